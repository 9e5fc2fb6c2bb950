import type { UserCar } from '../../models/account';
import { futureProvider, futureProviderFamily } from '../providers/provider';

export const userCarsProvider = futureProvider<readonly UserCar[]>({
  name: 'userCarsProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchCars(),
});

export const carDetailProvider = futureProviderFamily<UserCar, number>({
  name: 'carDetailProvider',
  key: (id) => ['car', String(id)],
  keepAlive: false,
  compute: (services, id) => services.tavoRenkApi.fetchCar(id),
});
