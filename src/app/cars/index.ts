export { CarDetailScreen } from './car-detail-screen';
export { CarEditRouteScreen, CarFormScreen } from './car-form-screen';
export { carDetailProvider, userCarsProvider } from './car-queries';
export { CarsScreen } from './cars-screen';
