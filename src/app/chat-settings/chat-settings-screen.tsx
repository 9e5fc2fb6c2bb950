import type { ChatConversation } from '../../models/chat-records';
import { useNavigator } from '../navigation/app-navigator';
import { type ChatSettingsTools, ChatSettingsView } from './chat-settings-view';

/**
 * The settings page of a conversation, a page of the navigator over the conversation view. Leaving the
 * group or clearing it for oneself closes the conversation view under it too, unless that view is the
 * navigator's first page.
 */
export function ChatSettingsScreen({
  conversation,
  tools,
}: {
  readonly conversation: ChatConversation;
  readonly tools: ChatSettingsTools;
}) {
  const navigator = useNavigator();
  const close = (gone: boolean) => {
    navigator.pop();
    if (gone && navigator.canPop()) navigator.pop();
  };
  return <ChatSettingsView conversation={conversation} onClose={close} tools={tools} />;
}
