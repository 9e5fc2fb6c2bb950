export { CameraScreen, GalleryScreen, OnlinePortalScreen } from './online-portal-screen';
