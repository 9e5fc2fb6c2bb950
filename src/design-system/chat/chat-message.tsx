/*
 * Draws a single chat message and the bar for writing one, and turns a message's loosely typed
 * attachments and reactions into values that can be shown. ChatBubble passes the raw lists through
 * attachmentUrls and messageReactions, then hands the results to the photo and reaction buttons.
 * Nothing here changes a message: taps, long presses and typed text go out through callbacks, and
 * the parent answers with new props. The composer's text is held by the parent too, so onSend
 * carries no text.
 */
import type { RefObject } from 'react';
import type { ChatMessage } from '../../models/chat-records';
import { isTrue, textForm } from '../../models/json-reading';
import { useAreaTexts } from '../../texts/area-texts';
import { type ChatStrings, chatTexts } from '../../texts/sections/chat';
import { AddCircleOutlineIcon, KeyboardControlIcon, SendIcon } from '../icons/chat-icons';
import { useShownChatImage } from './chat-auth-image';
import { PremiumChatAvatar } from './chat-avatars';
import { messageDeliveryStatus } from './chat-labels';
import { ChatDeliveryIcon } from './chat-marks';
import styles from './chat-message.module.css';
import { ChatRoundAction } from './chat-panels';
import { chatMessageTime } from './chat-time';
import { occurrenceKeys } from './occurrence-keys';
import { useLongPress } from './use-long-press';

/** The quote of a replied message: its body when it is loaded and has one, else its number. */
export function replyQuoteText(t: ChatStrings, replyToId: number, replyTo: ChatMessage | null): string {
  // An empty body counts as none, so a reply to a photo without text is quoted by its number, just
  // like a reply whose original is not loaded.
  const body = replyTo?.body;
  return t.chatReplyPrefix + (body ? body : `${t.chatMessageNumber}${replyToId}`);
}

/** The photo addresses of a message, in order. */
export function attachmentUrls(message: Pick<ChatMessage, 'attachments'>): string[] {
  // An attachment without a usable address is dropped, so the result can be shorter than the
  // attachment list and its indexes do not match that list.
  return message.attachments.flatMap((attachment) => {
    const url = textForm(attachment.url);
    return url ? [url] : [];
  });
}

export interface Reaction {
  readonly emoji: string;
  readonly count: number;
  readonly mine: boolean;
}

/**
 * Entries without an emoji are dropped. A fractional count loses its fraction (2.7 gives 2), and a
 * count that is not a number becomes 0, with the reaction still shown.
 */
export function messageReactions(message: Pick<ChatMessage, 'reactions'>): Reaction[] {
  return message.reactions.flatMap((entry) => {
    const emoji = textForm(entry.emoji);
    const count = typeof entry.count === 'number' ? Math.trunc(entry.count) : 0;
    return emoji ? [{ emoji, count, mine: isTrue(entry.mine) }] : [];
  });
}

/**
 * Without onPressed the reaction is disabled but still shows its count, and it keeps its pressed
 * state when the user's own reaction is in it.
 */
export function MessageReaction({
  emoji,
  count,
  mine,
  onPressed,
}: Reaction & { readonly onPressed?: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className={`${styles.reaction} ${mine ? styles.reactionMine : ''}`}
      disabled={onPressed === undefined}
      aria-pressed={mine}
      onClick={onPressed}
    >
      <span className={styles.emoji}>{emoji}</span>
      <span>{count}</span>
    </button>
  );
}

export interface ChatBubbleProps {
  readonly message: ChatMessage;
  /** The loaded message this one replies to. */
  readonly replyTo: ChatMessage | null;
  /**
   * Chooses the side of the row. The user's own messages have no avatar or author name and gain
   * the delivery mark.
   */
  readonly mine: boolean;
  /**
   * Runs from a long press on the bubble and from the small button beside the time, which also
   * serves users who cannot press and hold.
   */
  readonly onActions: () => void;
  readonly onOpenPhoto: (url: string) => void;
  /**
   * Receives the emoji and whether the user had already reacted with it, so the parent can tell
   * adding from removing. When left out, the reactions are read-only.
   */
  readonly onReact?: ((emoji: string, mine: boolean) => void) | undefined;
  /**
   * When left out, the avatar is still drawn as a button but is taken out of the tab order.
   */
  readonly onAuthorTap?: (() => void) | undefined;
}

/** One message: author, reply quote, photos, text, reactions, time, delivery mark and actions. */
export function ChatBubble({
  message,
  replyTo,
  mine,
  onActions,
  onOpenPhoto,
  onReact,
  onAuthorTap,
}: ChatBubbleProps) {
  const t = useAreaTexts(chatTexts);
  const longPress = useLongPress(onActions);
  // Deletion replaces the photos, the text and the reactions with a single notice. The author, the
  // quote, the time and the actions stay, so the message keeps its place in the conversation.
  const deleted = message.deletedAt !== null;
  const authorName = message.authorName && message.authorName !== '' ? message.authorName : null;
  const reactions = deleted ? [] : messageReactions(message);
  // The same emoji or photo address can occur more than once, so neither would do as a React key
  // by itself. The keys are read back by index, so each key list must come from the same list, in
  // the same order, as the one drawn.
  const reactionKeys = occurrenceKeys(reactions.map((reaction) => reaction.emoji));
  const photoKeys = occurrenceKeys(attachmentUrls(message));
  return (
    <div className={`${styles.row} ${mine ? styles.rowMine : styles.rowOther}`} data-message-id={message.id}>
      {mine ? null : (
        <button
          type="button"
          className={styles.authorAvatar}
          onClick={onAuthorTap}
          tabIndex={onAuthorTap ? 0 : -1}
        >
          <PremiumChatAvatar
            name={authorName ?? t.chatUserFallback}
            avatarUrl={message.authorAvatarUrl}
            ownerId={message.authorId}
            size={32}
          />
        </button>
      )}
      <div className={`${styles.column} ${mine ? styles.columnMine : styles.columnOther}`}>
        <div className={`${styles.bubble} ${mine ? styles.bubbleMine : ''}`} {...longPress.handlers}>
          {!mine && authorName ? <div className={styles.author}>{authorName}</div> : null}
          {message.replyToId !== null ? (
            <div className={styles.quote}>
              <span className={styles.quoteBar} />
              <span className={styles.quoteText}>{replyQuoteText(t, message.replyToId, replyTo)}</span>
            </div>
          ) : null}
          {deleted
            ? null
            : attachmentUrls(message).map((url, index) => (
                <BubblePhoto
                  key={photoKeys[index]}
                  url={url}
                  onOpen={() => onOpenPhoto(url)}
                  failedText={t.chatPhotoFailed}
                  label={t.chatPhotoPreview}
                />
              ))}
          {deleted ? (
            <p className={`${styles.text} ${styles.deleted}`}>{t.chatMessageDeleted}</p>
          ) : message.body ? (
            <p className={styles.text}>{message.body}</p>
          ) : null}
        </div>
        {reactions.length > 0 ? (
          <div className={styles.reactions}>
            {reactions.map((reaction, index) => (
              <MessageReaction
                key={reactionKeys[index]}
                {...reaction}
                onPressed={onReact ? () => onReact(reaction.emoji, reaction.mine) : undefined}
              />
            ))}
          </div>
        ) : null}
        <div className={styles.timeLine}>
          <span>
            {chatMessageTime(message.createdAt)}
            {message.editedAt !== null ? ` · ${t.chatEdited}` : ''}
          </span>
          {mine ? <ChatDeliveryIcon status={messageDeliveryStatus(message)} size={14} /> : null}
          <button
            type="button"
            className={styles.actionsButton}
            title={t.chatMessageActions}
            aria-label={t.chatMessageActions}
            onClick={onActions}
          >
            <KeyboardControlIcon size={18} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A photo being loaded is an empty button and a failed one is plain text, so only a photo that has
 * not failed can be opened.
 */
function BubblePhoto({
  url,
  onOpen,
  failedText,
  label,
}: {
  url: string;
  onOpen: () => void;
  failedText: string;
  label: string;
}) {
  // The hook runs before the early return because React needs the same hooks on every render. Its
  // onError goes on the image, so a picture the browser cannot display is reported back to the
  // hook.
  const { image, onError } = useShownChatImage(url);
  if (image.status === 'failed') return <div className={styles.photoFailed}>{failedText}</div>;
  return (
    <button type="button" className={styles.photoButton} onClick={onOpen} aria-label={label}>
      {image.status === 'loaded' ? (
        <img src={image.src} alt="" className={styles.photo} draggable={false} onError={onError} />
      ) : null}
    </button>
  );
}

export interface ChatComposerProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onSend: () => void;
  /**
   * When left out, the photo button is not drawn at all; while busy or disabled it is drawn but
   * cannot be pressed.
   */
  readonly onPhoto?: (() => void) | undefined;
  /**
   * Blocks sending and adding photos and swaps the send icon for three dots. The field stays open,
   * so the user can go on typing meanwhile.
   */
  readonly busy: boolean;
  /** Nothing can be typed or sent yet (the view waits for what decides whether sending is allowed). */
  readonly disabled?: boolean;
  /**
   * The browser applies this limit to what the user types or pastes, not to a value set by the
   * parent.
   */
  readonly maxLength: number;
  /**
   * Gives the parent the text field itself, for example to focus it.
   */
  readonly inputRef?: RefObject<HTMLTextAreaElement | null>;
}

/** The input bar: photo button, a field growing to five lines, and the send button. */
export function ChatComposer({
  value,
  onChanged,
  onSend,
  onPhoto,
  busy,
  disabled = false,
  maxLength,
  inputRef,
}: ChatComposerProps) {
  const t = useAreaTexts(chatTexts);
  // One condition governs both the send button and the keyboard shortcut, so they cannot disagree.
  // Text made only of spaces or line breaks trims to '' and cannot be sent.
  const canSend = !busy && !disabled && value.trim() !== '';
  return (
    <div className={styles.composer}>
      <div className={styles.capsule}>
        {onPhoto ? (
          <button
            type="button"
            className={styles.photoAction}
            title={t.chatAddPhoto}
            aria-label={t.chatAddPhoto}
            disabled={busy || disabled}
            onClick={onPhoto}
          >
            <AddCircleOutlineIcon size={24} />
          </button>
        ) : null}
        <textarea
          ref={inputRef}
          className={styles.field}
          rows={1}
          value={value}
          placeholder={t.chatComposerHint}
          aria-label={t.chatComposerHint}
          maxLength={maxLength}
          disabled={disabled}
          enterKeyHint="enter"
          onChange={(event) => onChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter starts a new line, as on the phone; with Ctrl or Cmd a keyboard sends.
            if (event.key === 'Enter' && (event.ctrlKey || event.metaKey) && canSend) {
              // Reached only when sending is allowed; otherwise the key press is left to the
              // browser.
              event.preventDefault();
              onSend();
            }
          }}
        />
      </div>
      <ChatRoundAction
        primary
        tooltip={t.chatSend}
        icon={busy ? <KeyboardControlIcon size={22} /> : <SendIcon size={22} />}
        onPressed={canSend ? onSend : undefined}
      />
    </div>
  );
}
