/*
 * Draws one notification as a card that is a single button, along with the icon for its kind. The
 * item's type is turned into a kind by the rules module, and the kind picks the glyph from a
 * table. The card keeps no state: the item's readAt decides its look, and a tap only calls onTap.
 */
import type { ReactNode } from 'react';
import { TRCard } from '../../design-system/components/tr-card';
import { CancelIcon } from '../../design-system/icons/account-icons';
import { ArticleIcon, CampaignIcon, CarIcon, ClockIcon } from '../../design-system/icons/content-icons';
import type { IconProps } from '../../design-system/icons/glyph';
import { BellIcon, InfoIcon } from '../../design-system/icons/icons';
import {
  CheckCircleOutlineIcon,
  EventNoteIcon,
  WarningIcon,
} from '../../design-system/icons/notification-icons';
import { type NotificationItem, notificationItemIsCritical } from '../../models/notifications';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import { notificationCenterTexts } from '../../texts/sections/notification-center';
import styles from './notification-center.module.css';
import { type NotificationIconKind, notificationIcon } from './notification-center-rules';

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until it has an
 * icon here. The values are components, not elements, which lets the size be set where they are
 * drawn.
 */
const KIND_ICONS: Readonly<Record<NotificationIconKind, (props: IconProps) => ReactNode>> = {
  event: EventNoteIcon,
  cancelled: WarningIcon,
  approved: CheckCircleOutlineIcon,
  rejected: CancelIcon,
  registrationCancelled: CarIcon,
  program: ClockIcon,
  news: ArticleIcon,
  important: CampaignIcon,
  system: InfoIcon,
  bell: BellIcon,
};

/** The icon of a notification's kind. */
export function NotificationIcon({
  kind,
  size,
}: {
  readonly kind: NotificationIconKind;
  readonly size: number;
}) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element.
  const Icon = KIND_ICONS[kind];
  return <Icon size={size} />;
}

/** The accent at 8 % while unread, the card's black once read. */
const UNREAD_FILL = 0x14ff2e7a;
/**
 * Both fills are read as alpha, red, green, blue: ff on top is opaque, while 0x14 above is 20 of
 * 255, about 8 %.
 */
const READ_FILL = 0xff0b0b0d;

/** One notification of the list; a tap anywhere on it opens where it leads. */
export function NotificationCard({
  item,
  onTap,
}: {
  readonly item: NotificationItem;
  readonly onTap: () => void;
}) {
  const strings = useL10n();
  const t = useAreaTexts(notificationCenterTexts);
  const unread = item.readAt === null;
  const critical = notificationItemIsCritical(item);
  // Everything within the button is a span, since a button may hold phrasing content only. The
  // icon is hidden from screen readers, whereas the dot carries a label, because the fill alone
  // would tell them nothing about the unread state. Types are compared exactly, so 'news' in lower
  // case gets the bell and not the article icon.
  return (
    <TRCard padding={16} color={unread ? UNREAD_FILL : READ_FILL}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={critical ? `${styles.icon} ${styles.critical}` : styles.icon} aria-hidden="true">
          <NotificationIcon kind={notificationIcon(item.type, 'exact')} size={24} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{item.title}</span>
          <span className={styles.body}>{item.body}</span>
          {item.createdAt !== null && (
            <span className={styles.date}>{new LocalizedPresentation(strings).dateTime(item.createdAt)}</span>
          )}
        </span>
        {unread && <span className={styles.dot} role="img" aria-label={t.unread} />}
      </button>
    </TRCard>
  );
}
