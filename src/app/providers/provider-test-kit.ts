import { type QueryClient, QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { FakeClient, facadeOver, settle } from '../../api/tavo-renk-api-test-kit';
import { FakeClipboard } from '../../platform/clipboard-fake';
import { FakeConnectivity } from '../../platform/connectivity-fake';
import { FakeEventDayChannel } from '../../platform/event-day-fake';
import { FakeImagePicker } from '../../platform/image-picker-fake';
import { FakeAppLifecycle } from '../../platform/lifecycle-fake';
import { FakeNotificationSettings } from '../../platform/notification-settings-fake';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { AuthSessionController, type SessionApi } from '../session/auth-session-controller';
import type { FutureProvider } from './provider';
import { createQueryClient } from './query-client';
import { type BrowserFeatures, ServiceContainer, type ServiceOverrides } from './service-container';

/** A fake of every browser feature, with those a test drives put in instead. */
export function fakeBrowserFeatures(given: Partial<BrowserFeatures> = {}): BrowserFeatures {
  return {
    lifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    eventDayChannel: new FakeEventDayChannel(),
    notificationSettings: new FakeNotificationSettings(),
    clipboard: new FakeClipboard(),
    ...given,
  };
}

/** A facade over a fake client and fakes of the browser's features, with a container and a query client. */
export function providerScope(tokens: { access?: string } = {}, overrides: ServiceOverrides = {}) {
  const client = new FakeClient(tokens);
  const { api } = facadeOver(client);
  const features = fakeBrowserFeatures(overrides);
  const services = new ServiceContainer({ tavoRenkApi: api, ...overrides, ...features });
  const queryClient = createQueryClient();
  return { client, api, services, features, queryClient };
}

/**
 * Watches an entry as a mounted view would, recording every value the watcher was shown (in order, each
 * change once) until `stop`.
 */
export function watchProvider<T, R>(
  queryClient: QueryClient,
  services: ServiceContainer,
  provider: FutureProvider<T, R>,
) {
  const observer = new QueryObserver(queryClient, provider.queryOptions(services));
  const shown: R[] = [];
  const stop = observer.subscribe((result) => {
    if (result.data !== undefined && shown.at(-1) !== result.data) shown.push(result.data);
  });
  return {
    shown,
    stop,
    get result(): QueryObserverResult<R, Error> {
      return observer.getCurrentResult();
    },
  };
}

/**
 * Lets pending answers reach the views: the query cache tells its watchers on a timer of its own, after
 * the answer's promise settled, so one turn of the timers is not always enough.
 */
export async function settleQueries(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) await settle();
}

/**
 * A session controller still checking the stored session, without protection; `initialize` ends the check
 * signed in when `confirmed`, else signed out.
 */
export function checkingSessionController({ confirmed = true } = {}): AuthSessionController {
  const api: SessionApi = {
    biometricSession: {
      isLocked: async () => false,
      isEnabled: async () => false,
      unlock: async () => {},
      forgetUnlocked: () => {},
    },
    ensureSession: async () => confirmed,
    clearSession: async () => {},
    removePushToken: async () => {},
    onSessionCleared: () => () => {},
  };
  return new AuthSessionController(api, () => {});
}
