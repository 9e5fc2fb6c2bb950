export { AboutScreen } from './about-screen';
export { ProfileHomeScreen } from './profile-home-screen';
export { SupportRouteScreen, SupportScreen } from './support-screen';
