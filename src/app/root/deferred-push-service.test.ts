/*
 * Runs DeferredPushService over a real PushNotificationService built on fake messaging and local
 * notifications, with a loader that counts its calls. The tests check which calls start the load,
 * how a language or listener given earlier reaches the service, and whether an opened event goes
 * to a listener or stays pending. Each test builds its own set, so no count or held event carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationService } from '../../notifications/push-notification-service';
import { FakeLocalNotifications } from '../../platform/local-notifications-fake';
import { FakePushMessagingClient } from '../../platform/push-messaging-fake';
import { lookupAppStrings } from '../../texts/lookup-app-strings';
import { DeferredPushService } from './deferred-push-service';

function deferred() {
  const messaging = new FakePushMessagingClient();
  const localNotifications = new FakeLocalNotifications();
  const service = new PushNotificationService({ messaging, localNotifications, log: () => undefined });
  let loads = 0;
  const push = new DeferredPushService(async () => {
    loads += 1;
    return service;
  });
  // The count goes out as a function: a plain number would be copied here as 0 and never show a
  // later load.
  return { push, service, messaging, localNotifications, loads: () => loads };
}

const opened = { data: { notification_id: '7' }, messageId: 'm-7', notification: null };

describe('DeferredPushService', () => {
  it('loads nothing for a listener, the badge or a language, and loads once for the first real call', async () => {
    const { push, loads } = deferred();
    const stop = push.events.subscribe(() => undefined);
    await push.syncBadge(3);
    await push.applyLocale(lookupAppStrings('sk'));
    expect(loads()).toBe(0);
    // Both calls come before the load settles; the second reuses the promise stored by the first,
    // so the count is 1, not 2.
    await Promise.all([push.initialize({ registerPushToken: async () => undefined }), push.get()]);
    expect(loads()).toBe(1);
    stop();
  });

  it('hands the language applied before the load to the service, whose channels then speak it', async () => {
    const { push, localNotifications } = deferred();
    await push.applyLocale(lookupAppStrings('sk'));
    await push.initialize({ registerPushToken: async () => undefined });
    expect(localNotifications.created.at(-1)?.name).toBe('TAVO RENK – Novinky');
    expect(localNotifications.created.some((channel) => channel.name === 'TAVO RENK – Registrácie')).toBe(
      true,
    );
  });

  it('delivers opened events to a listener that came before the load, and holds them once it has left', async () => {
    const { push, service } = deferred();
    const heard: unknown[] = [];
    const stop = push.events.subscribe((event) => heard.push(event.data));
    await push.get();
    service.handleOpenedNotification(opened);
    await Promise.resolve();
    expect(heard).toEqual([{ notification_id: '7' }]);
    expect(service.pendingEvent).toBeNull();

    stop();
    // A new id tells the two events apart: 7 was heard, so 8 as the pending one shows that this
    // event was held.
    service.handleOpenedNotification({ ...opened, data: { notification_id: '8' }, messageId: 'm-8' });
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    expect(service.pendingEvent?.data).toEqual({ notification_id: '8' });
  });

  it('holds an event that a screen leaves for the home screen, which takes it once', async () => {
    const { push } = deferred();
    await push.initialize({ registerPushToken: async () => undefined });
    // The setter writes only when the load resolves. It queues on the same promise as
    // consumeInitialEvent below, and first, so the event is in place when that call reads it.
    push.pendingEvent = { kind: 'opened', title: null, body: null, data: { notification_id: '5' } };
    expect((await push.consumeInitialEvent())?.data).toEqual({ notification_id: '5' });
    expect(await push.consumeInitialEvent()).toBeNull();
    expect(push.pendingEvent).toBeNull();
  });
});
