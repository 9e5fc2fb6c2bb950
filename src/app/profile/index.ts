export { AboutScreen } from './about-screen';
export { ProfileHomeScreen } from './profile-home-screen';
export { SupportScreen } from './support-screen';
