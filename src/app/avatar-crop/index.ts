export { AvatarCropScreen } from './avatar-crop-screen';
