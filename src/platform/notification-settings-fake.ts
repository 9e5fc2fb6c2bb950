import { type NotificationSettingsChannel, NotificationSettingsPlatformError } from './notification-settings';

/**
 * A channel for tests: `enabled` is the device's answer (an `Error` makes the check fail), `opening`
 * what opening the settings does; `opened` counts the calls.
 */
export class FakeNotificationSettings implements NotificationSettingsChannel {
  enabled: boolean | null | Error;
  opening: 'succeeds' | 'fails';
  /** The answer the device gives after its settings were opened; unchanged when not set. */
  enabledAfterOpening: boolean | null | undefined;
  opened = 0;

  constructor(options: { enabled?: boolean | null | Error; opening?: 'succeeds' | 'fails' } = {}) {
    this.enabled = options.enabled ?? true;
    this.opening = options.opening ?? 'succeeds';
    this.enabledAfterOpening = undefined;
  }

  async notificationsEnabled(): Promise<boolean | null> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async openNotificationSettings(): Promise<void> {
    this.opened += 1;
    if (this.opening === 'fails') throw new NotificationSettingsPlatformError('Refused by the test.');
    if (this.enabledAfterOpening !== undefined) this.enabled = this.enabledAfterOpening;
  }
}
