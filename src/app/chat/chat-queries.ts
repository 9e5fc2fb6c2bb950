import { ChatClient } from '../../chat/chat-client';
import { futureProviderFamily } from '../providers/provider';

/** One conversation by its id, for the route that opens it; asked afresh each time the route opens. */
export const chatConversationProvider = futureProviderFamily({
  name: 'chatConversationProvider',
  key: (id: number) => ['chat', 'conversation', id],
  keepAlive: false,
  compute: (services, id) => new ChatClient(services.tavoRenkApi).conversation(id),
});
