import type { SettingsChange } from '../../chat/chat-requests';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { type JsonObject, textForm } from '../../models/json-reading';
import type { ChatSettingsStrings } from '../../texts/sections/chat-settings';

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

// Community rooms

export const roomTitle = (room: JsonObject, fallback: string): string => textForm(room.title) ?? fallback;
