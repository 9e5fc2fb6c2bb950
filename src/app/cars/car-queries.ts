import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { isUserCar, type UserCar } from '../../models/account';
import type { JsonObject } from '../../models/json-reading';
import type { PageLoads } from '../navigation/navigator-model';
import { integerParam } from '../navigation/route-matching';
import { profileHomeProvider } from '../profile/profile-queries';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider, futureProviderFamily, updateProviderData } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { type CarSaveReports, saveCarWithPhotos, withCar, withoutCar } from './car-rules';

/** Thrown for an id that no car can have; nothing is asked. */
export class NoSuchCarError extends Error {
  override readonly name = 'NoSuchCarError';
}

export const userCarsProvider = futureProvider<readonly UserCar[]>({
  name: 'userCarsProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchCars(),
});

export const carDetailProvider = futureProviderFamily<UserCar, number>({
  name: 'carDetailProvider',
  key: (id) => ['car', String(id)],
  keepAlive: false,
  compute: async (services, id) => {
    if (id <= 0) throw new NoSuchCarError(`No car has the id ${id}.`);
    return services.tavoRenkApi.fetchCar(id);
  },
});

/**
 * The service's answer for one car, wherever it is shown: its detail, "Moje auta" and the profile's cars,
 * so that a page below shows the saved car when it is shown again, and an edit starts from it.
 */
function carStored(client: QueryClient, car: UserCar): void {
  updateProviderData(client, carDetailProvider(car.id), () => car);
  updateProviderData(client, userCarsProvider, (cars) => withCar(cars, car));
  updateProviderData(client, profileHomeProvider, (data) => ({ ...data, cars: withCar(data.cars, car) }));
}

function carDeleted(client: QueryClient, carId: number): void {
  updateProviderData(client, userCarsProvider, (cars) => withoutCar(cars, carId));
  updateProviderData(client, profileHomeProvider, (data) => ({
    ...data,
    cars: withoutCar(data.cars, carId),
  }));
}

/** A change of a car's photos on its detail. */
export type CarPhotoChange =
  | { readonly kind: 'delete'; readonly photoId: number }
  | { readonly kind: 'order'; readonly photoIds: readonly number[] };

/** Deletes one photo of the car or puts them in order; the answered car is what every page shows. */
export function useCarPhotoChange(carId: number) {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (change: CarPhotoChange) => {
    const api = services.tavoRenkApi;
    const car =
      change.kind === 'delete'
        ? await api.deleteCarPhoto(carId, change.photoId)
        : await api.reorderCarPhotos(carId, change.photoIds);
    carStored(client, car);
    return car;
  });
}

export function useDeleteCar() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (carId: number) => {
    await services.tavoRenkApi.deleteCar(carId);
    carDeleted(client, carId);
  });
}

export interface CarSave<P> {
  readonly body: JsonObject;
  /** The car the form edits: the one it was opened with, or the one a failed save already stored. */
  readonly carId: number | null;
  readonly photos: readonly P[];
  readonly reports: CarSaveReports<P>;
}

/** Saves the form's car and uploads its photos; the car as the last answer has it is shown everywhere. */
export function useSaveCar<P extends { readonly name: string; readonly blob: Blob }>() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async ({ body, carId, photos, reports }: CarSave<P>) => {
    // Each answer is shown as stored at once: a car saved before a photo failed is listed, so that nobody
    // adds it a second time, and its detail has the photos that did arrive.
    return saveCarWithPhotos(services.tavoRenkApi, body, carId, photos, {
      ...reports,
      onSaved: (stored) => {
        carStored(client, stored);
        reports.onSaved(stored);
      },
      onUploaded: (photo, stored) => {
        carStored(client, stored);
        reports.onUploaded(photo, stored);
      },
    });
  });
}

/** What this area's screens load as they open: a car handed over to the form is edited as it is. */
export const carsRouteLoads: PageLoads<PrefetchableProvider> = {
  cars: () => [userCarsProvider],
  carDetail: ({ match }) => [carDetailProvider(integerParam(match?.params.id, 0))],
  carEdit: ({ match, extra }) =>
    isUserCar(extra) ? [] : [carDetailProvider(integerParam(match?.params.id, 0))],
};
