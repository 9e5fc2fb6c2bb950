import type { JsonObject } from '../models/json-reading';

export const PushNotificationEventKind = Object.freeze({
  /** A message arrived while the app was in front. */
  foreground: 'foreground',
  /** The user opened a notification. */
  opened: 'opened',
} as const);

export type PushNotificationEventKind =
  (typeof PushNotificationEventKind)[keyof typeof PushNotificationEventKind];

/** A notification that arrived while the app was in front, or one the user opened. */
export interface PushNotificationEvent {
  readonly kind: PushNotificationEventKind;
  /** Absent for tapped local notifications and for events other screens hold for the home screen. */
  readonly title: string | null;
  readonly body: string | null;
  readonly data: JsonObject;
}
