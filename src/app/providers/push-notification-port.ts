import type { JsonObject } from '../../models/json-reading';
import type { EventSource } from '../../observable/event-broadcast';
import type { AppStrings } from '../../texts/app-strings';

export type PushNotificationEventKind = 'foreground' | 'opened';

/** A notification that arrived while the app was in front, or one the user opened. */
export interface PushNotificationEvent {
  readonly kind: PushNotificationEventKind;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: JsonObject;
}

/** What the shared entries and their readers use of the push service. */
export interface PushNotificationServicePort {
  readonly events: EventSource<PushNotificationEvent>;
  /** The app keeps no launcher badge; the operation completes without effect. */
  syncBadge(totalUnread: number): Promise<void>;
  /** Keeps the texts of the notification channels in the app's language. */
  applyLocale(strings: AppStrings): Promise<void>;
  /** The opened event held for the home screen (the one that started the app), handed out once. */
  consumeInitialEvent?(): Promise<PushNotificationEvent | null>;
  /** An opened event held for the home screen; a screen that signs the user out may leave one. */
  pendingEvent?: PushNotificationEvent | null;
}
