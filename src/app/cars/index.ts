export { CarDetailScreen } from './car-detail-screen';
export { CarFormScreen } from './car-form-screen';
export { CarsScreen } from './cars-screen';
