// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type LoopbackServer, startLoopbackServer } from '../../local-service/chat/loopback-server';
import { chatRuntimeConfigFromJson } from '../models/chat-runtime-config';
import { isJsonObject, type JsonObject } from '../models/json-reading';
import type { WebSocketLike } from '../platform/web-socket-browser';
import { type ChatRealtimeApi, type ChatRealtimeEvent, ChatRealtimeService } from './chat-realtime-service';
import { connectChatSocket } from './chat-socket-connector';

// The realtime service over a real socket against the local service's chat on a loopback port. Node can
// send the Origin header that a browser sets by itself.

const JANA = 1;
/**
 * These ids have to match what the local service's chat holds after a reset: conversation 1 with
 * users 1 and 2 in it, and user 3 outside it.
 */
const PETER = 2;
const JANA_AND_PETER = 1;

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.stop());
beforeEach(() => server.chat.reset());

/**
 * Gives the realtime service one user's view of the local service. The configuration and the
 * channel authorisation are real requests, while the profile is just the given id. A refused
 * authorisation is thrown, since the realtime service learns of it through the rejected promise.
 */
function apiAs(userId: number): ChatRealtimeApi {
  return {
    fetchChatConfig: async () => {
      const answer = (await (await server.call('GET', '/chat/config')).json()) as { data: unknown };
      return chatRuntimeConfigFromJson(answer.data);
    },
    fetchMe: async () => ({ id: userId }),
    authorizeChatChannel: async (socketId, channelName) => {
      const answer = await server.call('POST', '/broadcasting/auth', {
        as: userId,
        json: { socket_id: socketId, channel_name: channelName },
      });
      const body: unknown = await answer.json();
      if (!answer.ok || !isJsonObject(body)) throw new Error(`Refused: ${answer.status}`);
      return body as JsonObject;
    },
  };
}

const nodeSocket = (url: string, origin: string) =>
  new WebSocket(url, { headers: { Origin: origin } }) as unknown as WebSocketLike;

function serviceFor(userId: number) {
  const service = new ChatRealtimeService(apiAs(userId), (url) =>
    connectChatSocket(url, { factory: nodeSocket }),
  );
  // Shortens the first wait before a reconnect, which is 3 s by default, so that losing the socket
  // and subscribing again fits easily into the 5 s that `next` allows.
  service.reconnectDelay = 50;
  const events: ChatRealtimeEvent[] = [];
  const waiters: { test: (event: ChatRealtimeEvent) => boolean; resolve: () => void }[] = [];
  service.listen((event) => {
    events.push(event);
    // `filter` makes a new array, so removing a waiter from `waiters` does not disturb this loop.
    // Each waiter is resolved by the first matching event and then dropped.
    for (const waiter of waiters.filter((candidate) => candidate.test(event))) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  // Waits for the next event of that name and rejects after 5 s. It looks only at events that
  // arrive after the call, so it must be called before the action that causes the event; otherwise
  // a quick answer would be missed.
  const next = (name: string) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No ${name} within 5 s`)), 5_000);
      waiters.push({
        test: (event) => event.event === name,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
  return { service, events, next };
}

describe('ChatRealtimeService against the local service', () => {
  it('subscribes, receives the event of a REST send and subscribes again after a dropped socket', async () => {
    const { service, events, next } = serviceFor(JANA);
    try {
      const ready = next('connection.ready');
      await service.subscribe(JANA_AND_PETER);
      await ready;
      expect(service.subscribed).toBe(true);

      const created = next('chat.message.created');
      const sent = await server.call('POST', `/chat/conversations/${JANA_AND_PETER}/messages`, {
        as: PETER,
        json: { body: 'Jsem u vchodu.', client_message_id: 'node-1', reply_to_message_id: null },
      });
      const message = (await sent.json()) as { data: { id: number } };
      await created;
      // The event names the conversation and the message but carries no text, so the id is
      // compared with the one the REST answer gave.
      expect(events.at(-1)).toEqual({
        event: 'chat.message.created',
        data: { conversation_id: JANA_AND_PETER, message_id: message.data.id },
      });

      // Both waits are set up before the sockets are dropped. The `connection.ready` from the
      // start of the test cannot satisfy the second one, so its arrival proves a new subscription.
      const lost = next('connection.lost');
      const again = next('connection.ready');
      server.chat.dropSockets();
      await lost;
      await again;
      expect(service.subscribed).toBe(true);
    } finally {
      service.dispose();
    }
  });

  it('keeps being refused a conversation its user does not belong to', async () => {
    const outsider = 3;
    const { service, next } = serviceFor(outsider);
    try {
      // The socket itself can open; it is the refused channel authorisation that ends in
      // `connection.lost`. The service would go on trying, which is why the `finally` disposes it
      // even when an expectation fails.
      const lost = next('connection.lost');
      await service.subscribe(JANA_AND_PETER);
      await lost;
      expect(service.subscribed).toBe(false);
    } finally {
      service.dispose();
    }
  });
});
