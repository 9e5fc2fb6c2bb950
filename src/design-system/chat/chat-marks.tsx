/*
 * Draws the two small status marks of the chat, an unread count and a delivery icon. Both take
 * their wording from the chat texts in the current language and leave the decisions about counts
 * to chat-labels. Each is exposed as a single labelled image, so assistive technology reads the
 * label and not the digits or the glyph.
 */
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { chatTexts } from '../../texts/sections/chat';
import { DoneAllIcon, DoneIcon } from '../icons/chat-icons';
import { ClockIcon } from '../icons/content-icons';
import { ErrorOutlineIcon } from '../icons/icons';
import styles from './chat-components.module.css';
import { type ChatDeliveryStatus, unreadBadgeText, unreadCountLabel } from './chat-labels';

/** The unread count, "99+" from 100 on; assistive technology hears the full count in words. */
export function ChatUnreadBadge({ count }: { readonly count: number }) {
  const t = useAreaTexts(chatTexts);
  const { localeName } = useL10n();
  return (
    <span className={styles.badge} role="img" aria-label={unreadCountLabel(t, localeName, count)}>
      {unreadBadgeText(count)}
    </span>
  );
}

/** A message's delivery mark; any unknown status shows as sent. */
export function ChatDeliveryIcon({
  status,
  size,
}: {
  readonly status: ChatDeliveryStatus;
  readonly size: number;
}) {
  const t = useAreaTexts(chatTexts);
  // Picks glyph, label and colour class together so they cannot drift apart. Read and delivered
  // share the double tick; the label, the tone and data-status tell them apart.
  const [Icon, label, tone] =
    status === 'sending'
      ? [ClockIcon, t.chatDeliverySending, '']
      : status === 'failed'
        ? [ErrorOutlineIcon, t.chatDeliveryFailed, styles.deliveryFailed]
        : status === 'read'
          ? [DoneAllIcon, t.chatDeliveryRead, styles.deliveryRead]
          : status === 'delivered'
            ? [DoneAllIcon, t.chatDeliveryDelivered, '']
            : [DoneIcon, t.chatDeliverySent, ''];
  return (
    <span
      className={`${styles.delivery} ${tone}`}
      role="img"
      aria-label={label}
      title={label}
      data-status={status}
    >
      <Icon size={size} />
    </span>
  );
}
