/*
 * Checks how the browser's permission state maps to the settings channel's two operations. Each
 * test passes in a small page object instead of the global `Notification`, so the outcome depends
 * only on the permission it sets. The same object is handed out at each lookup, which lets a test
 * change the permission through one call and see it in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationSettingsPlatformError } from './notification-settings';
import {
  BrowserNotificationSettings,
  type NotificationPermissionHost,
} from './notification-settings-browser';

/**
 * Builds a page whose request writes `answer` back into `permission`, as a real browser does once
 * the user has chosen. `satisfies` checks the shape but keeps the mock's own type, so tests can
 * still use `mockRejectedValueOnce` on it.
 */
function host(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const page = {
    permission,
    requestPermission: vi.fn(async () => {
      page.permission = answer;
      return answer;
    }),
  } satisfies NotificationPermissionHost;
  return page;
}

describe('BrowserNotificationSettings', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('a permission of %s reads as enabled %s', async (permission, enabled) => {
    const page = host(permission);
    expect(await new BrowserNotificationSettings(() => page).notificationsEnabled()).toBe(enabled);
  });

  it('gives no answer in a browser without notifications, and opening fails there', async () => {
    const channel = new BrowserNotificationSettings(() => null);
    // Null is kept apart from false: the platform cannot tell, which differs from a refusal.
    expect(await channel.notificationsEnabled()).toBeNull();
    await expect(channel.openNotificationSettings()).rejects.toBeInstanceOf(
      NotificationSettingsPlatformError,
    );
  });

  it('asks for the permission while it was never answered, and the check follows the answer', async () => {
    // "default" is the one state in which opening asks the user. The request then sets "granted",
    // so the later check gives true; a value remembered from before the request would give false.
    const page = host('default', 'granted');
    const channel = new BrowserNotificationSettings(() => page);
    await channel.openNotificationSettings();
    expect(page.requestPermission).toHaveBeenCalledOnce();
    expect(await channel.notificationsEnabled()).toBe(true);
  });

  it.each(['denied', 'granted'] as const)('fails honestly once the permission is %s', async (permission) => {
    const page = host(permission);
    const channel = new BrowserNotificationSettings(() => page);
    await expect(channel.openNotificationSettings()).rejects.toBeInstanceOf(
      NotificationSettingsPlatformError,
    );
    // The rejection alone would not show that the prompt was skipped, so the mock is checked as
    // well.
    expect(page.requestPermission).not.toHaveBeenCalled();
  });

  it('turns a failing request into a platform error', async () => {
    const page = host('default');
    // This rejection replaces the mock's body for one call, so `permission` stays "default". The
    // `TypeError` must not reach the caller as it is.
    page.requestPermission.mockRejectedValueOnce(new TypeError('blocked'));
    await expect(
      new BrowserNotificationSettings(() => page).openNotificationSettings(),
    ).rejects.toBeInstanceOf(NotificationSettingsPlatformError);
  });
});
