export { MyRegistrationsScreen } from './my-registrations-screen';
export { RegistrationDetailScreen } from './registration-detail-screen';
