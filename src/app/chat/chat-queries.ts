import { chatConversationFromJson } from '../../models/chat-records';
import { futureProviderFamily } from '../providers/provider';

/** One conversation by its id, for the route that opens it; asked afresh each time the route opens. */
export const chatConversationProvider = futureProviderFamily({
  name: 'chatConversationProvider',
  key: (id: number) => ['chat', 'conversation', id],
  keepAlive: false,
  compute: async (services, id) =>
    chatConversationFromJson((await services.tavoRenkApi.chatRequest(`/conversations/${id}`)).data),
});
