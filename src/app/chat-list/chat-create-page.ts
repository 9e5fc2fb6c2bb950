import type { ChatConversation, ChatUser } from '../../models/chat-records';
import type { AppNavigator } from '../navigation/app-navigator';

/**
 * The new-conversation page has no route of its own: it is pushed on the navigator as a page of "/chat"
 * whose extra value asks for it, so that it is a real page of the stack (Back closes it, the page below
 * knows it is covered) and yields its result when it is popped.
 */
export interface ChatCreatePageRequest {
  readonly chatCreatePage: { readonly pickMember: boolean; readonly group: boolean };
}

export function chatCreatePageRequest(extra: unknown): ChatCreatePageRequest['chatCreatePage'] | null {
  if (typeof extra !== 'object' || extra === null || !('chatCreatePage' in extra)) return null;
  const request = extra.chatCreatePage;
  if (typeof request !== 'object' || request === null) return null;
  const pickMember = 'pickMember' in request && request.pickMember === true;
  const group = 'group' in request && request.group === true;
  return { pickMember, group };
}

const isChatUser = (value: unknown): value is ChatUser =>
  typeof value === 'object' && value !== null && 'isSelf' in value;

/**
 * A member's profile, opened from the directory: a page of its own, whose extra names the member. The
 * conversation route draws it (the profile and its message button are the conversation area's), on a path
 * that names no conversation; a reload, which loses the member, shows that route's failure.
 */
export interface ChatProfilePageRequest {
  readonly chatProfilePage: ChatUser;
}

export function chatProfilePageRequest(extra: unknown): ChatUser | null {
  if (typeof extra !== 'object' || extra === null || !('chatProfilePage' in extra)) return null;
  return isChatUser(extra.chatProfilePage) ? extra.chatProfilePage : null;
}

/** Shows a member's profile over the page that asks; completes when it is closed. */
export async function openChatProfile(navigator: AppNavigator, user: ChatUser): Promise<void> {
  const request: ChatProfilePageRequest = { chatProfilePage: user };
  await navigator.push('/chat/profile', request);
}

/** Shows the new-conversation page; completes with the conversation it created, if any. */
export async function openChatCreate(
  navigator: AppNavigator,
  group: boolean,
): Promise<ChatConversation | undefined> {
  const request: ChatCreatePageRequest = { chatCreatePage: { pickMember: false, group } };
  const result = await navigator.push<ChatConversation | ChatUser>('/chat', request);
  return result === undefined || isChatUser(result) ? undefined : result;
}

/** Shows the member picker; completes with the chosen member, if any. */
export async function pickChatMember(navigator: AppNavigator): Promise<ChatUser | undefined> {
  const request: ChatCreatePageRequest = { chatCreatePage: { pickMember: true, group: false } };
  const result = await navigator.push<ChatConversation | ChatUser>('/chat', request);
  return isChatUser(result) ? result : undefined;
}
