import { type NotificationSettingsChannel, NotificationSettingsPlatformError } from './notification-settings';

/** The part of the page's notification interface that the channel uses; absent in browsers without it. */
export interface NotificationPermissionHost {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function pageNotifications(): NotificationPermissionHost | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * A page cannot open the browser's or the system's settings. What it can do is ask for the notification
 * permission while the user has not answered yet; once the user has refused, only the browser's own site
 * settings can lift that, so the call fails and the screen says it could not open the settings.
 */
export class BrowserNotificationSettings implements NotificationSettingsChannel {
  private readonly host: () => NotificationPermissionHost | null;

  constructor(host: () => NotificationPermissionHost | null = pageNotifications) {
    this.host = host;
  }

  /** Granted is on; refused and not yet asked are off (nothing can be shown); no interface is no answer. */
  async notificationsEnabled(): Promise<boolean | null> {
    const notifications = this.host();
    return notifications === null ? null : notifications.permission === 'granted';
  }

  async openNotificationSettings(): Promise<void> {
    const notifications = this.host();
    if (notifications === null || notifications.permission !== 'default') {
      throw new NotificationSettingsPlatformError('The page cannot open the notification settings.');
    }
    try {
      await notifications.requestPermission();
    } catch {
      throw new NotificationSettingsPlatformError('The permission request failed.');
    }
  }
}
