import type { ChatSettings } from './chat-settings';
import type { ChatState, Conversation, Membership } from './chat-state';

export const isTeamContact = (conversation: Conversation): boolean =>
  conversation.type === 'SUPPORT' && conversation.supportKind === 'TEAM_CONTACT';

/** Whether the member may rename, lock and change the members of the conversation. */
export function canManage(
  conversation: Conversation,
  membership: Membership,
  settings: ChatSettings,
): boolean {
  return (
    conversation.type === 'GROUP' &&
    conversation.systemType === null &&
    membership.role !== 'MEMBER' &&
    settings.chat_enabled &&
    settings.groups
  );
}

/** Why the member may not post in the conversation now, or null when he may. */
export function postingRefusal(
  conversation: Conversation,
  membership: Membership,
  settings: ChatSettings,
): string | null {
  if (!conversation.isActive) return 'This conversation is no longer active.';
  if (conversation.isLocked && membership.role === 'MEMBER') return 'This conversation is locked.';
  if (conversation.type === 'SUPPORT') {
    const on = isTeamContact(conversation) ? settings.team_contact_enabled : settings.support_enabled;
    return on ? null : 'This chat is switched off.';
  }
  if (!settings.chat_enabled) return 'The chat is switched off.';
  const on = {
    DIRECT: settings.direct_messages,
    GROUP: settings.groups,
    EVENT: settings.community_rooms && settings.event_rooms,
    CAR: settings.community_rooms && settings.car_rooms,
    COMMUNITY: settings.community_rooms,
  }[conversation.type];
  return on ? null : 'This chat is switched off.';
}

export const blockedBetween = (state: ChatState, a: number, b: number): boolean =>
  state.blocked(a, b) || state.blocked(b, a);

/** Whether `fromId` may start a new direct conversation with `toId`. */
export function mayStartDirect(state: ChatState, fromId: number, toId: number): boolean {
  if (fromId === toId || blockedBetween(state, fromId, toId)) return false;
  return state.preferencesOf(toId).who_can_message === 'EVERYONE';
}

const ONLINE_WINDOW_MS = 60_000;

/** Online means an activity report within the last minute, and only for those who show their status. */
export function isOnline(
  state: ChatState,
  settings: ChatSettings,
  userId: number,
  now: Date,
): boolean | null {
  if (!settings.online_status || !state.preferencesOf(userId).show_online_status) return null;
  const last = state.lastActive.get(userId);
  return last !== undefined && now.getTime() - last.getTime() < ONLINE_WINDOW_MS;
}
