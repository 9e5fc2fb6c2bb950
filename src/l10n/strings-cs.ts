import type { AppStrings } from './app-strings';
import { updateCs } from './sections/update';

export const appStringsCs: AppStrings = Object.freeze({
  localeName: 'cs',
  ...updateCs,
});
