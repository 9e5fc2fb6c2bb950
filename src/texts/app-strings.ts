import type { AuthStrings } from './sections/auth';
import type { AvatarStrings } from './sections/avatar';
import type { BiometricStrings } from './sections/biometric';
import type { BiometricPromptStrings } from './sections/biometric-prompt';
import type { DesignSystemStrings } from './sections/design-system';
import type { ErrorStrings } from './sections/error';
import type { LinksStrings } from './sections/links';
import type { NotificationTargetsStrings } from './sections/notification-targets';
import type { PresentationStrings } from './sections/presentation';
import type { PushStrings } from './sections/push';
import type { ScaffoldStrings } from './sections/scaffold';
import type { UpdateStrings } from './sections/update';

export type AppLocaleName = 'cs' | 'sk';

/**
 * The string table: one text (or text template) per key. It is assembled from one section per area so
 * that each area keeps its texts next to each other; keys carry their area's prefix to stay unique.
 */
export type AppStrings = { readonly localeName: AppLocaleName } & UpdateStrings &
  PresentationStrings &
  AvatarStrings &
  AuthStrings &
  BiometricStrings &
  BiometricPromptStrings &
  DesignSystemStrings &
  ErrorStrings &
  LinksStrings &
  NotificationTargetsStrings &
  PushStrings &
  ScaffoldStrings;
