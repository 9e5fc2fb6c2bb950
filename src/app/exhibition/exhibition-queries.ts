import { useQueryClient } from '@tanstack/react-query';
import type { JsonObject } from '../../models/json-reading';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import {
  futureProvider,
  futureProviderFamily,
  invalidateProvider,
  reloadProvider,
} from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import {
  type EligibleCar,
  type ExhibitionArchive,
  type ExhibitionCar,
  type ExhibitionEntryDetail,
  type ExhibitionSettings,
  type OwnEntry,
  positiveId,
  readEligibleCar,
  readExhibitionArchive,
  readExhibitionCar,
  readExhibitionEntryDetail,
  readExhibitionSettings,
  readOwnEntry,
} from './exhibition-rules';

// Each answer is read as it arrives: one of a wrong shape fails its own entry, and only that part of the
// screen shows its error text.

export const exhibitionSettingsProvider = futureProvider<ExhibitionSettings>({
  name: 'exhibitionSettingsProvider',
  keepAlive: false,
  compute: async (services) => readExhibitionSettings(await services.tavoRenkApi.fetchExhibitionSettings()),
});

export const exhibitionCarsProvider = futureProvider<readonly ExhibitionCar[]>({
  name: 'exhibitionCarsProvider',
  keepAlive: false,
  compute: async (services) => (await services.tavoRenkApi.fetchExhibitionCars()).map(readExhibitionCar),
});

export const exhibitionTopProvider = futureProvider<readonly ExhibitionCar[]>({
  name: 'exhibitionTopProvider',
  keepAlive: false,
  compute: async (services) => (await services.tavoRenkApi.fetchExhibitionTop()).map(readExhibitionCar),
});

export const exhibitionArchivesProvider = futureProvider<readonly ExhibitionArchive[]>({
  name: 'exhibitionArchivesProvider',
  keepAlive: false,
  compute: async (services) =>
    (await services.tavoRenkApi.fetchExhibitionArchives()).map(readExhibitionArchive),
});

export const myExhibitionEntriesProvider = futureProvider<readonly OwnEntry[]>({
  name: 'myExhibitionEntriesProvider',
  keepAlive: false,
  compute: async (services) => (await services.tavoRenkApi.fetchMyExhibitionEntries()).map(readOwnEntry),
});

export const eligibleExhibitionCarsProvider = futureProvider<readonly EligibleCar[]>({
  name: 'eligibleExhibitionCarsProvider',
  keepAlive: false,
  compute: async (services) =>
    (await services.tavoRenkApi.fetchEligibleExhibitionCars()).map(readEligibleCar),
});

export const exhibitionEntryProvider = futureProviderFamily<ExhibitionEntryDetail, number>({
  name: 'exhibitionEntryProvider',
  key: (id) => ['exhibition', 'entry', String(id)],
  keepAlive: false,
  compute: async (services, id) =>
    readExhibitionEntryDetail(await services.tavoRenkApi.fetchExhibitionCar(id)),
});

export const exhibitionVotingStatusProvider = futureProvider<JsonObject>({
  name: 'exhibitionVotingStatusProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchExhibitionVotingStatus(),
});

/**
 * Enters one of the member's cars. Every list is asked again, as when the screen opens: they show their
 * spinners until the answers are there, so the car just entered is never offered a second time. The
 * settings are asked behind the page shown.
 */
export function useExhibitionEntry() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (carId: number | null) => {
    if (carId === null) throw new TypeError('The car has no usable id.');
    await services.tavoRenkApi.submitExhibitionEntry(carId);
    await Promise.all([
      ...[
        exhibitionCarsProvider,
        exhibitionTopProvider,
        exhibitionArchivesProvider,
        myExhibitionEntriesProvider,
        eligibleExhibitionCarsProvider,
      ].map((provider) => reloadProvider(client, provider)),
      invalidateProvider(client, exhibitionSettingsProvider),
    ]);
  });
}

/**
 * Votes for the entry in the open period. The voting status is replaced by a fresh one (loading until it
 * is there, so that "Hlasovat" is not offered again meanwhile) and the entry's count is asked again.
 */
export function useExhibitionVote(entryId: number) {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (periodId: number | null) => {
    if (periodId === null) throw new TypeError('The voting period has no usable id.');
    await services.tavoRenkApi.voteExhibition(periodId, entryId);
    await Promise.all([
      reloadProvider(client, exhibitionVotingStatusProvider),
      invalidateProvider(client, exhibitionEntryProvider(entryId)),
    ]);
  });
}

/** What this area's screens load as they open: every list at once, those of the hidden tabs included. */
export const exhibitionRouteLoads: PageLoads<PrefetchableProvider> = {
  exhibition: () => [
    exhibitionSettingsProvider,
    exhibitionCarsProvider,
    exhibitionTopProvider,
    exhibitionArchivesProvider,
    myExhibitionEntriesProvider,
    eligibleExhibitionCarsProvider,
  ],
  exhibitionDetail: ({ match }) => {
    const id = positiveId(match?.params.id ?? null);
    return id === null ? [] : [exhibitionEntryProvider(id)];
  },
};
