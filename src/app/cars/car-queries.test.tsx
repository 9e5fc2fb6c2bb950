/*
 * Runs the car write hooks against a fake service and a real query cache, then reads the cache to
 * see what the pages would show. The scene fills the detail, the list and the profile with the
 * same cars, or leaves the cache empty. Each test sets the fake's answer before it starts an
 * action, then waits for the hook or the cache to settle before it compares.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { userCarFromJson, userProfileFromJson } from '../../models/account';
import { appConfigFromJson } from '../../models/app-config';
import { type ProfileData, profileHomeProvider } from '../profile/profile-queries';
import { providerScope } from '../providers/provider-test-kit';
import { ServicesProvider } from '../providers/services-provider';
import {
  carDetailProvider,
  useCarPhotoChange,
  useDeleteCar,
  userCarsProvider,
  useSaveCar,
} from './car-queries';

const photo = (id: number) => ({ id, url: `https://img.test/${id}.jpg` });
/**
 * Takes photo ids and builds their addresses from them, so a test can tell from the ids alone
 * which photos a cached car has.
 */
const octavia = (photos: number[]) =>
  userCarFromJson({ id: 1, make: 'Škoda', model: 'Octavia RS', photos: photos.map(photo) });
const mazda = userCarFromJson({ id: 2, make: 'Mazda', model: 'MX-5' });

/**
 * Only the cars matter to these tests; the other fields are there to complete the type.
 */
function profileWith(cars: ReturnType<typeof userCarFromJson>[]): ProfileData {
  return {
    profile: userProfileFromJson({ id: 1, first_name: 'Jana', last_name: 'Nováková', email: 'jana@test.cz' }),
    cars,
    registrations: [],
    registrationsFromCache: false,
    unreadNotificationCount: 0,
    config: appConfigFromJson({}),
    events: [],
    contentFromCache: false,
  };
}

/** The detail, "Moje auta" and the profile as pages below would hold them, over a fake service. */
function scene({ cached = true } = {}) {
  const { client, services, queryClient } = providerScope({ access: 'token' });
  if (cached) {
    // Car 1 starts with three photos in all three places, so a place that a write misses still
    // shows the old count.
    queryClient.setQueryData(carDetailProvider(1).queryKey, octavia([11, 12, 13]));
    queryClient.setQueryData(userCarsProvider.queryKey, [octavia([11, 12, 13]), mazda]);
    queryClient.setQueryData(profileHomeProvider.queryKey, profileWith([octavia([11, 12, 13]), mazda]));
  }
  // The hooks get the same queryClient that shown reads, otherwise their writes would land in
  // another cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services} queryClient={queryClient}>
      {children}
    </ServicesProvider>
  );
  // Reduces each cached page to a few numbers: photo ids for the detail, photo counts for the list
  // and car ids for the profile. A page without data gives undefined.
  const shown = () => ({
    detail: queryClient.getQueryData(carDetailProvider(1).queryKey)?.photoIds,
    list: queryClient.getQueryData(userCarsProvider.queryKey)?.map((car) => car.photoIds.length),
    profile: queryClient.getQueryData(profileHomeProvider.queryKey)?.cars.map((car) => car.id),
  });
  return { client, queryClient, wrapper, shown };
}

describe('the writes of the cars show the service’s answer on every page that holds the car', () => {
  it('a photo deletion: the detail, the list and the profile show the answered car', async () => {
    const { client, wrapper, shown } = scene();
    // The answer lacks photo 12, and the expected values come from this answer: the list goes from
    // [3, 0] to [2, 0].
    client.respond = () => ({
      data: { id: 1, make: 'Škoda', model: 'Octavia RS', photos: [photo(11), photo(13)] },
    });
    const { result } = renderHook(() => useCarPhotoChange(1), { wrapper });
    act(() => void result.current.run({ kind: 'delete', photoId: 12 }));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(client.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /cars/1/photos/12',
    ]);
    expect(shown()).toEqual({ detail: [11, 13], list: [2, 0], profile: [1, 2] });
  });

  it('a new car is listed with the photos its uploads left, and a deleted one leaves the lists', async () => {
    const { client, wrapper, shown } = scene();
    // Held open by the test, so the cache can be examined between the saved car and its stored
    // photo.
    const upload = deferred<object>();
    client.respond = (request) => {
      if (request.method === 'POST') return { data: { id: 3, make: 'Tatra', model: '613' } };
      if (request.method === 'MULTIPART') return upload.promise;
      return { data: {} };
    };
    const save = renderHook(() => useSaveCar<{ name: string; blob: Blob }>(), { wrapper });
    act(
      () =>
        void save.result.current.run({
          body: { make: 'Tatra', model: '613' },
          carId: null,
          photos: [{ name: 'a.jpg', blob: new Blob(['a']) }],
          reports: { onSaved() {}, onUploaded() {} },
        }),
    );
    // Stored before its photo is: listed at once, so nobody adds it a second time.
    await waitFor(() => expect(shown().profile).toEqual([1, 2, 3]));
    // The upload is still pending here, which proves that the car was listed by the answer to the
    // POST.
    expect(save.result.current.busy).toBe(true);
    upload.resolve({ data: { id: 3, make: 'Tatra', model: '613', photos: [photo(31)] } });
    await waitFor(() => expect(save.result.current.busy).toBe(false));
    // Car 3 now counts one photo: the upload's answer replaced the entry in place instead of
    // adding a second.
    expect(shown().list).toEqual([3, 0, 1]);

    const remove = renderHook(() => useDeleteCar(), { wrapper });
    act(() => void remove.result.current.run(2));
    await waitFor(() => expect(shown().profile).toEqual([1, 3]));
    expect(shown().list).toEqual([3, 1]);
  });

  it('leaves a page that is not open uncached, so that it asks the service when it opens', async () => {
    const { client, wrapper, queryClient } = scene({ cached: false });
    client.respond = () => ({ data: { id: 1, photos: [photo(11)] } });
    const { result } = renderHook(() => useCarPhotoChange(1), { wrapper });
    act(() => void result.current.run({ kind: 'order', photoIds: [11] }));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(client.sent[0]?.body).toEqual({ photo_ids: [11] });
    // The whole cache is checked, because an update of a page without data must not create an
    // entry for it.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
