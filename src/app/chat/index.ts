export { ChatContextButton, type ChatContextKind, chatContextPath } from './chat-context-button';
export { ChatConversationRouteScreen } from './chat-conversation-route-screen';
