export { chatProfilePageRequest, openChatCreate, pickChatMember } from './chat-create-page';
export { ChatCreateScreen, type ChatCreateScreenProps } from './chat-create-screen';
export { ChatListScreen } from './chat-list-screen';
export { type ClearChatForMe, useClearChatForMe } from './use-clear-chat-for-me';
