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
 * Closing the page moves the browser's history back, which lands a task later; a page pushed before
 * that would be undone by it. Waits for it (or, without one, a moment).
 */
function historySettled(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 250);
    window.addEventListener('popstate', done);
  });
}

/** Shows the new-conversation page; completes with the conversation it created, if any. */
export async function openChatCreate(
  navigator: AppNavigator,
  group: boolean,
): Promise<ChatConversation | undefined> {
  const request: ChatCreatePageRequest = { chatCreatePage: { pickMember: false, group } };
  const result = await navigator.push<ChatConversation | ChatUser>('/chat', request);
  if (result === undefined || isChatUser(result)) return undefined;
  await historySettled();
  return result;
}

/** Shows the member picker; completes with the chosen member, if any. */
export async function pickChatMember(navigator: AppNavigator): Promise<ChatUser | undefined> {
  const request: ChatCreatePageRequest = { chatCreatePage: { pickMember: true, group: false } };
  const result = await navigator.push<ChatConversation | ChatUser>('/chat', request);
  if (!isChatUser(result)) return undefined;
  await historySettled();
  return result;
}
