/*
 * Shows the notification list inside a page frame, with an action that marks all of them read
 * while at least one loaded item is unread. The list comes from the shared
 * `notificationsProvider`; a retry or a pull invalidates it and refreshes the unread counts along
 * with it. A tapped card turns its item into navigation data and hands that to the target
 * resolver. Loading, failure and the empty state are left to `TRLoadView`, so the list itself is
 * drawn only from loaded items.
 */
import { useQueryClient } from '@tanstack/react-query';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TREmptyState } from '../../design-system/components/tr-states';
import { DoneAllIcon } from '../../design-system/icons/chat-icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import type { NotificationItem } from '../../models/notifications';
import { openNotificationTarget } from '../../notifications/targets/open-notification-target';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { notificationCenterTexts } from '../../texts/sections/notification-center';
import { useContentErrorMessage } from '../content-pieces';
import { VirtualCardList } from '../content-pieces/virtual-card-list';
import { invalidateProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { notificationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { NotificationCard, NotificationIcon } from './notification-card';
import styles from './notification-center.module.css';
import { useMarkAllNotificationsRead } from './notification-center-queries';
import { hasUnread, navigationData } from './notification-center-rules';
import { useNotificationBack, useNotificationTargetContext } from './notification-target-context';

/**
 * One estimate for all cards, whatever the length of their texts.
 */
const ESTIMATED_CARD_HEIGHT = 120;

/**
 * Builds the data with the notification's id in it, which is how item 5 with an event target still
 * opens `/notifications/5` and not the event.
 */
function NotificationList({ items }: { readonly items: readonly NotificationItem[] }) {
  const services = useServices();
  const context = useNotificationTargetContext();
  // Opening does not mark the notification read; its detail does.
  const open = (item: NotificationItem) => {
    // Asked at the moment of the tap, not at render, so a tap that arrives once the screen is no
    // longer shown opens nothing.
    if (context.isMounted())
      openNotificationTarget(context, navigationData(item, { withId: true }), services.tavoRenkApi);
  };
  return (
    <div className={styles.list}>
      <VirtualCardList
        items={items}
        itemKey={(item) => item.id}
        estimateSize={ESTIMATED_CARD_HEIGHT}
        renderItem={(item) => (
          <div className={styles.slot}>
            <NotificationCard item={item} onTap={() => open(item)} />
          </div>
        )}
      />
    </div>
  );
}

/** The member's notifications in the service's order, with marking all of them read. */
export function NotificationCenterScreen() {
  const t = useAreaTexts(notificationCenterTexts);
  const errorMessage = useContentErrorMessage();
  const queryClient = useQueryClient();
  const snackBar = useSnackBar();
  const back = useNotificationBack();
  const notifications = useScreenLoad(notificationsProvider);
  // Stays busy beyond the write itself, until the list has been read again; otherwise the tick
  // would come back over items still drawn as unread.
  const markAll = useMarkAllNotificationsRead();

  // Takes the place of the load's own `reload` in `TRLoadView`, so that a retry brings the counts
  // up to date too. Nothing waits for the result here.
  const reloadShared = () => {
    void invalidateProvider(queryClient, notificationsProvider);
    refreshUnreadCounts(queryClient);
  };
  // A failed reload shows as the list's failure state.
  const pullRefresh = async () => {
    // The counts are started but not awaited: the promise given to `TRPullToRefresh` settles with
    // the list alone.
    refreshUnreadCounts(queryClient);
    await invalidateProvider(queryClient, notificationsProvider);
  };
  const runMarkAll = () =>
    markAll.run(undefined, {
      // Passes a function instead of `t.markAllFailed`, so the text is chosen from the strings the
      // snack bar hands in and not from those of the render in which the tap happened.
      onFailed: () =>
        snackBar.show((strings) => areaTextsFor(notificationCenterTexts, strings.localeName).markAllFailed),
    });

  // The status check comes first because only a loaded state has a value. While loading, after a
  // failure or with an empty list this is false and the action is left out.
  const unread = notifications.status === 'loaded' && hasUnread(notifications.value);
  return (
    <TRPageFrame
      title={t.title}
      back={{ label: t.back, onPressed: back }}
      width="full"
      trailing={
        unread ? (
          // The write's own guard refuses a tap while it runs, also one before the spinner is drawn.
          <TRIconButton label={t.markAll} onPressed={() => void runMarkAll()}>
            {markAll.busy ? <TRSpinner size={20} decorative /> : <DoneAllIcon />}
          </TRIconButton>
        ) : undefined
      }
    >
      <TRLoadView
        load={{ ...notifications, reload: reloadShared }}
        loadingMessage={t.listLoading}
        errorMessage={errorMessage}
        isEmpty={(items) => items.length === 0}
        empty={
          <>
            <div className={styles.emptyGap} />
            <TREmptyState
              icon={<NotificationIcon kind="bell" size={44} />}
              title={t.emptyTitle}
              subtitle={t.emptySubtitle}
            />
          </>
        }
      >
        {(items) => (
          <TRPullToRefresh onRefresh={pullRefresh} label={t.refresh}>
            <NotificationList items={items} />
          </TRPullToRefresh>
        )}
      </TRLoadView>
    </TRPageFrame>
  );
}
