import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessage,
  PushMessagingClient,
  PushPermissionRequest,
  PushTokenSource,
  Unsubscribe,
} from './push-messaging';
import { parsePushWebConfig } from './push-messaging-config';
import type { PushWorkerConnection } from './push-messaging-worker-connection';

/** The source of a build without a push configuration. */
export const unavailableTokenSource: PushTokenSource = {
  initialize: () => Promise.reject(new Error('This build has no push configuration.')),
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
};

/**
 * Push messaging in a browser: the token comes from a token source, messages and taps from the app's
 * service worker. While a page is visible the worker hands arriving pushes to it and shows nothing
 * itself, so the presentation in front is always "nothing". The background handler never runs in the
 * page: in the background the worker itself shows a message's notification and does nothing else.
 */
export class BrowserPushMessaging implements PushMessagingClient {
  private readonly connection: PushWorkerConnection;
  private readonly tokens: PushTokenSource;

  constructor(connection: PushWorkerConnection, tokens: PushTokenSource) {
    this.connection = connection;
    this.tokens = tokens;
  }

  async initialize(): Promise<void> {
    await this.tokens.initialize(await this.connection.registration());
  }

  async setBackgroundMessageHandler(_handler: BackgroundMessageHandler): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    const tap = await this.connection.launchTap();
    return tap?.kind === 'pushed' ? tap.message : null;
  }

  async requestPermission(_request: PushPermissionRequest): Promise<void> {
    if (Notification.permission === 'default') await Notification.requestPermission();
  }

  async setForegroundPresentation(_presentation: ForegroundPresentation): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.connection.subscribe((message) => {
      if (message.type === 'push-received') listener(message.message);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.connection.subscribe((message) => {
      if (message.type === 'notification-tap' && message.tap.kind === 'pushed') listener(message.tap.message);
    });
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.onTokenRefresh(listener);
  }

  getToken(): Promise<string | null> {
    return this.tokens.getToken();
  }
}

type FirebaseModule = typeof import('./push-messaging-firebase');

// The web push library is part of a build only when the build carries a push configuration: without
// the setting this import is dropped from the bundle.
function loadFirebase(): Promise<FirebaseModule> | null {
  return import.meta.env.VITE_PUSH_WEB_CONFIG ? import('./push-messaging-firebase') : null;
}

/** Defers every call to a token source that is still loading; a failed load fails `initialize`. */
function deferredTokenSource(loading: Promise<PushTokenSource>): PushTokenSource {
  loading.catch(() => undefined);
  return {
    initialize: async (registration) => (await loading).initialize(registration),
    getToken: async () => (await loading).getToken(),
    onTokenRefresh: (listener) => {
      let stop: Unsubscribe | null = null;
      let stopped = false;
      loading.then(
        (source) => {
          if (!stopped) stop = source.onTokenRefresh(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/**
 * The push client of this build: backed by the web push service when the build carries a valid push
 * configuration (VITE_PUSH_WEB_CONFIG), otherwise one whose initialisation fails.
 */
export function createPushMessagingClient(
  connection: PushWorkerConnection,
  configText: string | undefined,
): PushMessagingClient {
  const config = parsePushWebConfig(configText);
  const loading = config === null ? null : loadFirebase();
  if (config === null || loading === null)
    return new BrowserPushMessaging(connection, unavailableTokenSource);
  return new BrowserPushMessaging(
    connection,
    deferredTokenSource(loading.then(({ FirebaseTokenSource }) => new FirebaseTokenSource(config))),
  );
}
