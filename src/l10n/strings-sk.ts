import type { AppStrings } from './app-strings';
import { avatarSk } from './sections/avatar';
import { biometricPromptSk } from './sections/biometric-prompt';
import { designSystemSk } from './sections/design-system';
import { errorSk } from './sections/error';
import { presentationSk } from './sections/presentation';
import { updateSk } from './sections/update';

export const appStringsSk: AppStrings = Object.freeze({
  localeName: 'sk',
  ...updateSk,
  ...presentationSk,
  ...avatarSk,
  ...biometricPromptSk,
  ...designSystemSk,
  ...errorSk,
});
