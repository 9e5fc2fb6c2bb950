/*
 * Drives the push service through fake messaging and local notification platforms and checks the
 * calls they record, the events listeners receive and the lines logged. The cases follow a
 * message's life: one-time initialisation, token registration, arrival in front, opening by a tap,
 * and the hold for an event that has no listener. Event delivery is queued, so tests that look at
 * received events let the queue run first. Later groups cover the channel texts after a language
 * change and the separate background handler.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../platform/local-notifications-fake';
import type { PushMessage } from '../platform/push-messaging';
import { type FakePushCall, FakePushMessagingClient } from '../platform/push-messaging-fake';
import { appStringsSk } from '../texts/strings-sk';
import type { PushNotificationEvent } from './push-notification-event';
import {
  firebaseMessagingBackgroundHandler,
  PushNotificationService,
  pushLogLines,
} from './push-notification-service';

/**
 * Records the token before it throws, so a refused attempt still appears in "tokens".
 */
class FakeRegistrar {
  readonly tokens: string[] = [];
  failure: Error | null = null;

  async registerPushToken(token: string): Promise<void> {
    this.tokens.push(token);
    if (this.failure) throw this.failure;
  }
}

/**
 * Builds a fresh service with its fakes for each test. Nothing subscribes until "listen" is
 * called, because the presence of a listener decides whether an opened event is broadcast or held;
 * "listen" returns the function that unsubscribes.
 */
function setUp() {
  const messaging = new FakePushMessagingClient();
  const local = new FakeLocalNotifications();
  const logged: string[] = [];
  const clock = { now: Date.UTC(2026, 5, 1, 10, 0, 0) };
  const service = new PushNotificationService({
    messaging,
    localNotifications: local,
    clock: () => clock.now,
    log: (line) => logged.push(line),
  });
  const api = new FakeRegistrar();
  const received: PushNotificationEvent[] = [];
  const listen = () => service.events.subscribe((event) => received.push(event));
  return { messaging, local, logged, clock, service, api, received, listen };
}

/** Lets queued deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The texts here differ from any title or body in the data, so an expectation reveals which source
 * was used. Without the notification part the message is data-only and shows nothing.
 */
function pushed(
  data: Record<string, unknown>,
  messageId: string | null = 'm1',
  withNotification = true,
): PushMessage {
  return { data, messageId, notification: withNotification ? { title: 'Titulek', body: 'Text' } : null };
}

describe('initialisation', () => {
  it('runs its steps once, in order, and then receives messages', async () => {
    const { messaging, local, service, api, received, listen } = setUp();
    // The three overlapping calls share one initialisation promise, so each step appears once. The
    // single getToken comes from registerForUser, which waits for that promise before asking for
    // the token.
    await Promise.all([service.initialize(api), service.initialize(api), service.registerForUser(api)]);
    expect(messaging.calls).toEqual([
      'initialize',
      'setBackgroundMessageHandler',
      'getInitialMessage',
      'requestPermission',
      'setForegroundPresentation',
      'getToken',
    ]);
    // The four channels are created before the permission request. Each fake keeps its own list,
    // so these two expectations do not fix the order between messaging and local calls.
    expect(local.calls).toEqual([
      'channelsAvailable',
      'createChannel',
      'createChannel',
      'createChannel',
      'createChannel',
      'requestPermission',
      'initialize',
      'launchDetails',
    ]);
    expect(messaging.presentation).toEqual({ alert: false, badge: false, sound: false });
    expect(api.tokens).toEqual(['device-token-1']);
    listen();
    // This goes through the subscription that initialisation makes as one of its last steps, which
    // shows that the service is connected and not merely finished.
    messaging.deliver(pushed({ event_id: '1' }));
    await settle();
    expect(received.map((event) => event.kind)).toEqual(['foreground']);
  });

  it.each<FakePushCall>(['initialize', 'getInitialMessage', 'setForegroundPresentation'])(
    'a failing %s stops there, logs once, and leaves the app without token registration',
    async (step) => {
      const { messaging, logged, service, api } = setUp();
      messaging.failures.add(step);
      await expect(service.initialize(api)).resolves.toBeUndefined();
      // The failed initialisation is not tried again: its finished promise is reused, the service
      // is not ready, and registration returns before it asks for a token. That is why one line is
      // logged and the failing step remains the last call.
      await service.registerForUser(api);
      expect(logged).toEqual([pushLogLines.initialization]);
      expect(messaging.calls.at(-1)).toBe(step);
      expect(api.tokens).toEqual([]);
    },
  );

  it('goes on without channels or a notification permission when the platform has no channels', async () => {
    const { local, service, api } = setUp();
    // Without channels, applyLocale just stores the string table and returns, so neither the
    // initialisation nor the later language change creates any channel.
    local.available = false;
    await service.initialize(api);
    expect(local.calls).toEqual(['channelsAvailable', 'initialize', 'launchDetails']);
    await service.applyLocale(appStringsSk);
    expect(local.created).toEqual([]);
  });

  it('holds the launching notification; with both launch sources the second one wins', async () => {
    const { messaging, local, service, api, listen } = setUp();
    listen();
    messaging.initialMessage = pushed({ event_id: '1' }, 'launch');
    // The messaging launch message is held first and the local launch payload second, so event 2
    // replaces event 1. Both are cold starts and are held although a listener is present.
    local.launch = { launchedByNotification: true, payload: '{"event_id":"2"}' };
    await service.initialize(api);
    expect(await service.consumeInitialEvent()).toMatchObject({ kind: 'opened', data: { event_id: '2' } });
    // Taking the event clears it, so a second reader cannot act on the same launch again.
    expect(await service.consumeInitialEvent()).toBeNull();
  });

  it('gives no initial event before a facade exists, and keeps the pending one', async () => {
    const { messaging, service } = setUp();
    service.handleLocalNotificationPayload('{"notification_id":"3"}');
    // With no facade stored, the method returns before it initialises or takes anything. The held
    // event therefore survives for a later call.
    expect(await service.consumeInitialEvent()).toBeNull();
    expect(messaging.calls).toEqual([]);
    expect(service.pendingEvent?.data).toEqual({ notification_id: '3' });
  });
});

describe('token registration', () => {
  // Each row changes a fake, then lists the tokens that reach the facade and the lines logged.
  // Missing and empty tokens are skipped silently; only a thrown failure logs.
  it.each<[string, (fixture: ReturnType<typeof setUp>) => void, string[], string[]]>([
    [
      'a refused registration logs',
      ({ api }) => (api.failure = new Error('401')),
      ['device-token-1'],
      [pushLogLines.registration],
    ],
    [
      'an unreadable token logs',
      ({ messaging }) => messaging.failures.add('getToken'),
      [],
      [pushLogLines.registration],
    ],
    ['an empty token is not sent', ({ messaging }) => (messaging.token = ''), [], []],
    ['no token is not sent', ({ messaging }) => (messaging.token = null), [], []],
  ])('%s', async (_, arrange, tokens, lines) => {
    const fixture = setUp();
    arrange(fixture);
    // Initialisation runs inside this call and succeeds in all rows, so the failures belong to
    // registration and log its line. The promise resolves even then, so a caller cannot learn of a
    // failure from it.
    await expect(fixture.service.registerForUser(fixture.api)).resolves.toBeUndefined();
    expect(fixture.api.tokens).toEqual(tokens);
    expect(fixture.logged).toEqual(lines);
  });

  it('registers a renewed token with the latest facade, logging a refusal', async () => {
    const { messaging, logged, service, api } = setUp();
    // The first facade is merely stored by initialize and sends no token. registerForUser then
    // replaces it, and the renewal handler reads the stored facade when a token arrives, so
    // renewals reach the newer one.
    await service.initialize(new FakeRegistrar());
    await service.registerForUser(api);
    messaging.renewToken('device-token-2');
    // The renewal callback is not awaited by the service, so its registration must be given time
    // before the failure is set for the next token.
    await settle();
    api.failure = new Error('offline');
    messaging.renewToken('device-token-3');
    await settle();
    expect(api.tokens).toEqual(['device-token-1', 'device-token-2', 'device-token-3']);
    expect(logged).toEqual([pushLogLines.renewal]);
  });
});

describe('arriving messages', () => {
  it('shows a notification on the type channel and broadcasts the event', async () => {
    const { local, service, api, received, listen } = setUp();
    await service.initialize(api);
    // The string table is applied before the message arrives, because the shown channel takes its
    // texts from the table in use at that moment.
    await service.applyLocale(appStringsSk);
    listen();
    await service.handleForegroundNotification(
      pushed({ type: 'registration_approved', notification_id: '1234', title: 'data title' }),
    );
    await settle();
    // The payload's title is "Titulek" and not "data title": the notification's texts overwrite
    // the data's in the JSON that a tap returns.
    expect(local.shown).toEqual([
      {
        id: 1234,
        title: 'Titulek',
        body: 'Text',
        channel: {
          id: 'tavo_renk_registration',
          name: 'TAVO RENK – Registrácie',
          description: 'Stav registrácií vozidiel',
          importance: 'high',
        },
        priority: 'high',
        payload: JSON.stringify({
          type: 'registration_approved',
          notification_id: '1234',
          title: 'Titulek',
          body: 'Text',
        }),
      },
    ]);
    // The broadcast event keeps the message's data as it came, so "data title" is still in it
    // while the event's own title is "Titulek".
    expect(received).toEqual([
      {
        kind: 'foreground',
        title: 'Titulek',
        body: 'Text',
        data: { type: 'registration_approved', notification_id: '1234', title: 'data title' },
      },
    ]);
  });

  it('broadcasts a data-only message with the data texts and shows nothing', async () => {
    const { local, service, received, listen } = setUp();
    listen();
    // With no notification part the event falls back to the data, where the number 42 is read as
    // the text "42".
    await service.handleForegroundNotification(pushed({ title: 'Nadpis', body: 42 }, 'm1', false));
    await settle();
    expect(local.shown).toEqual([]);
    expect(received).toMatchObject([{ kind: 'foreground', title: 'Nadpis', body: '42' }]);
  });

  it('drops a repeat of the same event id within the window, even with another message id', async () => {
    const { local, clock, service, received, listen } = setUp();
    listen();
    // The number 7 and the text "7" give the same key, and an event id outranks the differing
    // message ids, so the second message is dropped.
    await service.handleForegroundNotification(pushed({ event_id: 7 }, 'm1'));
    await service.handleForegroundNotification(pushed({ event_id: '7' }, 'm2'));
    // Exactly one window later the key has expired. The third message passes, which makes two of
    // the three.
    clock.now += 600_000;
    await service.handleForegroundNotification(pushed({ event_id: '7' }, 'm3'));
    await settle();
    expect(local.shown).toHaveLength(2);
    expect(received).toHaveLength(2);
  });

  it('logs a failed notification and still broadcasts', async () => {
    const { local, logged, service, received, listen } = setUp();
    // The failure is caught around the display alone, and the broadcast comes after it, so
    // listeners learn of the message even when the platform refuses to show it.
    local.failures.set('show', new Error('denied'));
    listen();
    await service.handleForegroundNotification(pushed({}));
    await settle();
    expect(logged).toEqual([pushLogLines.show]);
    expect(received).toHaveLength(1);
  });

  it('handles one message as arrived and again as opened', async () => {
    const { service, received, listen } = setUp();
    listen();
    const message = pushed({ event_id: '9' });
    // Arrival and opening use separate deduplicators, so the same event id passes once in each.
    // Sharing one would swallow the tap on a notification that was shown moments before; the
    // second opening is a repeat and is dropped.
    await service.handleForegroundNotification(message);
    service.handleOpenedNotification(message);
    service.handleOpenedNotification(message);
    await settle();
    expect(received.map((event) => event.kind)).toEqual(['foreground', 'opened']);
  });
});

describe('opened notifications', () => {
  it('without a listener become the pending event, the newest replacing the older', async () => {
    const { service, received } = setUp();
    service.handleOpenedNotification(pushed({ notification_id: '1' }));
    // The ids must differ here: a payload repeating id 1 would be refused as a duplicate and could
    // not replace the held event.
    service.handleLocalNotificationPayload('{"notification_id":"2"}');
    await settle();
    expect(received).toEqual([]);
    expect(service.consumePendingEvent()?.data).toEqual({ notification_id: '2' });
    expect(service.consumePendingEvent()).toBeNull();
  });

  it('with a listener are broadcast, a cold start is held anyway', async () => {
    const { service, received, listen } = setUp();
    listen();
    service.handleLocalNotificationPayload('{"notification_id":"1"}');
    // A cold start goes to the held slot even with a listener, since the home screen collects it
    // from there.
    service.handleLocalNotificationPayload('{"notification_id":"2"}', { coldStart: true });
    await settle();
    expect(received.map((event) => event.data)).toEqual([{ notification_id: '1' }]);
    expect(service.pendingEvent?.data).toEqual({ notification_id: '2' });
  });

  it('are held when the only listener leaves before the delivery', async () => {
    const { service, received, listen } = setUp();
    const stop = listen();
    service.handleLocalNotificationPayload('{"notification_id":"1"}');
    // The listener was present when the event was sent but has left before the queued delivery.
    // The broadcast then hands the event back through its undelivered callback, and the service
    // holds it.
    stop();
    await settle();
    expect(received).toEqual([]);
    expect(service.pendingEvent?.data).toEqual({ notification_id: '1' });
  });

  it('a late undelivered event does not replace a newer pending one', async () => {
    const { service, listen } = setUp();
    const stop = listen();
    service.handleLocalNotificationPayload('{"notification_id":"1"}');
    stop();
    // Event 1 was queued with sequence 1, and event 2, with no listener left, is held at once with
    // sequence 2. When event 1 comes back undelivered, its lower sequence is rejected; without
    // that check the older tap would overwrite the newer.
    service.handleLocalNotificationPayload('{"notification_id":"2"}');
    await settle();
    expect(service.pendingEvent?.data).toEqual({ notification_id: '2' });
  });

  // "42" is valid JSON but not an object, so it is refused just like text that cannot be parsed.
  it.each(['', '[]', 'not json', '42'])('ignores the tapped payload %j', async (payload) => {
    const { service } = setUp();
    service.handleLocalNotificationPayload(payload);
    expect(service.pendingEvent).toBeNull();
  });

  it('accepts "{}" every time, since it has no key', () => {
    const { service } = setUp();
    service.handleLocalNotificationPayload('{}');
    service.consumePendingEvent();
    // With no event, notification or message id there is nothing to remember, so the second
    // payload passes and fills the slot just emptied.
    service.handleLocalNotificationPayload('{}');
    expect(service.pendingEvent).toEqual({ kind: 'opened', title: null, body: null, data: {} });
  });

  it('reaches the service from the platform tap callback and the opened stream, deduplicated', async () => {
    const { messaging, local, service, api, received, listen } = setUp();
    await service.initialize(api);
    listen();
    // The tap and the first opened message reach the service by different routes but share one
    // deduplicator and the key of event 5. Only one of them is broadcast, followed by event 6.
    local.tap('{"event_id":"5"}');
    messaging.open(pushed({ event_id: '5' }));
    messaging.open(pushed({ event_id: '6' }));
    await settle();
    expect(received.map((event) => event.data.event_id)).toEqual(['5', '6']);
  });
});

describe('channel refresh', () => {
  it('re-creates the four channels in each language, in call order', async () => {
    const { local, service, api } = setUp();
    await service.initialize(api);
    // Both refreshes are requested without waiting, yet the second is chained behind the first.
    // With the four channels from initialisation that makes three full runs, twelve ids in all;
    // overlapping refreshes could mix the order.
    const refreshes = [service.applyLocale(appStringsSk), service.applyLocale(appStringsSk)];
    await Promise.all(refreshes);
    expect(local.created.map((channel) => channel.id)).toEqual(
      Array(3)
        .fill(['tavo_renk_important', 'tavo_renk_registration', 'tavo_renk_event', 'tavo_renk_news'])
        .flat(),
    );
    expect(service.localizedChannels().map((channel) => channel.name)[0]).toBe(
      'TAVO RENK – Dôležité oznámenia',
    );
  });

  it('ends quietly on a platform refusal and hands any other failure to the caller', async () => {
    const { local, service, api } = setUp();
    await service.initialize(api);
    local.failures.set('createChannel', FakeLocalNotifications.platformFailure());
    await expect(service.applyLocale(appStringsSk)).resolves.toBeUndefined();
    local.failures.set('createChannel', new TypeError('bug'));
    // The caller sees this rejection, but the stored chain swallows it. Otherwise the failed
    // refresh would block the later ones, and the last call in this test would reject as well.
    await expect(service.applyLocale(appStringsSk)).rejects.toThrow('bug');
    local.failures.delete('createChannel');
    await expect(service.applyLocale(appStringsSk)).resolves.toBeUndefined();
  });

  it('fails the initialisation on a non-platform failure while creating the channels', async () => {
    const { local, logged, service, api } = setUp();
    // Channel creation runs inside the initialisation, so the error that applyLocale passes on is
    // caught there: it becomes one logged line and initialize still resolves.
    local.failures.set('createChannel', new TypeError('bug'));
    await service.initialize(api);
    expect(logged).toEqual([pushLogLines.initialization]);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('initialises the platform and ignores its failure', async () => {
    const messaging = new FakePushMessagingClient();
    messaging.failures.add('initialize');
    await expect(firebaseMessagingBackgroundHandler(pushed({}), messaging)).resolves.toBeUndefined();
    // The recorded call shows that the platform was really asked, so the quiet result comes from
    // the swallowed failure and not from a skipped step.
    expect(messaging.calls).toEqual(['initialize']);
  });
});
