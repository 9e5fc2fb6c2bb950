import type { AppStrings } from './app-strings';
import { avatarCs } from './sections/avatar';
import { presentationCs } from './sections/presentation';
import { updateCs } from './sections/update';

export const appStringsCs: AppStrings = Object.freeze({
  localeName: 'cs',
  ...updateCs,
  ...presentationCs,
  ...avatarCs,
});
