export { CarDetailScreen } from './car-detail-screen';
export { CarEditRouteScreen, CarFormScreen } from './car-form-screen';
export { carsRouteLoads } from './car-queries';
export { CarsScreen } from './cars-screen';
