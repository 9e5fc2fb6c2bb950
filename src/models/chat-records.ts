import { compareDateTime, type DateTime, dateTimeNow } from './date-time';
import {
  anyDate,
  field,
  isJsonObject,
  isTrue,
  type JsonObject,
  jsonObject,
  notFalse,
  readNumberAsInteger,
  readNumberAsIntegerOrNone,
  readObjectList,
  readObjectOrEmpty,
  textForm,
} from './json-reading';

/** A conversation member or a user found in the directory. */
export interface ChatUser {
  readonly id: number;
  readonly name: string;
  readonly role: string;
  /** The service sent a name that is not blank. */
  readonly hasName: boolean;
  /** The signed-in user. */
  readonly isSelf: boolean;
  readonly avatarUrl: string | null;
  readonly canMessage: boolean;
  readonly isOnline: boolean | null;
  readonly publicCar: JsonObject | null;
  readonly accountRole: string | null;
  readonly automaticMembership: boolean;
}

export interface ChatConversation {
  readonly id: number;
  readonly unreadCount: number;
  /** "DIRECT", "GROUP", "SUPPORT", "EVENT", "CAR", "COMMUNITY" or a word the app does not know. */
  readonly type: string;
  readonly title: string | null;
  readonly lastMessageAt: DateTime | null;
  readonly mutedUntil: DateTime | null;
  readonly members: readonly ChatUser[];
  readonly canManage: boolean;
  readonly isLocked: boolean;
  readonly systemType: string | null;
  readonly description: string | null;
  readonly logoVersion: string | null;
  readonly supportKind: string | null;
  readonly isActive: boolean;
  readonly archivedAt: DateTime | null;
  readonly clearedThroughMessageId: number;
  readonly stateVersion: number;
}

export interface ChatMessage {
  readonly id: number;
  readonly readByCount: number;
  readonly deliveredByCount: number;
  readonly body: string | null;
  readonly authorName: string | null;
  readonly authorAvatarUrl: string | null;
  readonly authorId: number | null;
  readonly replyToId: number | null;
  readonly createdAt: DateTime | null;
  /** Present when the message was deleted. */
  readonly deletedAt: DateTime | null;
  readonly editedAt: DateTime | null;
  /** Interpreted by the chat screens. */
  readonly attachments: readonly JsonObject[];
  readonly reactions: readonly JsonObject[];
}

/** One page of a cursor-paged list; no cursor means there is no further page. */
export interface ChatPage<T> {
  readonly data: readonly T[];
  readonly cursor: string | null;
  readonly conversationState: JsonObject | null;
}

export function chatUserFromJson(json: unknown): ChatUser {
  const object = jsonObject(json, 'chat user');
  const name = textForm(field(object, 'name'));
  const isOnline = field(object, 'is_online');
  const publicCar = field(object, 'public_car');
  return {
    id: readNumberAsInteger(object, 'id'),
    name: name ?? 'Uživatel',
    role: textForm(field(object, 'role')) ?? 'MEMBER',
    hasName: name !== null && name.trim() !== '',
    isSelf: isTrue(field(object, 'is_self')),
    avatarUrl: textForm(field(object, 'avatar_url')),
    canMessage: notFalse(field(object, 'can_message')),
    isOnline: typeof isOnline === 'boolean' ? isOnline : null,
    publicCar: isJsonObject(publicCar) ? { ...publicCar } : null,
    accountRole: textForm(field(object, 'account_role')),
    automaticMembership: isTrue(field(object, 'automatic_membership')),
  };
}

/** Make, model and year of the public car, those that are given, joined with blanks; none without a car. */
export function chatUserCarLabel(user: ChatUser): string | null {
  const car = user.publicCar;
  if (car === null) return null;
  return ['make', 'model', 'year']
    .map((key) => textForm(field(car, key)))
    .filter((text): text is string => text !== null && text !== '')
    .join(' ');
}

export function chatConversationFromJson(json: unknown): ChatConversation {
  const object = jsonObject(json, 'conversation');
  return {
    id: readNumberAsInteger(object, 'id'),
    unreadCount: readNumberAsIntegerOrNone(object, 'unread_count') ?? 0,
    type: textForm(field(object, 'type')) ?? 'DIRECT',
    title: textForm(field(object, 'title')),
    lastMessageAt: anyDate(field(object, 'last_message_at')),
    mutedUntil: anyDate(field(object, 'muted_until')),
    members: readObjectList(object, 'members').map(chatUserFromJson),
    canManage: isTrue(field(object, 'can_manage')),
    isLocked: isTrue(field(object, 'is_locked')),
    systemType: textForm(field(object, 'system_type')),
    description: textForm(field(object, 'description')),
    logoVersion: textForm(field(object, 'logo_version')),
    supportKind: textForm(field(object, 'support_kind')),
    isActive: notFalse(field(object, 'is_active')),
    archivedAt: anyDate(field(object, 'archived_at')),
    clearedThroughMessageId: readNumberAsIntegerOrNone(object, 'cleared_through_message_id') ?? 0,
    stateVersion: readNumberAsIntegerOrNone(object, 'state_version') ?? 0,
  };
}

/**
 * The plain label: the title as given when it is not empty, else the other members' names, else
 * "Soukromá konverzace". The chat screens use their own localised labels where they have them.
 */
export function chatConversationLabel(conversation: ChatConversation): string {
  if (conversation.title !== null && conversation.title !== '') return conversation.title;
  const others = conversation.members.filter((member) => !member.isSelf).map((member) => member.name);
  return others.length > 0 ? others.join(', ') : 'Soukromá konverzace';
}

/** The organisers' internal team group. */
export function chatConversationIsOfficialTeam(conversation: ChatConversation): boolean {
  return conversation.systemType === 'TEAM';
}

/** The private contact with the organisers' team, as opposed to technical support. */
export function chatConversationIsTeamContact(conversation: ChatConversation): boolean {
  return conversation.type === 'SUPPORT' && conversation.supportKind === 'TEAM_CONTACT';
}

export function chatConversationMuted(
  conversation: ChatConversation,
  now: DateTime = dateTimeNow(),
): boolean {
  return conversation.mutedUntil !== null && compareDateTime(conversation.mutedUntil, now) > 0;
}

export function chatMessageFromJson(json: unknown): ChatMessage {
  const object = jsonObject(json, 'chat message');
  const messageAuthor = readObjectOrEmpty(object, 'author');
  const deliveredByCount =
    readNumberAsIntegerOrNone(object, 'delivered_by_count') ??
    (field(object, 'delivery_status') === 'delivered' ? 1 : 0);
  return {
    id: readNumberAsInteger(object, 'id'),
    readByCount: readNumberAsIntegerOrNone(object, 'read_by_count') ?? 0,
    deliveredByCount,
    body: textForm(field(object, 'body')),
    authorName: textForm(field(messageAuthor, 'name')),
    authorAvatarUrl: textForm(field(messageAuthor, 'avatar_url')),
    authorId: readNumberAsIntegerOrNone(messageAuthor, 'id'),
    replyToId: readNumberAsIntegerOrNone(object, 'reply_to_id'),
    createdAt: anyDate(field(object, 'created_at')),
    deletedAt: anyDate(field(object, 'deleted_at')),
    editedAt: anyDate(field(object, 'edited_at')),
    attachments: readObjectList(object, 'attachments'),
    reactions: readObjectList(object, 'reactions'),
  };
}
