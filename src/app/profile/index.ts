export { AboutScreen } from './about-screen';
export { ProfileField, ProfileSubmitButton } from './profile-field';
export { ProfileHomeScreen } from './profile-home-screen';
export { ProfileIcon, type ProfileIconName } from './profile-icons';
export { type ConfirmQuestion, useConfirmDialog, useProfileBack } from './profile-parts';
export { profileRouteLoads } from './profile-queries';
export { SupportRouteScreen, SupportScreen } from './support-screen';
