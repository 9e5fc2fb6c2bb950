export { CarDetailScreen } from './car-detail-screen';
export { CarEditRouteScreen, CarFormScreen } from './car-form-screen';
export { CarsScreen } from './cars-screen';
