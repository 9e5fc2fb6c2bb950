import type { Server } from 'node:http';
import { Hono } from 'hono';
import type { ChatHost } from '../chat-host';
import { errorResponse, ServiceError } from '../errors';
import { isLocalOrigin } from '../realtime/local-origin';
import { PusherSocketServer } from '../realtime/pusher-socket-server';
import { channelAuthRoute } from './channel-auth-route';
import { announce, type ChatContext } from './chat-context';
import { PAGE_SIZE } from './chat-paging';
import { type ChatSettings, defaultChatSettings } from './chat-settings';
import { ChatState } from './chat-state';
import { chatUnreadCounts, conversationRoutes } from './conversation-routes';
import { entryRoutes } from './entry-routes';
import { messageRoutes } from './message-routes';
import { seedBulkConversations, seedChat } from './seed';

export type { ChatSettings } from './chat-settings';

export interface ChatServiceOptions {
  appKey: string;
  appSecret: string;
  now: () => Date;
}

export interface ChatService {
  /** Mounted at "/api/v1": the chat endpoints and "/broadcasting/auth". */
  routes: Hono;
  /** Mounted at "/"; empty, the channel authorisation lives under the API base. */
  broadcastingAuthRoutes: Hono;
  /** Serves the realtime socket at "/app/{key}" on the server's upgrades. */
  attachSocket(server: Server): void;
  /** Back to the sample conversations and the default switches. */
  reset(): void;
  dropSockets(): void;
  refuseSockets(refuse: boolean): void;
  /** Changes switches and limits of the chat configuration until the next reset. */
  updateSettings(change: Partial<ChatSettings>): void;
  /** Adds `count` small conversations of the user with other members, each with one message. */
  seedConversations(userId: number, count: number): void;
  /** Conversations per list page until the next reset. */
  setListPageSize(size: number): void;
  /** Tells every conversation of the user that his avatar changed. */
  announceAvatar(userId: number, avatarUrl: string | null): void;
  /** How many of the user's open conversations have unread messages. */
  unreadConversations(userId: number): number;
  close(): Promise<void>;
}

export function createChatService(host: ChatHost, options: ChatServiceOptions): ChatService {
  const sockets = new PusherSocketServer({
    appKey: options.appKey,
    appSecret: options.appSecret,
    originAllowed: isLocalOrigin,
  });
  const ctx: ChatContext = {
    host,
    state: new ChatState(),
    settings: defaultChatSettings(),
    listPageSize: PAGE_SIZE,
    now: options.now,
    appKey: options.appKey,
    appSecret: options.appSecret,
    publish: (channel, event, data) => sockets.publish(channel, event, data),
  };
  const reset = (): void => {
    ctx.state = new ChatState();
    ctx.settings = defaultChatSettings();
    ctx.listPageSize = PAGE_SIZE;
    seedChat(ctx.state, host, options.now());
  };
  reset();

  const routes = new Hono();
  routes.route('/', entryRoutes(ctx));
  routes.route('/', conversationRoutes(ctx));
  routes.route('/', messageRoutes(ctx));
  routes.route('/', channelAuthRoute(ctx));
  routes.onError((error, c) => {
    if (error instanceof ServiceError) return errorResponse(c, error);
    console.error('chat: unexpected failure', error);
    return c.json({ message: 'Server Error' }, 500);
  });

  return {
    routes,
    broadcastingAuthRoutes: new Hono(),
    attachSocket: (server) => sockets.attach(server),
    reset,
    dropSockets: () => sockets.dropAll(),
    refuseSockets: (refuse) => sockets.refuse(refuse),
    updateSettings: (change) => {
      ctx.settings = { ...ctx.settings, ...change };
    },
    seedConversations: (userId, count) =>
      seedBulkConversations(ctx.state, host, userId, count, options.now()),
    setListPageSize: (size) => {
      ctx.listPageSize = size;
    },
    announceAvatar: (userId, avatarUrl) => {
      for (const conversation of ctx.state.conversations.values()) {
        if (conversation.members.has(userId)) {
          announce(ctx, conversation, 'chat.user.avatar', { user_id: userId, avatar_url: avatarUrl });
        }
      }
    },
    unreadConversations: (userId) => chatUnreadCounts(ctx, userId).conversations,
    close: () => sockets.close(),
  };
}
