export { ChatCommunityRoomsScreen, type CommunityRoom } from './chat-community-rooms-screen';
export { ChatPrivacyAction, ChatRoomsAction, openChatRooms } from './chat-list-actions';
export { ChatPrivacyScreen } from './chat-privacy-screen';
export {
  type ChatSettingsPage,
  chatPrivacyPath,
  chatRoomsPath,
  chatSettingsPageFor,
  chatSettingsPageOf,
} from './chat-settings-pages';
export { ChatSettingsScreen } from './chat-settings-screen';
export type { ChatSettingsTools } from './chat-settings-view';
export { ConversationMenu } from './conversation-menu';
