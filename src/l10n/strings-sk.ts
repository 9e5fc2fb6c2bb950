import type { AppStrings } from './app-strings';
import { avatarSk } from './sections/avatar';
import { presentationSk } from './sections/presentation';
import { updateSk } from './sections/update';

export const appStringsSk: AppStrings = Object.freeze({
  localeName: 'sk',
  ...updateSk,
  ...presentationSk,
  ...avatarSk,
});
