import type { UserProfile } from '../../models/account';
import { futureProvider } from '../providers/provider';

/**
 * The signed-in user shown in the header, or none without a readable session (signed out or locked),
 * in which case nothing is asked. Dropped when no header shows it; the root view invalidates it on every
 * change of the session state.
 */
export const headerUserProvider = futureProvider<UserProfile | null>({
  name: 'headerUserProvider',
  keepAlive: false,
  compute: async (services) => {
    const api = services.tavoRenkApi;
    return (await api.hasStoredSession()) ? api.fetchMe() : null;
  },
});
