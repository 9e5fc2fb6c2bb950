import type { AvatarStrings } from './sections/avatar';
import type { BiometricPromptStrings } from './sections/biometric-prompt';
import type { DesignSystemStrings } from './sections/design-system';
import type { ErrorStrings } from './sections/error';
import type { LinksStrings } from './sections/links';
import type { MediaStrings } from './sections/media';
import type { NotificationTargetsStrings } from './sections/notification-targets';
import type { PresentationStrings } from './sections/presentation';
import type { PushStrings } from './sections/push';
import type { UpdateStrings } from './sections/update';

export type AppLocaleName = 'cs' | 'sk';

/**
 * The string table: one text (or text template) per key. It is assembled from one section per area so
 * that each area keeps its texts next to each other; keys carry their area's prefix to stay unique.
 */
export type AppStrings = { readonly localeName: AppLocaleName } & UpdateStrings &
  PresentationStrings &
  AvatarStrings &
  BiometricPromptStrings &
  DesignSystemStrings &
  ErrorStrings &
  LinksStrings &
  MediaStrings &
  NotificationTargetsStrings &
  PushStrings;
