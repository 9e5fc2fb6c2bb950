/*
 * Builds the complete Slovak text table from the same sections as the Czech one, merged into one
 * flat, frozen object. A text added to a section needs its Slovak value too, or the AppStrings
 * check fails to compile.
 */
import type { AppStrings } from './app-strings';
import { authSk } from './sections/auth';
import { avatarSk } from './sections/avatar';
import { biometricSk } from './sections/biometric';
import { biometricPromptSk } from './sections/biometric-prompt';
import { designSystemSk } from './sections/design-system';
import { errorSk } from './sections/error';
import { linksSk } from './sections/links';
import { notificationTargetsSk } from './sections/notification-targets';
import { presentationSk } from './sections/presentation';
import { pushSk } from './sections/push';
import { scaffoldSk } from './sections/scaffold';
import { updateSk } from './sections/update';

/**
 * Spread order matters only for a repeated key, where the later section wins. Only the top level
 * is frozen.
 */
export const appStringsSk: AppStrings = Object.freeze({
  localeName: 'sk',
  ...updateSk,
  ...presentationSk,
  ...avatarSk,
  ...authSk,
  ...biometricSk,
  ...biometricPromptSk,
  ...designSystemSk,
  ...errorSk,
  ...linksSk,
  ...notificationTargetsSk,
  ...pushSk,
  ...scaffoldSk,
});
