import type { JsonObject } from '../../models/json-reading';
import { futureProvider, futureProviderFamily } from '../providers/provider';
import {
  type EligibleCar,
  type ExhibitionArchive,
  type ExhibitionCar,
  type ExhibitionEntryDetail,
  type ExhibitionSettings,
  type OwnEntry,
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
