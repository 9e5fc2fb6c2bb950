import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider } from '../providers/provider';

/**
 * Whether a session is stored, asked once when the settings open: signing in or out elsewhere meanwhile
 * does not change the account shortcuts. An unreadable store counts as no session.
 */
export const settingsStoredSessionProvider = futureProvider<boolean>({
  name: 'settingsStoredSessionProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.hasStoredSession().catch(() => false),
});

/** What this area's screens load as they open. */
export const settingsRouteLoads: PageLoads<PrefetchableProvider> = {
  settings: () => [settingsStoredSessionProvider],
};
