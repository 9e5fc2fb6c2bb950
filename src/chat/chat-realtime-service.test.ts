/*
 * Drives `ChatRealtimeService` through the Pusher handshake with fake sockets and a fake clock, so
 * that each reconnect wait can be measured exactly. The tests play the server: they open the
 * socket, send the established frame, let the authorisation settle and confirm the subscription,
 * in that order, because each step depends on the one before. What the service does is read from
 * the frames it sent, the sockets it opened, its status and the events it reported. Most cases
 * concern what must not happen after a failure, a replaced socket or a dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../api/tavo-renk-api-test-kit';
import type { ChatRuntimeConfig } from '../models/chat-runtime-config';
import { chatRuntimeConfigFromJson } from '../models/chat-runtime-config';
import type { JsonObject } from '../models/json-reading';
import { FakeSocketOpener } from '../platform/web-socket-fake';
import {
  type ChatRealtimeApi,
  type ChatRealtimeEvent,
  ChatRealtimeService,
  frameObject,
} from './chat-realtime-service';

/**
 * The conversation id comes from `subscribe(7)` and the user id from the profile that `fetchMe`
 * answers, so both must agree with this name for frames to count as the service's own.
 */
const CHANNEL = 'private-chat.conversation.7.user.42';
const config: ChatRuntimeConfig = chatRuntimeConfigFromJson({
  realtime: { ws_url: 'ws://127.0.0.1:6001', app_key: 'key' },
});

/**
 * Records the socket id and channel of each authorisation. A test that overrides
 * `authorizeChatChannel` replaces the recording as well, and its list stays empty.
 */
function fakeApi(overrides: Partial<ChatRealtimeApi> = {}) {
  const authorisations: [string, string][] = [];
  const api: ChatRealtimeApi = {
    fetchChatConfig: async () => config,
    fetchMe: async () => ({ id: 42 }),
    authorizeChatChannel: async (socketId, channel): Promise<JsonObject> => {
      authorisations.push([socketId, channel]);
      return { auth: `key:signature-${socketId}` };
    },
    ...overrides,
  };
  return { api, authorisations };
}

/**
 * Pusher sends `data` as JSON text inside the JSON frame, hence the inner `stringify`. The socket
 * id returns in the authorisation request and, through the fake signature, in the subscribe frame.
 */
const established = (socketId = '123.456') => ({
  event: 'pusher:connection_established',
  data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
});
const succeeded = { event: 'pusher_internal:subscription_succeeded', channel: CHANNEL, data: '{}' };

let opener: FakeSocketOpener;
let events: ChatRealtimeEvent[];

/**
 * Every service started in a test reports into the same `events` and opens its sockets through the
 * same `opener`. With two services, `opener.last` is the socket opened most recently by either.
 */
function start(api: ChatRealtimeApi) {
  const service = new ChatRealtimeService(api, (url) => opener.open(url, 'http://127.0.0.1:6001'));
  service.listen((event) => events.push(event));
  return service;
}

/** Lets promise callbacks and queued events run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Takes a service all the way to `subscribed`. The first `settle` is needed because a socket
 * exists only once the configuration and the profile have been read; the one after the established
 * frame lets the authorisation finish before the subscription is confirmed.
 */
async function subscribed(service: ChatRealtimeService) {
  void service.subscribe(7);
  await settle();
  opener.last.open();
  await settle();
  opener.last.receive(established());
  await settle();
  opener.last.receive(succeeded);
  await settle();
}

const eventNames = () => events.map((event) => event.event);

beforeEach(() => {
  vi.useFakeTimers();
  opener = new FakeSocketOpener();
  events = [];
});
afterEach(() => vi.useRealTimers());

describe('ChatRealtimeService', () => {
  it('opens the configured address, authorises the channel, subscribes and reports ready', async () => {
    const { api, authorisations } = fakeApi();
    const service = start(api);
    await subscribed(service);
    expect(opener.last.url.href).toBe('ws://127.0.0.1:6001/app/key?protocol=7&client=tavo-renk&version=1.0');
    expect(authorisations).toEqual([['123.456', CHANNEL]]);
    expect(opener.last.sentFrames).toEqual([
      { event: 'pusher:subscribe', data: { channel: CHANNEL, auth: 'key:signature-123.456' } },
    ]);
    expect(service.subscribed).toBe(true);
    expect(eventNames()).toEqual(['connection.ready']);
  });

  it('accepts the established data as an object too and answers the server ping', async () => {
    const service = start(fakeApi().api);
    void service.subscribe(7);
    await settle();
    opener.last.open();
    // Here `data` is an object instead of JSON text and the socket id is a number. The
    // subscription is never confirmed in this test, so the ping must be answered before that stage
    // too.
    opener.last.receive({ event: 'pusher:connection_established', data: { socket_id: 9.5 } });
    await settle();
    opener.last.receive({ event: 'pusher:ping', data: {} });
    expect(opener.last.sentFrames.at(-1)).toEqual({ event: 'pusher:pong', data: {} });
  });

  it('passes chat events of its own channel and ignores others and pongs', async () => {
    const service = start(fakeApi().api);
    await subscribed(service);
    opener.last.receive({ event: 'chat.message.created', channel: CHANNEL, data: '{"message_id":5}' });
    opener.last.receive({
      event: 'chat.message.created',
      channel: 'private-chat.conversation.8.user.42',
      data: {},
    });
    opener.last.receive({ event: 'pusher:pong', data: {} });
    opener.last.receive({ event: 'other', channel: CHANNEL, data: {} });
    await settle();
    // The first event is `connection.ready` from the subscription. Of the four frames only the
    // first passes: the second belongs to conversation 8, the pong is protocol traffic, and
    // `other` is no chat event although its channel is right.
    expect(events.slice(1)).toEqual([{ event: 'chat.message.created', data: { message_id: 5 } }]);
  });

  // The list is valid JSON but no object, while the last case does not parse at all. Both end like
  // missing data: the connection counts as lost instead of the event being passed on or dropped in
  // silence.
  it.each([
    ['missing', undefined],
    ['a number', 5],
    ['a list', '[1]'],
    ['not JSON', '{oops'],
  ])('treats a chat event whose data is %s as a failure', async (_, data) => {
    const service = start(fakeApi().api);
    await subscribed(service);
    opener.last.receive({ event: 'chat.message.created', channel: CHANNEL, data });
    await settle();
    expect(eventNames()).toEqual(['connection.ready', 'connection.lost']);
    expect(service.subscribed).toBe(false);
  });

  it('reconnects once when a socket reports an error and then its end', async () => {
    const service = start(fakeApi().api);
    await subscribed(service);
    // A failing socket commonly reports an error and then its end. The pair must count as one
    // failure: one `connection.lost`, one reconnect after 3 s, and so two sockets in all.
    opener.last.error();
    opener.last.end();
    await settle();
    expect(eventNames()).toEqual(['connection.ready', 'connection.lost']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(opener.sockets).toHaveLength(2);
    expect(opener.sockets[0]?.closed).toBe(true);
  });

  it('waits 3, 6, 12, 24 and 48 seconds, then 48 without end, and starts over after a subscription', async () => {
    const service = start(fakeApi().api);
    void service.subscribe(7);
    await settle();
    const waits: number[] = [];
    // Each round refuses the newest socket and counts whole seconds until another one is opened.
    // The wait doubles from 3 to 48 in four steps and then stays there, which the sixth and
    // seventh rounds show.
    for (let failure = 0; failure < 7; failure += 1) {
      const count = opener.sockets.length;
      opener.last.refuse();
      await settle();
      let waited = 0;
      while (opener.sockets.length === count) {
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      waits.push(waited / 1_000);
    }
    expect(waits).toEqual([3, 6, 12, 24, 48, 48, 48]);

    // The eighth socket gets as far as a confirmed subscription, which sets the wait back to 3 s.
    opener.last.open();
    opener.last.receive(established());
    await settle();
    opener.last.receive(succeeded);
    await settle();
    opener.last.end();
    await settle();
    await vi.advanceTimersByTimeAsync(2_999);
    // Counted 1 ms before the wait is over. A reconnect that came too early would already be in
    // this number, and the last millisecond would then add nothing.
    const before = opener.sockets.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(opener.sockets.length).toBe(before + 1);
  });

  it('reconnects on a server error frame and on a refused authorisation', async () => {
    const service = start(
      fakeApi({
        authorizeChatChannel: () => Promise.reject(new Error('403')),
      }).api,
    );
    void service.subscribe(7);
    await settle();
    opener.last.open();
    opener.last.receive(established());
    await settle();
    expect(eventNames()).toEqual(['connection.lost']);

    // The first service is still waiting to reconnect, but the clock stands still, so
    // `opener.last` is the second service's socket. Its own `connection.ready` comes between the
    // two losses, which is why only the last name is compared.
    const other = start(fakeApi().api);
    await subscribed(other);
    opener.last.receive({ event: 'pusher:error', data: { code: 4200, message: 'x' } });
    await settle();
    expect(eventNames().at(-1)).toBe('connection.lost');
  });

  it('keeps one ping timer when the connection is established twice', async () => {
    const service = start(fakeApi().api);
    await subscribed(service);
    // No time passes between the two established frames, so a ping timer left over from the first
    // would fire at the same moment as the new one and make two pings after 25 s.
    opener.last.receive(established('2.2'));
    await settle();
    const socket = opener.last;
    const pings = () =>
      socket.sentFrames.filter((sent) => (sent as { event: string }).event === 'pusher:ping');
    await vi.advanceTimersByTimeAsync(25_000);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(pings()).toHaveLength(2);
    service.dispose();
  });

  it('changes nothing on a frame, an error or an end of a replaced socket', async () => {
    const service = start(fakeApi().api);
    await subscribed(service);
    const old = opener.last;
    old.end();
    await vi.advanceTimersByTimeAsync(3_000);
    opener.last.open();
    await settle();
    // The listener reads this variable on each call, so later events go into the new array. The
    // new socket is open but not established; if the old socket's success frame were accepted, the
    // service would wrongly count as subscribed.
    events = [];
    old.receiveRaw(JSON.stringify({ event: 'chat.message.created', channel: CHANNEL, data: {} }));
    old.receiveRaw(JSON.stringify(succeeded));
    old.error();
    await settle();
    expect(events).toEqual([]);
    expect(service.subscribed).toBe(false);
  });

  // The service awaits two reads before it opens a socket, and a dispose can fall into either. The
  // gate holds back the chosen one until after `dispose`, so the service has to notice its end
  // once the answer arrives.
  it.each(['configuration', 'profile'] as const)(
    'opens nothing when disposed while the %s loads',
    async (pending) => {
      const gate = deferred<void>();
      const { api } = fakeApi();
      const service = start({
        ...api,
        fetchChatConfig: async () => {
          if (pending === 'configuration') await gate.promise;
          return config;
        },
        fetchMe: async () => {
          if (pending === 'profile') await gate.promise;
          return { id: 42 };
        },
      });
      const done = service.subscribe(7);
      await settle();
      service.dispose();
      gate.resolve();
      await done;
      // Longer than the longest reconnect wait of 48 s, so a retry that was still planned would
      // show as a socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(opener.sockets).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  it('closes the socket being opened when disposed during the handshake and sends no unsubscribe', async () => {
    const service = start(fakeApi().api);
    void service.subscribe(7);
    await settle();
    service.dispose();
    // The handshake fails only after the dispose. This late failure must neither report a loss nor
    // plan a reconnect, so one socket remains, closed and with nothing sent.
    opener.last.refuse();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opener.sockets).toHaveLength(1);
    expect(opener.last.closed).toBe(true);
    expect(opener.last.sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends the unsubscribe frame on dispose only while subscribed', async () => {
    const service = start(fakeApi().api);
    await subscribed(service);
    service.dispose();
    // A second dispose must do no harm: the unsubscribe frame is still the last one sent.
    service.dispose();
    expect(opener.last.sentFrames.at(-1)).toEqual({
      event: 'pusher:unsubscribe',
      data: { channel: CHANNEL },
    });

    const waiting = start(fakeApi().api);
    await subscribed(waiting);
    // The lost socket leaves the service waiting for its reconnect. There is no subscription to
    // end then, so the dispose adds no frame.
    opener.last.end();
    await settle();
    const sentBefore = opener.last.sent.length;
    waiting.dispose();
    expect(opener.last.sent.length).toBe(sentBefore);
  });

  it('walks through its states from the first subscription to the reconnect and the end', async () => {
    // Held back so that `authorising` can be observed; with an immediate answer one `settle` would
    // run straight on to `subscribing`.
    const authorisation = deferred<JsonObject>();
    const service = start(fakeApi({ authorizeChatChannel: () => authorisation.promise }).api);
    const states = [service.status];
    const step = async (act: () => void) => {
      act();
      await settle();
      states.push(service.status);
    };
    void service.subscribe(7);
    // Read before any promise callback has run: `subscribe` changes the status to `configuring`
    // synchronously, and the `settle` after it brings the service to `connecting`.
    states.push(service.status);
    await settle();
    states.push(service.status);
    await step(() => opener.last.open());
    await step(() => opener.last.receive(established()));
    await step(() => authorisation.resolve({ auth: 'key:signature' }));
    await step(() => opener.last.receive(succeeded));
    await step(() => opener.last.end());
    await vi.advanceTimersByTimeAsync(3_000);
    states.push(service.status);
    service.dispose();
    states.push(service.status);
    expect(states).toEqual([
      'idle',
      'configuring',
      'connecting',
      'open',
      'authorising',
      'subscribing',
      'subscribed',
      'waiting',
      'connecting',
      'disposed',
    ]);
  });

  it('takes a failed socket that still answers for what it is: it waits, and reports ready only anew', async () => {
    const { api, authorisations } = fakeApi();
    const service = start(api);
    await subscribed(service);
    const failed = opener.last;
    // The three frames arrive with no pause between them, so the socket goes on answering after
    // its failure. Were they obeyed, the established frame would cause a second authorisation and
    // the success frame a second `connection.ready` on a connection already given up.
    failed.receive({ event: 'pusher:error', data: { code: 4200 } });
    failed.receive(established('9.9'));
    failed.receive(succeeded);
    await settle();
    expect(service.subscribed).toBe(false);
    expect(service.status).toBe('waiting');
    expect(authorisations).toHaveLength(1);
    expect(eventNames()).toEqual(['connection.ready', 'connection.lost']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(opener.sockets).toHaveLength(2);
  });

  it('subscribes once: a second call neither reads again nor opens a second socket', async () => {
    let configReads = 0;
    const { api } = fakeApi();
    const service = start({
      ...api,
      fetchChatConfig: async () => {
        configReads += 1;
        return config;
      },
    });
    await subscribed(service);
    await service.subscribe(7);
    await settle();
    expect(configReads).toBe(1);
    expect(opener.sockets).toHaveLength(1);
    expect(service.subscribed).toBe(true);
  });

  it('stays silent without an address and reports a failed profile as unavailable, once', async () => {
    // A configuration without an address is a normal state: the service becomes `unavailable`
    // without any event. The failed profile below reaches the same status but is reported, and
    // since both services share `events`, the single entry there also proves that this one kept
    // silent.
    const silent = start({ ...fakeApi().api, fetchChatConfig: async () => chatRuntimeConfigFromJson({}) });
    await silent.subscribe(7);
    expect(silent.available).toBe(false);
    expect(silent.status).toBe('unavailable');

    const failing = start({ ...fakeApi().api, fetchMe: () => Promise.reject(new Error('offline')) });
    await failing.subscribe(7);
    // Outlasts each reconnect wait, which shows that a failure before the first socket is not
    // tried again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opener.sockets).toEqual([]);
    expect(eventNames()).toEqual(['connection.unavailable']);
    expect(failing.status).toBe('unavailable');
  });
});

describe('frameObject', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    [{ b: 2 }, { b: 2 }],
  ])('reads %j', (value, expected) => {
    expect(frameObject(value)).toEqual(expected);
  });

  // The quoted text and the empty list are valid JSON but no objects, so parsing alone is not
  // enough. An `ArrayBuffer` is an object at run time and is refused all the same, as a binary
  // frame holds no readable fields.
  it.each([['"text"'], [null], [new ArrayBuffer(2)], ['[]']])('refuses %j', (value) => {
    expect(() => frameObject(value)).toThrow();
  });
});
