export type NotificationImportance = 'high' | 'default';

/** A channel: the system groups notifications by it and lets the user silence each one. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotificationRequest {
  /** Showing another notification with the same id replaces the first. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  readonly priority: NotificationImportance;
  /** Handed back to the tap callback when the user taps the notification. */
  readonly payload: string;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload: string | null;
}

/** A failure of the platform itself (the facility is missing or refused the call), not of the caller. */
export class LocalNotificationPlatformError extends Error {
  override readonly name = 'LocalNotificationPlatformError';
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Whether this platform has notification channels (and so a notification permission to ask for). */
  channelsAvailable(): Promise<boolean>;
  /** Creates the channel, or renames an existing one with the same id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the user; the answer is the system's business. */
  requestPermission(): Promise<void>;
  /** Starts delivering taps on the app's notifications to `onTap`, with their payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Whether a tap on one of the app's notifications started this run of the app, once. */
  launchDetails(): Promise<LaunchDetails>;
  show(request: LocalNotificationRequest): Promise<void>;
}
