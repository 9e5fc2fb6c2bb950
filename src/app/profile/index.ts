export { AboutScreen } from './about-screen';
export { ProfileHomeScreen } from './profile-home-screen';
export { profileRouteLoads } from './profile-queries';
export { SupportRouteScreen, SupportScreen } from './support-screen';
