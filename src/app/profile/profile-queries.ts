import type { UserCar, UserProfile } from '../../models/account';
import type { AppConfig } from '../../models/app-config';
import type { EventSummary } from '../../models/events';
import type { Registration } from '../../models/registrations';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider } from '../providers/provider';
import { publicContentProvider, userRegistrationsSnapshotProvider } from '../providers/shared-providers';

/** What the profile home shows, made by each successful load. */
export interface ProfileData {
  readonly profile: UserProfile;
  readonly cars: readonly UserCar[];
  readonly registrations: readonly Registration[];
  readonly registrationsFromCache: boolean;
  readonly unreadNotificationCount: number;
  readonly config: AppConfig;
  readonly events: readonly EventSummary[];
  readonly contentFromCache: boolean;
}

/** The load found no stored session: the screen invites to sign in, and nothing was asked. */
export class NotAuthenticatedError extends Error {
  override readonly name = 'NotAuthenticatedError';
  constructor() {
    super('No session is stored.');
  }
}

/**
 * The profile, cars, registrations, unread count and public content, asked together. The first failure
 * fails the load; the registrations and the public content fall back to their offline copies on their own.
 */
export const profileHomeProvider = futureProvider<ProfileData>({
  name: 'profileHomeProvider',
  keepAlive: false,
  compute: async (services, context) => {
    const api = services.tavoRenkApi;
    if (!(await api.hasStoredSession())) throw new NotAuthenticatedError();
    const [profile, cars, registrations, unreadNotificationCount, content] = await Promise.all([
      api.fetchMe(),
      api.fetchCars(),
      context.client.fetchQuery(userRegistrationsSnapshotProvider.queryOptions(services)),
      api.fetchUnreadNotificationCount(),
      context.client.fetchQuery(publicContentProvider.queryOptions(services)),
    ]);
    return {
      profile,
      cars,
      registrations: registrations.value,
      registrationsFromCache: registrations.fromCache,
      unreadNotificationCount,
      config: content.config,
      events: content.events,
      contentFromCache: content.fromCache,
    };
  },
});

/** What this area's screens load as they open. */
export const profileRouteLoads: PageLoads<PrefetchableProvider> = {
  profile: () => [profileHomeProvider],
  support: () => [publicContentProvider],
};
