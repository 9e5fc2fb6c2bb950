/*
 * Builds the complete Czech text table by merging the section objects into one flat, frozen
 * object. The AppStrings annotation makes the compiler report a required text that no section
 * supplies.
 */
import type { AppStrings } from './app-strings';
import { authCs } from './sections/auth';
import { avatarCs } from './sections/avatar';
import { biometricCs } from './sections/biometric';
import { biometricPromptCs } from './sections/biometric-prompt';
import { designSystemCs } from './sections/design-system';
import { errorCs } from './sections/error';
import { linksCs } from './sections/links';
import { notificationTargetsCs } from './sections/notification-targets';
import { presentationCs } from './sections/presentation';
import { pushCs } from './sections/push';
import { scaffoldCs } from './sections/scaffold';
import { updateCs } from './sections/update';

/**
 * Sections share one namespace: a key present in two of them silently takes the value of the later
 * spread. The freeze is shallow and covers the top-level keys.
 */
export const appStringsCs: AppStrings = Object.freeze({
  localeName: 'cs',
  ...updateCs,
  ...presentationCs,
  ...avatarCs,
  ...authCs,
  ...biometricCs,
  ...biometricPromptCs,
  ...designSystemCs,
  ...errorCs,
  ...linksCs,
  ...notificationTargetsCs,
  ...pushCs,
  ...scaffoldCs,
});
