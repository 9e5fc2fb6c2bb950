// @vitest-environment node
import Pusher from 'pusher-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { signChannel } from '../realtime/channel-signature';
import { APP_KEY, APP_SECRET, type LoopbackServer, startLoopbackServer } from './loopback-server';

/**
 * One server serves the whole file, so what a test changes outside the chat reset has to be undone
 * by that test.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.stop());
beforeEach(() => server.chat.reset());

// Conversation 1 of the sample data is Jana (1) and Peter (2); conversation 9 is the team's own group.
const JANA_PETER = 1;
/**
 * Jana is not a member here, which makes it the refused case in the tests below.
 */
const TEAM_GROUP = 9;
/**
 * The channel name ends in the member's own id, so two members of one conversation listen on two
 * different channels.
 */
const janaChannel = `private-chat.conversation.${JANA_PETER}.user.1`;

/**
 * The client is pointed at the plain loopback port: wsHost and wsPort override the address that
 * the cluster would give, and without TLS or fallback transports there is just one way to connect.
 * The bearer token carries the user id, which decides whose channels the authorisation endpoint
 * will sign.
 */
function pusherAs(userId: number, origin: string, port: number): Pusher {
  return new Pusher(APP_KEY, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${origin}/api/v1/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer token-${userId}` },
    },
  });
}

describe('with the official client', () => {
  it('authorises, subscribes and receives the event of a message sent over REST', async () => {
    const pusher = pusherAs(1, server.origin, server.port);
    try {
      const channel = pusher.subscribe(janaChannel);
      // The message may be sent only after the subscription stands, because an event published
      // earlier would not reach this client. A subscription error rejects with its content, so the
      // test fails with the reason instead of running into the timeout.
      await new Promise<void>((resolve, reject) => {
        channel.bind('pusher:subscription_succeeded', () => resolve());
        channel.bind('pusher:subscription_error', (error: unknown) =>
          reject(new Error(JSON.stringify(error))),
        );
      });
      // Bound before the request, since the event can arrive ahead of the HTTP answer and the
      // client does not replay events to handlers bound later.
      const received = new Promise<unknown>((resolve) => channel.bind('chat.message.created', resolve));
      const sent = await server.call('POST', `/chat/conversations/${JANA_PETER}/messages`, {
        as: 2,
        json: { body: 'Ahoj, už jsem na cestě.', client_message_id: 'c-1', reply_to_message_id: null },
      });
      expect(sent.status).toBe(201);
      const message = (await sent.json()) as { data: { id: number } };
      // The event carries just the two ids and not the text. The official client has already
      // parsed the data here; the raw socket below has to do it itself.
      expect(await received).toEqual({ conversation_id: JANA_PETER, message_id: message.data.id });
    } finally {
      pusher.disconnect();
    }
  });

  it('is refused a channel of a conversation its user does not belong to', async () => {
    const pusher = pusherAs(1, server.origin, server.port);
    try {
      // The user part of the name is right, so the refusal can come only from the missing
      // membership.
      const channel = pusher.subscribe(`private-chat.conversation.${TEAM_GROUP}.user.1`);
      const status = await new Promise<number>((resolve) => {
        channel.bind('pusher:subscription_error', (error: { status: number }) => resolve(error.status));
      });
      expect(status).toBe(403);
    } finally {
      pusher.disconnect();
    }
  });
});

/** A raw socket that collects frames, for what the official client never sends. */
async function rawSocket(port: number, origin?: string) {
  const frames: { event: string; channel?: string; data: unknown }[] = [];
  // Resolvers of the `next` calls that have not found their frame yet.
  const waiters: (() => void)[] = [];
  const socket = new WebSocket(`ws://127.0.0.1:${port}/app/${APP_KEY}?protocol=7&client=test&version=1.0`, {
    headers: origin ? { Origin: origin } : {},
  });
  // Attached before the first await, so the greeting frame cannot slip past.
  socket.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()));
    // splice(0) empties the list before anybody wakes. A waiter whose event is still missing puts
    // itself back for the next frame.
    for (const wake of waiters.splice(0)) wake();
  });
  // Searches from the oldest frame and removes nothing: an event that already came is returned at
  // once, and a second call for the same name returns the same frame again. Tests that wait for a
  // second pong must therefore empty `frames` first.
  const next = async (event: string) => {
    for (;;) {
      const found = frames.find((frame) => frame.event === event);
      if (found) return found;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const established = await next('pusher:connection_established');
  // The frame's data is itself a JSON string, hence a second parse after the one in the message
  // listener.
  const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  return { socket, frames, next, socketId, send: (frame: object) => socket.send(JSON.stringify(frame)) };
}

describe('subscription signatures', () => {
  const channel = janaChannel;
  // Each case spoils one part that the signature depends on: digest, socket id, channel, key, or
  // its presence. The wrong channel differs by a single character, user.10 instead of user.1, so a
  // prefix comparison would not catch it.
  it.each([
    ['with a forged digest', () => `${APP_KEY}:${'0'.repeat(64)}`],
    ['signed for another socket', () => signChannel(APP_KEY, APP_SECRET, '1.1', channel)],
    ['signed for another channel', (id: string) => signChannel(APP_KEY, APP_SECRET, id, `${channel}0`)],
    ['signed with another key', (id: string) => signChannel('other', APP_SECRET, id, channel)],
    ['without a signature', () => undefined],
  ])(
    'a subscription %s is answered with an error and no subscription',
    async (_case, auth: (socketId: string) => string | undefined) => {
      const client = await rawSocket(server.port);
      try {
        client.send({ event: 'pusher:subscribe', data: { channel, auth: auth(client.socketId) } });
        const error = await client.next('pusher:error');
        expect((error.data as { message: string }).message).toMatch(/signature/i);
        // The ping works as a fence. Frames on one socket keep their order, so once the pong is
        // here, a success frame sent for the earlier subscribe would already be in the list.
        client.send({ event: 'pusher:ping', data: {} });
        await client.next('pusher:pong');
        expect(client.frames.some((f) => f.event === 'pusher_internal:subscription_succeeded')).toBe(false);
      } finally {
        client.socket.close();
      }
    },
  );

  it('a valid signature subscribes, and unsubscribing stops the events', async () => {
    const client = await rawSocket(server.port);
    try {
      client.send({
        event: 'pusher:subscribe',
        data: { channel, auth: signChannel(APP_KEY, APP_SECRET, client.socketId, channel) },
      });
      expect(await client.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel });
      await server.call('POST', `/chat/conversations/${JANA_PETER}/activity`, {
        as: 2,
        json: { typing: true },
      });
      const typing = await client.next('chat.activity');
      expect(typing.channel).toBe(channel);
      expect(JSON.parse(typing.data as string)).toEqual({
        conversation_id: JANA_PETER,
        user_id: 2,
        typing: true,
      });

      // Unsubscribing is not acknowledged, so the pong is what shows that the server has got past
      // it before the message is posted.
      client.send({ event: 'pusher:unsubscribe', data: { channel } });
      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
      // Without this the next wait would find the old pong and return at once. The array is
      // emptied in place because the listener and `next` hold the same one.
      client.frames.length = 0;
      await server.call('POST', `/chat/conversations/${JANA_PETER}/messages`, {
        as: 2,
        json: { body: 'Haló?' },
      });
      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
      // The exact list matters: a message event that still got through would stand before the
      // pong.
      expect(client.frames.map((f) => f.event)).toEqual(['pusher:pong']);
    } finally {
      client.socket.close();
    }
  });
});

describe('channel authorisation', () => {
  // The default socket id has the right shape but belongs to no open connection, so these tests
  // need no socket.
  const authorise = (as: number | undefined, channel_name: string, socket_id = '123.456') =>
    server.call('POST', '/broadcasting/auth', { as, json: { socket_id, channel_name } });

  // Somebody signed out gets 401. A signed-in user gets 403 whether the conversation is foreign or
  // does not exist, so the answer does not tell the two apart.
  it.each([
    ['signed out', undefined, janaChannel, 401],
    ["another member's channel", 2, janaChannel, 403],
    ['a conversation the user is not in', 1, `private-chat.conversation.${TEAM_GROUP}.user.1`, 403],
    ['a conversation that does not exist', 1, 'private-chat.conversation.999.user.1', 403],
    ['a channel of another shape', 1, `private-chat.conversation.${JANA_PETER}.user.1.extra`, 403],
    ['a public channel', 1, 'chat', 403],
  ])('refuses %s', async (_case, as, channel, status) => {
    expect((await authorise(as, channel)).status).toBe(status);
  });

  it('refuses a socket id of another shape', async () => {
    const answer = await authorise(1, janaChannel, '123');
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ errors: { socket_id: expect.any(Array) } });
  });

  // The signature depends only on key, secret, socket id and channel, so the expected value can be
  // computed here and compared whole.
  it('signs the own channel of a member with the app key', async () => {
    const answer = await authorise(1, janaChannel);
    expect(await answer.json()).toEqual({ auth: signChannel(APP_KEY, APP_SECRET, '123.456', janaChannel) });
  });
});

describe('handshakes', () => {
  // Resolves to the name of the first frame, or to "http <status>" when the server answers the
  // upgrade with an ordinary response, so both kinds of outcome fit one table.
  const opened = (url: string, origin?: string) =>
    new Promise<string>((resolve) => {
      const socket = new WebSocket(url, { headers: origin ? { Origin: origin } : {} });
      socket.on('message', (raw) => {
        resolve(JSON.parse(raw.toString()).event);
        socket.close();
      });
      socket.on('unexpected-response', (_request, response) => resolve(`http ${response.statusCode}`));
      // An error event without a listener would be thrown and end the run. It is not turned into
      // an outcome, so a connection that fails outright shows up as a timeout.
      socket.on('error', () => undefined);
    });
  const url = (key = APP_KEY, protocol = '7') =>
    `ws://127.0.0.1:${server.port}/app/${key}?protocol=${protocol}`;

  // A foreign origin is turned away before the upgrade, with an HTTP status. A wrong key or
  // protocol is noticed after it, so the socket opens and its first frame is an error. The
  // look-alike host begins with "localhost", which a prefix check would let in.
  it.each([
    ['a local page', APP_KEY, '7', 'http://localhost:8080', 'pusher:connection_established'],
    ['a client without a page', APP_KEY, '7', undefined, 'pusher:connection_established'],
    ['a page from elsewhere', APP_KEY, '7', 'https://example.com', 'http 403'],
    ['a look-alike local host', APP_KEY, '7', 'http://localhost.example.com', 'http 403'],
    ['an unknown key', 'wrong', '7', undefined, 'pusher:error'],
    ['an old protocol', APP_KEY, '5', undefined, 'pusher:error'],
  ])('from %s ends in %s', async (_case, key, protocol, origin, outcome) => {
    expect(await opened(url(key, protocol), origin)).toBe(outcome);
  });

  it('refuses new sockets while told to, and drops open ones', async () => {
    const client = await rawSocket(server.port);
    // Listening starts before the drop, or the close could pass unseen and the await would hang.
    const closed = new Promise<void>((resolve) => client.socket.on('close', () => resolve()));
    server.chat.dropSockets();
    await closed;
    server.chat.refuseSockets(true);
    try {
      expect(await opened(url())).toBe('http 503');
    } finally {
      // The flag belongs to the shared server, so it is cleared even when the expectation fails.
      server.chat.refuseSockets(false);
    }
    expect(await opened(url())).toBe('pusher:connection_established');
  });
});
