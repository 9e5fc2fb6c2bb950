import type { ChatConversation } from '../../models/chat-records';

/**
 * The settings pages have no routes of their own: each is pushed on the navigator as a page of a chat
 * path whose extra value names it, so that it is a real page of the stack (Back closes it, the page below
 * knows it is covered). The conversation's settings are a page of that conversation's path; privacy and
 * the rooms are pages of "/chat/privacy" and "/chat/rooms". A reload loses the extra value: those two
 * paths still name their pages, while the conversation's path shows the conversation again.
 */
export type ChatSettingsPage =
  | { readonly chatSettingsPage: 'settings'; readonly conversation: ChatConversation }
  | { readonly chatSettingsPage: 'privacy' | 'rooms' };

export const chatPrivacyPath = '/chat/privacy';
export const chatRoomsPath = '/chat/rooms';

/** The settings page a navigator page's extra value, or else its path, asks for, if any. */
export function chatSettingsPageOf(extra: unknown, location = ''): ChatSettingsPage | null {
  const path = location.split(/[?#]/)[0];
  if (typeof extra !== 'object' || extra === null || !('chatSettingsPage' in extra)) {
    if (path === chatPrivacyPath) return { chatSettingsPage: 'privacy' };
    return path === chatRoomsPath ? { chatSettingsPage: 'rooms' } : null;
  }
  const page = extra.chatSettingsPage;
  if (page === 'privacy' || page === 'rooms') return { chatSettingsPage: page };
  if (page !== 'settings' || !('conversation' in extra)) return null;
  const { conversation } = extra;
  return isConversation(conversation) ? { chatSettingsPage: 'settings', conversation } : null;
}

const isConversation = (value: unknown): value is ChatConversation =>
  typeof value === 'object' && value !== null && 'id' in value && 'members' in value && 'type' in value;

/** The extra value that shows the conversation's settings over its view. */
export const chatSettingsPageFor = (conversation: ChatConversation): ChatSettingsPage => ({
  chatSettingsPage: 'settings',
  conversation,
});
