/*
 * Defines the loads behind the event pages and the action that registers a car. The providers are
 * families keyed by slug, so a screen and the route's preloading that name the same event mean the
 * same entry. The registration action writes its answer into the loaded registration data and
 * marks the member's own list stale, so both follow the change.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { CachedResource } from '../../content/cached-resource';
import { registrationForEvent } from '../../event-day/event-day-rules';
import { appConfigRegistrationEnabled } from '../../models/app-config';
import type { EventDetail, ProgramItem } from '../../models/events';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProviderFamily, invalidateProvider, updateProviderData } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider, userRegistrationsSnapshotProvider } from '../providers/shared-providers';
import { type EventRegistrationData, eventRegistrationDataCopyWith } from './registration-rules';

export const eventDetailProvider = futureProviderFamily<CachedResource<EventDetail>, string>({
  name: 'eventDetailProvider',
  // The first part of the key keeps the loads apart: for the slug sraz, the event, its programme
  // and its registration data are three entries.
  key: (slug) => ['event', slug],
  keepAlive: false,
  compute: (services, slug) => services.contentRepository.fetchEvent(slug),
});

export const eventProgramProvider = futureProviderFamily<CachedResource<readonly ProgramItem[]>, string>({
  name: 'eventProgramProvider',
  key: (slug) => ['event-program', slug],
  keepAlive: false,
  compute: (services, slug) => services.contentRepository.fetchProgram(slug),
});

/** The cars, the registrations and a fresh configuration, side by side; the first failure fails it. */
export const eventRegistrationDataProvider = futureProviderFamily<EventRegistrationData, string>({
  name: 'eventRegistrationDataProvider',
  key: (slug) => ['event-registration', slug],
  keepAlive: false,
  compute: async (services, slug) => {
    const api = services.tavoRenkApi;
    const [cars, registrations, config] = await Promise.all([
      api.fetchCars(),
      api.fetchRegistrations(),
      api.fetchConfig(),
    ]);
    // The member's whole list is reduced to the registration for this slug; with null there, the
    // block goes on to look at the cars.
    return {
      cars,
      registration: registrationForEvent(registrations, slug),
      registrationEnabled: appConfigRegistrationEnabled(config),
    };
  },
});

/**
 * Registers a car for the event. The answer is the block's registration at once; the member's list of
 * registrations is asked again for the pages that show it.
 */
export function useEventRegistration(slug: string) {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (carId: number) => {
    // Must come first: if it rejects, neither cache below is touched and the caller's failure
    // handler runs.
    const registration = await services.tavoRenkApi.createRegistration(slug, carId);
    updateProviderData(client, eventRegistrationDataProvider(slug), (data) =>
      eventRegistrationDataCopyWith(data, registration),
    );
    // Not awaited, so the action finishes without waiting for the list to load again.
    void invalidateProvider(client, userRegistrationsSnapshotProvider);
    return registration;
  });
}

/** What this area's screens load as they open. */
export const eventsRouteLoads: PageLoads<PrefetchableProvider> = {
  events: () => [publicContentProvider],
  // Names the same providers and slug as EventDetailScreen, so the keys match. The registration
  // data is left out and is asked for once its block opens.
  eventDetail: (page) => {
    const slug = page.match?.params.slug ?? '';
    return [eventDetailProvider(slug), eventProgramProvider(slug)];
  },
};
