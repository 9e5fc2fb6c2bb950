/*
 * Draws one conversation as a single button: avatar, name with its marks, preview line, and at the
 * end the time above an unread badge or a delivery icon. Names, preview and status come from the
 * label helpers, fed with the conversation and its newest loaded message. The unread state drives
 * both the emphasis of name and time and the choice of the end mark. Taps and long presses go
 * through one `useLongPress` call, since its click guard and its pointer handlers share a flag.
 */
import {
  type ChatConversation,
  type ChatMessage,
  chatConversationIsOfficialTeam,
  chatConversationMuted,
} from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { NotificationsOffIcon, VerifiedIcon } from '../icons/chat-icons';
import { ChatGroupAvatar, PremiumChatAvatar } from './chat-avatars';
import styles from './chat-components.module.css';
import {
  conversationPartner,
  conversationPreviewText,
  localizedConversationLabel,
  messageDeliveryStatus,
  previewWrittenByUser,
} from './chat-labels';
import { ChatDeliveryIcon, ChatUnreadBadge } from './chat-marks';
import { chatActivityTime } from './chat-time';
import { useLongPress } from './use-long-press';

export interface ConversationTileProps {
  readonly conversation: ChatConversation;
  /** The newest loaded message of the conversation. */
  readonly preview: ChatMessage | null;
  readonly onTap: () => void;
  /**
   * Without it the row gets no press handlers, so a right click keeps the browser's own menu and
   * every click counts as a tap.
   */
  readonly onLongPress?: () => void;
  /**
   * Permits the online mark but does not force it: the partner must also be online, and the
   * official team's avatar is not given it.
   */
  readonly showOnline: boolean;
}

/** One row of the conversation list. */
export function ConversationTile({
  conversation,
  preview,
  onTap,
  onLongPress,
  showOnline,
}: ConversationTileProps) {
  const t = useAreaTexts(chatTexts);
  const label = localizedConversationLabel(t, conversation);
  const team = chatConversationIsOfficialTeam(conversation);
  // May be missing; the avatar then gets null for its picture and owner, and the online check
  // comes out false.
  const partner = conversationPartner(conversation);
  const unread = conversation.unreadCount > 0;
  const longPress = useLongPress(onLongPress);
  // An unread badge takes precedence over the delivery icon. The null check must come before the
  // helper call, and it also lets the compiler treat `preview` as present where the icon is drawn.
  const showDelivery = !unread && preview !== null && previewWrittenByUser(conversation, preview);
  return (
    <button type="button" className={styles.tile} onClick={longPress.guard(onTap)} {...longPress.handlers}>
      {team ? (
        <ChatGroupAvatar conversation={conversation} size={58} />
      ) : (
        <PremiumChatAvatar
          name={label}
          avatarUrl={partner?.avatarUrl ?? null}
          ownerId={partner?.id ?? null}
          size={62}
          group={conversation.type !== 'DIRECT'}
          online={showOnline && partner?.isOnline === true}
        />
      )}
      <span className={styles.tileText}>
        <span className={styles.tileTitleLine}>
          <span className={`${styles.tileTitle} ${unread ? styles.tileTitleUnread : ''}`}>{label}</span>
          {team ? (
            <span
              className={styles.accentIcon}
              title={t.chatOfficialTeam}
              role="img"
              aria-label={t.chatOfficialTeam}
            >
              <VerifiedIcon size={17} />
            </span>
          ) : null}
          {chatConversationMuted(conversation) ? (
            <span className={styles.mutedIcon} role="img" aria-label={t.chatMuted}>
              <NotificationsOffIcon size={14} />
            </span>
          ) : null}
        </span>
        <span className={styles.tilePreview}>{conversationPreviewText(t, conversation, preview)}</span>
      </span>
      <span className={styles.tileEnd}>
        <span className={`${styles.tileTime} ${unread ? styles.tileTimeUnread : ''}`}>
          {chatActivityTime(conversation.lastMessageAt, t)}
        </span>
        {unread ? (
          <ChatUnreadBadge count={conversation.unreadCount} />
        ) : showDelivery ? (
          <ChatDeliveryIcon status={messageDeliveryStatus(preview)} size={17} />
        ) : null}
      </span>
    </button>
  );
}
