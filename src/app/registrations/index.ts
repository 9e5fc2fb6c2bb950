export { MyRegistrationsScreen } from './my-registrations-screen';
export { RegistrationDetailRouteScreen, RegistrationDetailScreen } from './registration-detail-screen';
export { registrationsRouteLoads } from './registration-queries';
