import type { AppStrings } from './app-strings';
import { avatarCs } from './sections/avatar';
import { biometricPromptCs } from './sections/biometric-prompt';
import { designSystemCs } from './sections/design-system';
import { errorCs } from './sections/error';
import { presentationCs } from './sections/presentation';
import { updateCs } from './sections/update';

export const appStringsCs: AppStrings = Object.freeze({
  localeName: 'cs',
  ...updateCs,
  ...presentationCs,
  ...avatarCs,
  ...biometricPromptCs,
  ...designSystemCs,
  ...errorCs,
});
