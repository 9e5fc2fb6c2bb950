import { useId } from 'react';
import { TRVisuallyHidden } from '../../design-system/components/tr-visually-hidden';
import { BellOutlinedIcon } from '../../design-system/icons/navigation-icons';
import { useL10n } from '../../texts/l10n-context';
import { useProvider } from '../providers/provider';
import { notificationUnreadCountProvider } from '../providers/unread-providers';
import styles from './app-scaffold.module.css';
import { BadgedIcon } from './badged-icon';
import { badgeText } from './scaffold-rules';

export interface NotificationBellProps {
  readonly onPressed: () => void;
}

/**
 * The header's bell with the count of unread notifications (the last known count while it fails). The
 * count describes the button; it is not part of its name.
 */
export function NotificationBell({ onPressed }: NotificationBellProps) {
  const t = useL10n();
  const badgeId = useId();
  const count = useProvider(notificationUnreadCountProvider).data ?? 0;
  const badge = badgeText(count, t);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-describedby={badge === null ? undefined : badgeId}
      title={t.scaffoldNotifications}
      onClick={onPressed}
    >
      <TRVisuallyHidden>{t.scaffoldNotifications}</TRVisuallyHidden>
      <BadgedIcon icon={<BellOutlinedIcon size={24} />} badge={badge} badgeId={badgeId} />
    </button>
  );
}
