import type { ChatFacade } from './chat-client';

const unused = (name: string) => () => Promise.reject(new Error(`${name} is not expected here.`));

/** A facade whose every chat operation fails; a test spreads the operations it fakes over it. */
export function unusedChatFacade(): ChatFacade {
  return {
    chatRequest: unused('chatRequest'),
    fetchChatConfig: unused('fetchChatConfig'),
    fetchMe: unused('fetchMe'),
    chatMessagePage: unused('chatMessagePage'),
    sendChatMessage: unused('sendChatMessage'),
    markChatDelivered: unused('markChatDelivered'),
    markChatRead: unused('markChatRead'),
    uploadChatPhoto: unused('uploadChatPhoto'),
    clearChatForMe: unused('clearChatForMe'),
    openSupportChat: unused('openSupportChat'),
    openTeamContactChat: unused('openTeamContactChat'),
    authorizeChatChannel: unused('authorizeChatChannel'),
  };
}
