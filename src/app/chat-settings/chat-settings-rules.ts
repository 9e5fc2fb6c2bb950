import { idSegment } from '../../api/path-segments';
import type { ChatSettingsStrings } from '../../l10n/sections/chat-settings';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { isJsonObject, type JsonObject, JsonShapeError, textForm } from '../../models/json-reading';

/** Which parts of the settings page a conversation shows. */
export interface SettingsRows {
  /** Archive or restore, and clearing for oneself. */
  readonly personal: boolean;
  /** The information block of the organisers' internal group. */
  readonly team: boolean;
  /** Rename, lock and add a member. */
  readonly manage: boolean;
  readonly leave: boolean;
}

type Conversation = Pick<ChatConversation, 'type' | 'systemType' | 'canManage' | 'members'>;
type Config = Pick<ChatRuntimeConfig, 'chatEnabled' | 'groups' | 'personalHistory'>;

const isPlainGroup = (conversation: Conversation): boolean =>
  conversation.type === 'GROUP' && conversation.systemType !== 'TEAM';

/** The service lets the user manage it, and the loaded configuration allows groups. */
export function canManageConversation(conversation: Conversation, config: Config | null): boolean {
  return (
    isPlainGroup(conversation) && conversation.canManage && config?.chatEnabled === true && config.groups
  );
}

export function settingsRows(conversation: Conversation, config: Config | null): SettingsRows {
  const ownsIt = conversation.members.some((member) => member.isSelf && member.role === 'OWNER');
  return {
    personal: config?.personalHistory === true,
    team: conversation.systemType === 'TEAM',
    manage: canManageConversation(conversation, config),
    // An owner cannot leave his own group.
    leave: isPlainGroup(conversation) && !ownsIt,
  };
}

export type MemberMenuEntry = 'remove' | 'block' | 'unblock';

/** The entries of a member row's menu; the user's own row has none (null). */
export function memberMenu(
  member: Pick<ChatUser, 'isSelf' | 'role'>,
  manage: boolean,
): readonly MemberMenuEntry[] | null {
  if (member.isSelf) return null;
  const removable = manage && member.role !== 'OWNER';
  return removable ? ['remove', 'block', 'unblock'] : ['block', 'unblock'];
}

/** The second line of a member row: the account's role in the team group, else the role in the group. */
export function memberSubtitle(
  t: ChatSettingsStrings,
  conversation: Pick<ChatConversation, 'systemType'>,
  member: Pick<ChatUser, 'role' | 'accountRole' | 'automaticMembership'>,
): string {
  if (conversation.systemType === 'TEAM') {
    const membership = member.automaticMembership ? t.chatSettingsAutomatic : t.chatSettingsExplicit;
    return `${member.accountRole ?? t.chatSettingsRoleMember} · ${membership}`;
  }
  if (member.role === 'OWNER') return t.chatSettingsRoleOwner;
  if (member.role === 'ADMIN') return t.chatSettingsRoleAdmin;
  return t.chatSettingsRoleMember;
}

export const muteSeconds = 7 * 24 * 60 * 60;

/** Seven days after the instant, in UTC with milliseconds and "Z". */
export function mutedUntilText(now: Date): string {
  return new Date(now.getTime() + muteSeconds * 1000).toISOString();
}

/** One change a member makes on the settings page. */
export type SettingsChange =
  | { readonly kind: 'archive' | 'restore' | 'leave' }
  | { readonly kind: 'mute'; readonly on: boolean }
  | { readonly kind: 'rename'; readonly title: string }
  | { readonly kind: 'lock'; readonly locked: boolean }
  | { readonly kind: 'add' | 'remove' | 'block' | 'unblock'; readonly userId: number };

export interface ChatRequest {
  /** Relative to "/chat". */
  readonly path: string;
  readonly method: 'POST' | 'PATCH' | 'DELETE';
  readonly body?: JsonObject;
}

/**
 * The request of a change. Locking sends the switch alone: sending the shown label as the title along
 * with it would rename an untitled group to a snapshot of its members' names.
 */
export function changeRequest(conversationId: number, change: SettingsChange, now: Date): ChatRequest {
  const at = `/conversations/${idSegment(conversationId)}`;
  switch (change.kind) {
    case 'archive':
    case 'restore':
    case 'leave':
      return { path: `${at}/${change.kind}`, method: 'POST' };
    case 'mute':
      return {
        path: `${at}/mute`,
        method: 'POST',
        body: { muted_until: change.on ? mutedUntilText(now) : null },
      };
    case 'rename':
      return { path: at, method: 'PATCH', body: { title: change.title } };
    case 'lock':
      return { path: at, method: 'PATCH', body: { is_locked: change.locked } };
    case 'add':
      return { path: `${at}/members`, method: 'POST', body: { user_id: change.userId } };
    case 'remove':
      return { path: `${at}/members/${idSegment(change.userId)}`, method: 'DELETE' };
    case 'block':
      return { path: '/blocks', method: 'POST', body: { user_id: change.userId } };
    case 'unblock':
      return { path: `/blocks/${idSegment(change.userId)}`, method: 'DELETE' };
  }
}

/** The question asked before a change, with the member's name joined in; none for the others. */
export function changeQuestion(
  t: ChatSettingsStrings,
  kind: SettingsChange['kind'],
  name: string,
): string | null {
  const around = ([before, after]: readonly [string, string]) => `${before}${name}${after}`;
  switch (kind) {
    case 'remove':
      return around(t.chatSettingsRemoveAsk);
    case 'block':
      return around(t.chatSettingsBlockAsk);
    case 'unblock':
      return around(t.chatSettingsUnblockAsk);
    case 'leave':
      return t.chatSettingsLeaveAsk;
    default:
      return null;
  }
}

// Privacy

export const privacySwitchKeys = [
  'directory_visible',
  'directory_show_car',
  'hide_notification_content',
  'show_online_status',
  'show_last_active',
] as const;

export type PrivacySwitchKey = (typeof privacySwitchKeys)[number];
export type WhoCanMessage = 'EVERYONE' | 'NOBODY';

/** "NOBODY" as sent; anything else (missing, another word) offers the only other option, "EVERYONE". */
export const whoCanMessageOf = (preferences: JsonObject): WhoCanMessage =>
  preferences.who_can_message === 'NOBODY' ? 'NOBODY' : 'EVERYONE';

/** What each switch shows for the service's preferences object. */
export function privacySwitches(preferences: JsonObject): Record<PrivacySwitchKey, boolean> {
  const directory = preferences.directory_visible;
  return {
    directory_visible: typeof directory === 'boolean' ? directory : preferences.who_can_message !== 'NOBODY',
    directory_show_car: preferences.directory_show_car === true,
    hide_notification_content: preferences.hide_notification_content !== false,
    show_online_status: preferences.show_online_status === true,
    show_last_active: preferences.show_last_active === true,
  };
}

/** The preferences object of an answer; anything but an object is a failure of the reading. */
export function preferencesOf(envelope: JsonObject): JsonObject {
  const data = envelope.data;
  if (!isJsonObject(data)) throw new JsonShapeError('"data" of the chat preferences is not an object.');
  return { ...data };
}

// Community rooms

/** The rooms of an answer, each copied; a `data` that is not a list of objects is a failure. */
export function roomsOf(envelope: JsonObject): readonly JsonObject[] {
  const data = envelope.data;
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new JsonShapeError('"data" of the community rooms is not a list of objects.');
  }
  return data.map((room: JsonObject) => ({ ...room }));
}

export const roomTitle = (room: JsonObject, fallback: string): string => textForm(room.title) ?? fallback;
