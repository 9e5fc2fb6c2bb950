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
