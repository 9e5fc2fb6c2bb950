export { ChatContextButton, type ChatContextKind, chatContextPath } from './chat-context-button';
export { ChatConversationRouteScreen, chatRouteLoads } from './chat-conversation-route-screen';
