import type { AppStrings } from './app-strings';
import { updateSk } from './sections/update';

export const appStringsSk: AppStrings = Object.freeze({
  localeName: 'sk',
  ...updateSk,
});
