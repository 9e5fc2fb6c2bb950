import { useQueryClient } from '@tanstack/react-query';
import { isRegistration, type Registration } from '../../models/registrations';
import type { PageLoads } from '../navigation/navigator-model';
import { integerParam } from '../navigation/route-matching';
import { profileHomeProvider } from '../profile/profile-queries';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProviderFamily, updateProviderData } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { userRegistrationsSnapshotProvider } from '../providers/shared-providers';
import { withRegistration } from './registration-rules';

/** What the detail starts from: the registration handed over by the list, or only its id. */
export interface RegistrationDetailArgument {
  readonly id: number;
  readonly given: Registration | null;
}

/** Thrown for an id that no registration can have; nothing is asked. */
export class NoSuchRegistrationError extends Error {
  override readonly name = 'NoSuchRegistrationError';
}

/** The registration the detail shows: the one handed over (no request), or the service's. */
export const registrationDetailProvider = futureProviderFamily<Registration, RegistrationDetailArgument>({
  name: 'registrationDetailProvider',
  key: ({ id, given }) => ['registration', String(id), given === null ? 'fetched' : 'given'],
  keepAlive: false,
  compute: async (services, { id, given }) => {
    if (given !== null) return given;
    if (id <= 0) throw new NoSuchRegistrationError(`No registration has the id ${id}.`);
    return services.tavoRenkApi.fetchRegistration(id);
  },
});

/**
 * Cancels the registration the detail shows. The answer replaces it on the detail, in "Moje registrace"
 * and on the profile, so that no list hands the pending record back for another cancellation.
 */
export function useCancelRegistration(detail: RegistrationDetailArgument) {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (registrationId: number) => {
    const cancelled = await services.tavoRenkApi.cancelRegistration(registrationId);
    updateProviderData(client, registrationDetailProvider(detail), () => cancelled);
    updateProviderData(client, userRegistrationsSnapshotProvider, (snapshot) => ({
      ...snapshot,
      value: withRegistration(snapshot.value, cancelled),
    }));
    updateProviderData(client, profileHomeProvider, (data) => ({
      ...data,
      registrations: withRegistration(data.registrations, cancelled),
    }));
    return cancelled;
  });
}

/**
 * What this area's screens load as they open: the list opens on its first tab, the event registrations;
 * the detail shows the registration handed over with its page, else the one its address names.
 */
export const registrationsRouteLoads: PageLoads<PrefetchableProvider> = {
  registrations: () => [userRegistrationsSnapshotProvider],
  profileRegistrations: () => [userRegistrationsSnapshotProvider],
  registrationDetail: ({ match, extra }) => [
    registrationDetailProvider({
      id: integerParam(match?.params.id, 0),
      given: isRegistration(extra) ? extra : null,
    }),
  ],
};
