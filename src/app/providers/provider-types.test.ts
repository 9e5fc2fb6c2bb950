import { describe, expect, it } from 'vitest';
import { futureProvider, futureProviderFamily, selectProvider, updateProviderData } from './provider';
import { createQueryClient } from './query-client';

interface Car {
  readonly id: number;
  readonly model: string;
}

const carsProvider = futureProvider<readonly Car[]>({
  name: 'carsProvider',
  keepAlive: false,
  compute: async () => [],
});
const carProvider = futureProviderFamily<Car, number>({
  name: 'carProvider',
  key: (id) => ['car', id],
  keepAlive: false,
  compute: async (_services, id) => ({ id, model: '' }),
});
const carCountProvider = selectProvider('carCountProvider', carsProvider, (cars) => cars.length);

// The lines under `@ts-expect-error` must fail the type check: were they accepted, the directive itself
// would be the error. They run as well, so what they write is what the assertions then read.
describe("a query's cache is typed by its key", () => {
  it('takes and gives only the value of the entry', () => {
    const client = createQueryClient();
    client.setQueryData(carsProvider.queryKey, [{ id: 1, model: 'Octavia' }]);
    const cars: readonly Car[] | undefined = client.getQueryData(carsProvider.queryKey);
    expect(cars).toEqual([{ id: 1, model: 'Octavia' }]);

    // @ts-expect-error one car is not the list of cars
    client.setQueryData(carsProvider.queryKey, { id: 2, model: 'Favorit' });
    const read = client.getQueryData(carsProvider.queryKey);
    // @ts-expect-error what is read is a list of cars, which has no model of its own
    expect(read?.model).toBe('Favorit');

    // @ts-expect-error a family's entry holds one car, not a list of them
    client.setQueryData(carProvider(1).queryKey, [{ id: 1, model: 'Octavia' }]);
    // @ts-expect-error a selection's key holds the base value, not the selected count
    client.setQueryData(carCountProvider.queryKey, 3);
  });

  it('updates a cached entry with a value of its type, and leaves one that is not cached uncached', () => {
    const client = createQueryClient();
    updateProviderData(client, carProvider(7), (car) => ({ ...car, model: 'MX-5' }));
    expect(client.getQueryCache().getAll()).toHaveLength(0);

    client.setQueryData(carProvider(7).queryKey, { id: 7, model: 'NA' });
    updateProviderData(client, carProvider(7), (car) => ({ ...car, model: 'MX-5' }));
    expect(client.getQueryData(carProvider(7).queryKey)).toEqual({ id: 7, model: 'MX-5' });
    // @ts-expect-error the update must give a car back
    updateProviderData(client, carProvider(7), (car) => car.model);
  });
});
