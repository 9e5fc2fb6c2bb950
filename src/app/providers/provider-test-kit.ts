import { type QueryClient, QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { FakeClient, facadeOver, settle } from '../../api/tavo-renk-api-test-kit';
import { AuthSessionController, type SessionApi } from '../session/auth-session-controller';
import type { FutureProvider } from './provider';
import { createQueryClient } from './query-client';
import { ServiceContainer, type ServiceOverrides } from './service-container';

/** A facade over a fake client, with a container and a query client of its own. */
export function providerScope(tokens: { access?: string } = {}, overrides: ServiceOverrides = {}) {
  const client = new FakeClient(tokens);
  const { api } = facadeOver(client);
  const services = new ServiceContainer({ tavoRenkApi: api, ...overrides });
  const queryClient = createQueryClient();
  return { client, api, services, queryClient };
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
