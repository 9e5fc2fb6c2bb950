/*
 * Gathers what the event-day screen needs into one query per event slug. The event, its program
 * and the public configuration load side by side; the member's registration follows, since it is
 * looked up by the slug of the loaded event. A failure of any of the first three fails the whole
 * query, while a failed registration lookup yields none.
 */
import { registrationForEvent } from '../../event-day/event-day-rules';
import type { AppConfig } from '../../models/app-config';
import type { EventDetail, ProgramItem } from '../../models/events';
import type { Registration } from '../../models/registrations';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { type ComputeContext, futureProviderFamily } from '../providers/provider';
import type { ServiceContainer } from '../providers/service-container';
import { publicContentProvider, userRegistrationsSnapshotProvider } from '../providers/shared-providers';

/** What the event-day screen shows; stale when any part came from the saved copy. */
export interface EventDayData {
  readonly event: EventDetail;
  readonly program: readonly ProgramItem[];
  readonly config: AppConfig;
  /**
   * Null also when there is no stored session or the lookup failed, so it is no proof that the
   * member is not registered.
   */
  readonly registration: Registration | null;
  readonly stale: boolean;
}

/** The member's registration for the event and whether it came from the saved copy; none on any failure. */
async function memberRegistration(
  services: ServiceContainer,
  context: ComputeContext,
  slug: string,
): Promise<{ registration: Registration | null; fromCache: boolean }> {
  try {
    if (!(await services.tavoRenkApi.hasStoredSession())) return { registration: null, fromCache: false };
    // Goes through the query client, so a load of the same list already under way is shared.
    const list = await context.client.fetchQuery(userRegistrationsSnapshotProvider.queryOptions(services));
    return { registration: registrationForEvent(list.value, slug), fromCache: list.fromCache };
  } catch {
    // Not counted as saved data: after a failed lookup, staleness depends on the other three
    // parts.
    return { registration: null, fromCache: false };
  }
}

export const eventDayProvider = futureProviderFamily<EventDayData, string>({
  name: 'eventDayProvider',
  key: (slug) => ['event-day', slug],
  keepAlive: false,
  compute: async (services, slug, context) => {
    const repository = services.contentRepository;
    const [event, program, snapshot] = await Promise.all([
      repository.fetchEvent(slug),
      repository.fetchProgram(slug),
      context.client.fetchQuery(publicContentProvider.queryOptions(services)),
    ]);
    const { registration, fromCache } = await memberRegistration(services, context, event.value.slug);
    return {
      event: event.value,
      program: program.value,
      config: snapshot.config,
      registration,
      stale: event.fromCache || program.fromCache || snapshot.fromCache || fromCache,
    };
  },
});

/** What this area's screens load as they open. */
export const eventDayRouteLoads: PageLoads<PrefetchableProvider> = {
  // The route's slug becomes part of the query key, so this load and a reader with the same slug
  // share one entry.
  eventDay: (page) => [eventDayProvider(page.match?.params.slug ?? '')],
};
