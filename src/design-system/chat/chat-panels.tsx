/*
 * Holds the building blocks of the chat's list screens: filter chips, contact entries, the strip
 * of partners, directory rows, and the empty and loading states, plus a round icon button. They
 * keep no state of their own. The selection, the busy flag and the unread count come in as props,
 * and each tap goes back through a callback. Names and fallbacks come from chat-labels, so a
 * person is called the same in the strip and in the directory.
 */
import type { ReactNode } from 'react';
import { type ChatConversation, type ChatUser, chatUserCarLabel } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { type ChatStrings, chatTexts } from '../../texts/sections/chat';
import { SupportAgentIcon } from '../icons/chat-icons';
import { ChevronRightIcon, LockOutlineIcon } from '../icons/icons';
import { PremiumChatAvatar } from './chat-avatars';
import styles from './chat-components.module.css';
import { conversationPartner, localizedChatUserName } from './chat-labels';
import { ChatUnreadBadge } from './chat-marks';

export type ChatFilter = 'all' | 'unread' | 'groups' | 'community' | 'archived';

/**
 * The order here is the order of the chips. Labels are functions of the texts because the table is
 * built once, when the module loads, while the language is known only at render.
 */
const filterLabels: readonly [ChatFilter, (t: ChatStrings) => string][] = [
  ['all', (t) => t.chatFilterAll],
  ['unread', (t) => t.chatFilterUnread],
  ['groups', (t) => t.chatFilterGroups],
  ['community', (t) => t.chatFilterCommunity],
  ['archived', (t) => t.chatFilterArchived],
];

/** The list's filter chips; the archive only where the service keeps personal history. */
export function ChatFilterBar({
  selected,
  onChanged,
  showArchived,
}: {
  readonly selected: ChatFilter;
  readonly onChanged: (filter: ChatFilter) => void;
  /**
   * Hides only the chip. If 'archived' is still selected when this is false, no chip appears
   * pressed, so the parent has to choose another filter.
   */
  readonly showArchived: boolean;
}) {
  const t = useAreaTexts(chatTexts);
  return (
    <div className={styles.filterBar} role="toolbar">
      {filterLabels
        .filter(([filter]) => showArchived || filter !== 'archived')
        .map(([filter, label]) => (
          <button
            key={filter}
            type="button"
            className={`${styles.chip} ${filter === selected ? styles.chipSelected : ''}`}
            aria-pressed={filter === selected}
            onClick={() => onChanged(filter)}
          >
            {label(t)}
          </button>
        ))}
    </div>
  );
}

export interface ChatContactPanelProps {
  /**
   * Written to data-key as a stable handle on the entry that does not depend on the translated
   * title.
   */
  readonly entryKey: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly note?: string | null;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly unread: number;
}

/** A contact entry (support, the team); it takes taps only while enabled and not busy. */
export function ChatContactPanel({
  entryKey,
  title,
  subtitle,
  note,
  icon,
  onTap,
  enabled,
  busy,
  unread,
}: ChatContactPanelProps) {
  // The first match wins: busy, then locked, then unread, then the plain arrow. A disabled entry
  // with 5 unread messages therefore shows the lock and not the badge.
  const trailing = busy ? (
    <span className={styles.spinner} role="progressbar" />
  ) : !enabled ? (
    <LockOutlineIcon size={18} />
  ) : unread >= 1 ? (
    <ChatUnreadBadge count={unread} />
  ) : (
    <ChevronRightIcon size={18} />
  );
  // The button is marked with aria-disabled instead of being truly disabled, so it can still take
  // focus and be read out. Dropping the click handler is what really stops the tap.
  const inert = !enabled || busy;
  return (
    <button
      type="button"
      className={styles.panel}
      data-key={entryKey}
      aria-disabled={inert}
      aria-busy={busy}
      onClick={inert ? undefined : onTap}
    >
      <span className={styles.panelIcon}>{icon}</span>
      <span className={styles.panelText}>
        <span className={styles.panelTitle}>{title}</span>
        {subtitle ? <span className={styles.panelNote}>{subtitle}</span> : null}
        {note ? <span className={styles.panelNote}>{note}</span> : null}
      </span>
      <span className={styles.panelEnd}>{trailing}</span>
    </button>
  );
}

/**
 * Translates availability into the panel's terms: an unavailable support entry is locked and gains
 * a note that says so.
 */
export function SupportEntry({
  onTap,
  available,
  busy,
  unread,
}: {
  readonly onTap: () => void;
  readonly available: boolean;
  readonly busy: boolean;
  readonly unread: number;
}) {
  const t = useAreaTexts(chatTexts);
  return (
    <ChatContactPanel
      entryKey="chat-support-entry"
      title={t.chatSupportTitle}
      note={available ? null : t.chatSupportUnavailable}
      icon={<SupportAgentIcon size={23} />}
      onTap={onTap}
      enabled={available}
      busy={busy}
      unread={unread}
    />
  );
}

/** The strip of direct contacts above the list: each partner's picture and first name. */
export function ChatQuickContacts({
  conversations,
  onOpen,
  showOnline,
}: {
  readonly conversations: readonly ChatConversation[];
  readonly onOpen: (conversation: ChatConversation) => void;
  /**
   * Switches the online mark for the whole strip. With it on, a partner is marked only when
   * isOnline is exactly true, so an unknown state counts as offline.
   */
  readonly showOnline: boolean;
}) {
  const t = useAreaTexts(chatTexts);
  return (
    <div className={styles.quickContacts} data-key="chat-quick-contacts">
      {conversations.map((conversation) => {
        // Null when the conversation has no member besides the user. The entry is still drawn,
        // with the fallback name and neither picture nor owner id, and can still be opened.
        const partner = conversationPartner(conversation);
        const name = partner ? localizedChatUserName(t, partner) : t.chatUserFallback;
        return (
          <button
            key={conversation.id}
            type="button"
            className={styles.quickContact}
            title={name}
            onClick={() => onOpen(conversation)}
          >
            <PremiumChatAvatar
              name={name}
              avatarUrl={partner?.avatarUrl ?? null}
              ownerId={partner?.id ?? null}
              size={58}
              ring
              online={showOnline && partner?.isOnline === true}
            />
            <span className={styles.quickContactName}>{name.split(' ')[0]}</span>
          </button>
        );
      })}
    </div>
  );
}

/** A member of the directory with the box that picks them; the avatar opens their profile. */
export function UserDirectoryTile({
  user,
  selected,
  messagesDisabled,
  onProfile,
  onChanged,
}: {
  readonly user: ChatUser;
  readonly selected: boolean;
  /**
   * Changes only the line under the name. The row is blocked by leaving out onChanged, so a caller
   * who wants both has to do both.
   */
  readonly messagesDisabled: boolean;
  readonly onProfile: () => void;
  /**
   * Receives the new state, not the old one. When left out, the checkbox is disabled and a tap on
   * the row does nothing, while the avatar still opens the profile.
   */
  readonly onChanged?: (selected: boolean) => void;
}) {
  const t = useAreaTexts(chatTexts);
  const name = localizedChatUserName(t, user);
  // The notice about messages takes precedence; next comes the user's car, and the plain word for
  // a member only when there is no car label.
  const subtitle = messagesDisabled ? t.chatMessagesNotAllowed : (chatUserCarLabel(user) ?? t.chatMember);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox inside is the keyboard's way to choose.
    // biome-ignore lint/a11y/noStaticElementInteractions: the row widens the checkbox's tap area.
    <div
      className={styles.directoryRow}
      data-key={`chat-directory-user-${user.id}`}
      aria-disabled={onChanged === undefined}
      onClick={() => onChanged?.(!selected)}
    >
      <button
        type="button"
        className={styles.avatarButton}
        onClick={(event) => {
          // Without this the click would bubble to the row and change the selection as the profile
          // opens. The checkbox stops its clicks for a similar reason: a single click would
          // otherwise call onChanged twice, once from the box and once from the row.
          event.stopPropagation();
          onProfile();
        }}
      >
        <PremiumChatAvatar name={name} avatarUrl={user.avatarUrl} ownerId={user.id} size={62} />
      </button>
      <span className={styles.directoryText}>
        <span className={styles.directoryName}>{name}</span>
        <span className={styles.directorySubtitle}>{subtitle}</span>
      </span>
      <input
        aria-label={name}
        type="checkbox"
        className={styles.checkbox}
        checked={selected}
        disabled={onChanged === undefined}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
    </div>
  );
}

export function ChatEmptyState({
  title,
  message,
  icon,
}: {
  readonly title: string;
  readonly message: string;
  readonly icon: ReactNode;
}) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>{icon}</span>
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyMessage}>{message}</p>
    </div>
  );
}

/**
 * Shows a fixed four placeholder rows, whatever the list will hold. They are hidden from assistive
 * technology, which gets the single loading label instead.
 */
export function ChatSkeleton() {
  const t = useAreaTexts(chatTexts);
  return (
    <div role="status" aria-label={t.chatLoadingConversations}>
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className={styles.skeletonRow} aria-hidden="true">
          <span className={styles.skeletonDisc} />
          <span className={styles.skeletonLines}>
            <span className={styles.skeletonTitle} />
            <span className={styles.skeletonLine} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The chat's round icon button; primary in the strong accent, otherwise dark; disabled without an action. */
export function ChatRoundAction({
  tooltip,
  icon,
  onPressed,
  primary = false,
}: {
  /**
   * Serves as both the hover title and the accessible name, since the button holds nothing but an
   * icon.
   */
  readonly tooltip: string;
  readonly icon: ReactNode;
  /**
   * Passing undefined is how a caller disables the button. The message composer does so while
   * there is nothing to send or a send is under way.
   */
  readonly onPressed?: (() => void) | undefined;
  readonly primary?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.roundAction} ${primary ? styles.roundActionPrimary : ''}`}
      title={tooltip}
      aria-label={tooltip}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
