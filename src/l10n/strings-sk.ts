/*
 * Merges the Slovak half of each section into the single table that lookupAppStrings returns for
 * "sk".
 */
import type { AppStrings } from './app-strings';
import { avatarSk } from './sections/avatar';
import { biometricPromptSk } from './sections/biometric-prompt';
import { designSystemSk } from './sections/design-system';
import { errorSk } from './sections/error';
import { linksSk } from './sections/links';
import { mediaSk } from './sections/media';
import { notificationTargetsSk } from './sections/notification-targets';
import { presentationSk } from './sections/presentation';
import { pushSk } from './sections/push';
import { updateSk } from './sections/update';

/**
 * Add a new section here and in the Czech table alike; the AppStrings type rejects a table that
 * lacks a key.
 */
export const appStringsSk: AppStrings = Object.freeze({
  localeName: 'sk',
  ...updateSk,
  ...presentationSk,
  ...avatarSk,
  ...biometricPromptSk,
  ...designSystemSk,
  ...errorSk,
  ...linksSk,
  ...mediaSk,
  ...notificationTargetsSk,
  ...pushSk,
});
