/** The platform could not open its notification settings (or, in a page, ask for the permission). */
export class NotificationSettingsPlatformError extends Error {
  override readonly name = 'NotificationSettingsPlatformError';
}

/**
 * The app's own channel to the device's notification settings ("tavo_renk/settings"), together with the
 * question whether the device lets the app show notifications at all.
 */
export interface NotificationSettingsChannel {
  /** Whether the app's notifications may be shown; none when the platform cannot tell. */
  notificationsEnabled(): Promise<boolean | null>;
  /** Opens the device's notification settings for the app; fails with a platform error. */
  openNotificationSettings(): Promise<void>;
}
