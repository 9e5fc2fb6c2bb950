/*
 * Merges the Czech half of each section into the single table that lookupAppStrings returns for
 * "cs".
 */
import type { AppStrings } from './app-strings';
import { avatarCs } from './sections/avatar';
import { biometricPromptCs } from './sections/biometric-prompt';
import { designSystemCs } from './sections/design-system';
import { errorCs } from './sections/error';
import { linksCs } from './sections/links';
import { mediaCs } from './sections/media';
import { notificationTargetsCs } from './sections/notification-targets';
import { presentationCs } from './sections/presentation';
import { pushCs } from './sections/push';
import { updateCs } from './sections/update';

/**
 * Frozen because all readers share this one object. Should two sections use the same key, the
 * later spread would win.
 */
export const appStringsCs: AppStrings = Object.freeze({
  localeName: 'cs',
  ...updateCs,
  ...presentationCs,
  ...avatarCs,
  ...biometricPromptCs,
  ...designSystemCs,
  ...errorCs,
  ...linksCs,
  ...mediaCs,
  ...notificationTargetsCs,
  ...pushCs,
});
