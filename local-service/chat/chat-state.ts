/**
 * Holds the chat's records and the arithmetic on them, with one ChatState as the store. New
 * records enter through addConversation and addMessage, which number them from rising counters.
 * Because message ids only grow, a single id can serve as a bookmark in a conversation, and each
 * Membership keeps such bookmarks for reading and clearing. The functions at the end compare them
 * with the message ids to tell what a member sees and has not read. Permissions are not checked
 * here, and callers change the returned objects in place.
 */
export type ConversationType = 'DIRECT' | 'GROUP' | 'SUPPORT' | 'EVENT' | 'CAR' | 'COMMUNITY';
export type MemberRole = 'OWNER' | 'ADMIN' | 'MEMBER';
export type SupportKind = 'TECHNICAL' | 'TEAM_CONTACT';

/** What one member keeps of a conversation for himself alone. */
export interface Membership {
  userId: number;
  role: MemberRole;
  /**
   * Such a member cannot leave the conversation by himself.
   */
  automatic: boolean;
  /**
   * A message id, as are the next two; 0 lies below the first id and means none.
   */
  lastReadId: number;
  lastDeliveredId: number;
  /**
   * Messages up to and including this id are hidden from this member, while the others still see
   * them.
   */
  clearedThrough: number;
  /**
   * Rises by one with each clear; a new clear request must name the current value.
   */
  stateVersion: number;
  archivedAt: Date | null;
  mutedUntil: Date | null;
  /** Clear operations already applied, so a repeated request answers the same result. */
  clearOperations: Set<string>;
}

export interface Attachment {
  id: number;
  mimeType: string;
  bytes: Uint8Array;
}

export interface Message {
  id: number;
  conversationId: number;
  authorId: number;
  body: string | null;
  clientMessageId: string | null;
  replyToId: number | null;
  createdAt: Date;
  editedAt: Date | null;
  /**
   * A deleted message stays in the list. Search and the unread count pass over it, yet its id
   * still counts as the latest.
   */
  deletedAt: Date | null;
  attachments: Attachment[];
  /** Emoji to the ids of the users who gave it, in the order the emoji first appeared. */
  reactions: Map<string, Set<number>>;
}

export interface Conversation {
  id: number;
  type: ConversationType;
  title: string | null;
  /**
   * TEAM rules out both managing the conversation and leaving it.
   */
  systemType: 'TEAM' | null;
  supportKind: SupportKind | null;
  description: string | null;
  logoVersion: string | null;
  isLocked: boolean;
  isActive: boolean;
  /** What the room belongs to ("event:<slug>", "car:<id>", "room"), or which user a support line serves. */
  context: string | null;
  createdAt: Date;
  members: Map<number, Membership>;
  /** Oldest first. */
  messages: Message[];
}

export type WhoCanMessage = 'EVERYONE' | 'NOBODY';

export interface ChatPreferences {
  directory_visible: boolean;
  directory_show_car: boolean;
  hide_notification_content: boolean;
  show_online_status: boolean;
  show_last_active: boolean;
  who_can_message: WhoCanMessage;
}

export const defaultPreferences = (): ChatPreferences => ({
  directory_visible: true,
  directory_show_car: false,
  hide_notification_content: true,
  show_online_status: true,
  show_last_active: false,
  who_can_message: 'EVERYONE',
});

export interface Report {
  messageId: number;
  reporterId: number;
  reason: string;
  at: Date;
}

/**
 * The bookmarks start at 0, so somebody added later also sees the messages sent before he joined,
 * and those count as unread.
 */
export function newMembership(userId: number, role: MemberRole, automatic = false): Membership {
  return {
    userId,
    role,
    automatic,
    lastReadId: 0,
    lastDeliveredId: 0,
    clearedThrough: 0,
    stateVersion: 1,
    archivedAt: null,
    mutedUntil: null,
    clearOperations: new Set(),
  };
}

/** The fields of a new conversation that nobody chose. */
export function plainConversation(now: Date) {
  return {
    systemType: null,
    supportKind: null,
    description: null,
    logoVersion: null,
    isLocked: false,
    isActive: true,
    context: null,
    createdAt: now,
  };
}

/** Every conversation, message and personal setting of the chat, in memory. */
export class ChatState {
  readonly conversations = new Map<number, Conversation>();
  /**
   * The same objects as in each conversation's own list, indexed by id; a change through one is
   * seen through the other.
   */
  readonly messages = new Map<number, Message>();
  readonly preferences = new Map<number, ChatPreferences>();
  /** "<blocker>:<blocked>" pairs. */
  readonly blocks = new Set<string>();
  readonly lastActive = new Map<number, Date>();
  readonly reports: Report[] = [];
  /**
   * Counters are raised before use, so the first id is 1 and 0 stays free for "none".
   */
  private lastConversationId = 0;
  private lastMessageId = 0;
  private lastAttachmentId = 0;

  addConversation(
    fields: Omit<Conversation, 'id' | 'members' | 'messages'>,
    members: Membership[],
  ): Conversation {
    this.lastConversationId += 1;
    // The id, members and messages follow the spread, so `fields` cannot override them. Members
    // are keyed by user, and of two entries for one user the later wins.
    const conversation: Conversation = {
      ...fields,
      id: this.lastConversationId,
      members: new Map(members.map((member) => [member.userId, member])),
      messages: [],
    };
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  addMessage(
    conversation: Conversation,
    fields: Pick<Message, 'authorId' | 'body' | 'clientMessageId' | 'replyToId' | 'createdAt'>,
    attachments: Omit<Attachment, 'id'>[] = [],
  ): Message {
    this.lastMessageId += 1;
    const message: Message = {
      ...fields,
      id: this.lastMessageId,
      conversationId: conversation.id,
      editedAt: null,
      deletedAt: null,
      attachments: attachments.map((attachment) => {
        // Numbered across all messages: after attachment 5, a message with two gets 6 and 7.
        this.lastAttachmentId += 1;
        return { ...attachment, id: this.lastAttachmentId };
      }),
      reactions: new Map(),
    };
    // Appending keeps the list in id order, which latestMessageId depends on.
    conversation.messages.push(message);
    this.messages.set(message.id, message);
    return message;
  }

  /**
   * Stores the defaults at the first question, so a caller who changes the returned object changes
   * what is kept.
   */
  preferencesOf(userId: number): ChatPreferences {
    let preferences = this.preferences.get(userId);
    if (!preferences) {
      preferences = defaultPreferences();
      this.preferences.set(userId, preferences);
    }
    return preferences;
  }

  blocked(blocker: number, blocked: number): boolean {
    return this.blocks.has(`${blocker}:${blocked}`);
  }
}

/**
 * Takes the last element as the newest, and gives 0 for an empty conversation.
 */
export function latestMessageId(conversation: Conversation): number {
  return conversation.messages.at(-1)?.id ?? 0;
}

/** The messages a member still sees, oldest first: those after his own clearing point. */
export function visibleMessages(conversation: Conversation, membership: Membership): Message[] {
  return conversation.messages.filter((message) => message.id > membership.clearedThrough);
}

export function unreadCount(conversation: Conversation, membership: Membership): number {
  // The further bookmark wins. Read to 5 and cleared to 8, with 9 his own, 10 deleted and 11 from
  // somebody else, leaves one unread.
  const after = Math.max(membership.lastReadId, membership.clearedThrough);
  return conversation.messages.filter(
    (message) => message.id > after && message.authorId !== membership.userId && message.deletedAt === null,
  ).length;
}
