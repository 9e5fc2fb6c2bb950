export { MyRegistrationsScreen } from './my-registrations-screen';
export { RegistrationDetailRouteScreen, RegistrationDetailScreen } from './registration-detail-screen';
export { registrationDetailProvider } from './registration-queries';
