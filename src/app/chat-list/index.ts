export { ChatCreateScreen, type ChatCreateScreenProps } from './chat-create-screen';
export { ChatListScreen, openChatCreate, pickChatMember } from './chat-list-screen';
export { type PlainPages, usePlainPages } from './plain-page';
export { type ClearChatForMe, useClearChatForMe } from './use-clear-chat-for-me';
