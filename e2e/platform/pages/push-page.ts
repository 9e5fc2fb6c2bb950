import type { PushNotificationEvent } from '../../../src/notifications/push-notification-event';
import { PushNotificationService } from '../../../src/notifications/push-notification-service';
import { BrowserLocalNotifications } from '../../../src/platform/local-notifications-browser';
import type { PushTokenSource } from '../../../src/platform/push-messaging';
import { BrowserPushMessaging } from '../../../src/platform/push-messaging-browser';
import { PushWorkerConnection } from '../../../src/platform/push-messaging-worker-connection';
import { loadAppStrings } from '../../../src/texts/load-app-strings';
import type { TapRequest } from './push-worker';

// The app loads the language in use before anything reads its table; this page reads the Czech one.
await loadAppStrings('cs');

/** What the tests read on this page. */
export interface PushPage {
  readonly events: PushNotificationEvent[];
  readonly registeredTokens: string[];
  readonly logged: string[];
  ready(): Promise<void>;
  /** The notifications the app shows now, by tag. */
  shownNotifications(): Promise<{ tag: string; title: string; body: string }[]>;
  /** Asks the worker to act as if the user tapped the notification with this tag. */
  tap(tag: string, options?: { times?: number; afterMs?: number }): Promise<void>;
  consumeInitialEvent(): Promise<PushNotificationEvent | null>;
}

// Stands in for the web push service, which this machine cannot reach.
const tokens: PushTokenSource = {
  initialize: async () => undefined,
  getToken: async () => 'test-device-token',
  onTokenRefresh: () => () => undefined,
};

const connection = new PushWorkerConnection(navigator.serviceWorker, './push-worker.ts', {
  type: 'module',
  scope: './',
});
const logged: string[] = [];
const service = new PushNotificationService({
  messaging: new BrowserPushMessaging(connection, tokens),
  localNotifications: new BrowserLocalNotifications(connection),
  log: (line) => logged.push(line),
});
const events: PushNotificationEvent[] = [];
service.events.subscribe((event) => events.push(event));
const registeredTokens: string[] = [];
const initialized = service.registerForUser({
  registerPushToken: async (token) => {
    registeredTokens.push(token);
  },
});

const page: PushPage = {
  events,
  registeredTokens,
  logged,
  ready: () => initialized,
  shownNotifications: async () =>
    (await (await connection.registration()).getNotifications()).map(({ tag, title, body }) => ({
      tag,
      title,
      body,
    })),
  tap: async (tag, { times = 1, afterMs = 0 } = {}) => {
    const request: TapRequest = { tapNotificationWithTag: tag, times, afterMs };
    (await connection.registration()).active?.postMessage(request);
  },
  consumeInitialEvent: () => service.consumeInitialEvent(),
};

Object.assign(window, { pushPage: page });
document.body.dataset.ready = 'true';
