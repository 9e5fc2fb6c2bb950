import type { Registration } from '../../models/registrations';
import { futureProviderFamily } from '../providers/provider';

/** What the detail starts from: the registration handed over by the list, or only its id. */
export interface RegistrationDetailArgument {
  readonly id: number;
  readonly given: Registration | null;
}

/** The registration the detail shows: the one handed over (no request), or the service's. */
export const registrationDetailProvider = futureProviderFamily<Registration, RegistrationDetailArgument>({
  name: 'registrationDetailProvider',
  key: ({ id, given }) => ['registration', String(id), given === null ? 'fetched' : 'given'],
  keepAlive: false,
  compute: async (services, { id, given }) => given ?? services.tavoRenkApi.fetchRegistration(id),
});
