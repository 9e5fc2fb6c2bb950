/*
 * Provides the headers of the classic and modern looks, with the actions they carry. The bell
 * opens the notifications page through one shared hook, while the classic refresh button marks the
 * notifications, the unread counts and the public content as stale so that they load again. The
 * location is used only by the classic bar, to decide whether the refresh button appears; choosing
 * between the bars is left to the caller.
 */
import { useQueryClient } from '@tanstack/react-query';
import { HomeBrandLogo } from '../../design-system/brand/home-brand-logo';
import { RefreshIcon } from '../../design-system/icons/icons';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { invalidateProvider } from '../providers/provider';
import { notificationsProvider, publicContentProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import styles from './app-scaffold.module.css';
import { HeaderProfileButton } from './header-profile-button';
import { NotificationBell } from './notification-bell';
import { showsRefreshAction } from './scaffold-rules';

/**
 * Must be called during render like any hook; the function it returns may run later, in a click,
 * and drops the result of the push.
 */
function useOpenNotifications(): () => void {
  const navigator = useNavigator();
  return () => void navigator.push('/notifications');
}

/**
 * Reloads what the list pages show. A failed reload never rejects: it stays in its entry, where the pages
 * show their own error states.
 */
function RefreshButton() {
  const t = useL10n();
  const queryClient = useQueryClient();
  // The notifications are not awaited, so a slow answer there holds up neither the counts nor the
  // content; all three start from the same click.
  const refresh = async () => {
    void invalidateProvider(queryClient, notificationsProvider);
    refreshUnreadCounts(queryClient);
    await invalidateProvider(queryClient, publicContentProvider);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t.scaffoldRefresh}
      title={t.scaffoldRefresh}
      onClick={() => void refresh()}
    >
      <RefreshIcon size={24} />
    </button>
  );
}

/**
 * The bell is there on every path, the refresh button only on exactly "/home" or "/events":
 * "/events/summer-meet" shows the bell alone.
 */
export function ClassicAppBar({ location }: { readonly location: string }) {
  const t = useL10n();
  const openNotifications = useOpenNotifications();
  return (
    <header className={styles.classicAppBar}>
      <h1 className={styles.classicTitle}>{t.scaffoldTitle}</h1>
      <div className={styles.actions}>
        <NotificationBell onPressed={openNotifications} />
        {showsRefreshAction(location) && <RefreshButton />}
      </div>
    </header>
  );
}

/** The modern home header: the brand logo, then the bell and the user's avatar. */
export function ModernHomeAppBar() {
  const openNotifications = useOpenNotifications();
  return (
    <header className={styles.modernHomeAppBar}>
      <HomeBrandLogo />
      <div className={`${styles.actions} ${styles.modernHomeActions}`}>
        <NotificationBell onPressed={openNotifications} />
        <HeaderProfileButton />
      </div>
    </header>
  );
}

/**
 * Carries the title alone, without the bell or the avatar of the home header.
 */
export function ModernEventsAppBar() {
  const t = useL10n();
  return (
    <header className={styles.modernEventsAppBar}>
      <h1 className={styles.modernEventsTitle}>{t.scaffoldEvents}</h1>
    </header>
  );
}
