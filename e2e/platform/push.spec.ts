import { type CDPSession, expect, type JSHandle, type Page, test } from '@playwright/test';
import type { PushPage } from './pages/push-page';

type PageWindow = { pushPage: PushPage };

async function load(page: Page): Promise<JSHandle<PushPage>> {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/e2e/platform/pages/push.html');
  await page.waitForSelector('body[data-ready="true"]');
  const driver = await page.evaluateHandle(() => (window as unknown as PageWindow).pushPage);
  await driver.evaluate((push) => push.ready());
  return driver;
}

/**
 * Delivers pushes to the page's worker the way the push service would, through DevTools, once DevTools
 * reports the worker activated and running.
 */
async function pushDelivery(page: Page): Promise<(payload: object) => Promise<void>> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrationId = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      const running = versions.find(
        (version) =>
          version.scriptURL.startsWith(origin) &&
          version.status === 'activated' &&
          version.runningStatus === 'running',
      );
      if (running) resolve(running.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  const id = await registrationId;
  return async (payload) => {
    await session.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: id,
      data: JSON.stringify(payload),
    });
  };
}

/** The kinds of the events the service has broadcast; an arriving message is broadcast after it is shown. */
function eventKinds(push: JSHandle<PushPage>): Promise<string[]> {
  return push.evaluate((driver) => driver.events.map((event) => event.kind));
}

const chatPush = {
  fcmMessageId: 'fcm-1',
  data: { type: 'chat_message', event_id: 'chat-77', notification_id: '4321', conversation_id: '12' },
  notification: { title: 'Nová zpráva', body: 'Ahoj' },
};

test('a push in front becomes a notification, and its tap reaches the service once as opened', async ({
  page,
}) => {
  const push = await load(page);
  expect(await push.evaluate((driver) => driver.registeredTokens)).toEqual(['test-device-token']);
  const deliver = await pushDelivery(page);

  await deliver(chatPush);
  await expect.poll(() => eventKinds(push)).toEqual(['foreground']);
  expect(await push.evaluate((driver) => driver.shownNotifications())).toEqual([
    { tag: '4321', title: 'Nová zpráva', body: 'Ahoj' },
  ]);
  // The same event again is dropped: still one notification and one foreground event.
  await deliver({ ...chatPush, fcmMessageId: 'fcm-2' });
  await page.waitForTimeout(300);
  expect(await eventKinds(push)).toEqual(['foreground']);
  expect(await push.evaluate((driver) => driver.shownNotifications())).toHaveLength(1);

  // The tap arrives twice, as a repeated delivery would: the service takes it once.
  await push.evaluate((driver) => driver.tap('4321', { times: 2 }));
  await expect.poll(() => eventKinds(push)).toEqual(['foreground', 'opened']);
  await page.waitForTimeout(300);
  const events = await push.evaluate((driver) => driver.events);
  expect(events.map((event) => event.kind)).toEqual(['foreground', 'opened']);
  expect(events[1]).toEqual({
    kind: 'opened',
    title: null,
    body: null,
    data: { ...chatPush.data, title: 'Nová zpráva', body: 'Ahoj' },
  });
  expect(await push.evaluate((driver) => driver.shownNotifications())).toEqual([]);
  expect(await push.evaluate((driver) => driver.logged)).toEqual([]);
});

test('a tap while no page of the app is open is held for the next start', async ({ page, context }) => {
  const push = await load(page);
  const deliver = await pushDelivery(page);
  await deliver(chatPush);
  await expect.poll(() => eventKinds(push)).toEqual(['foreground']);
  expect(await push.evaluate((driver) => driver.shownNotifications())).toHaveLength(1);
  // The tap lands after the page has gone; the worker then opens the app and keeps the tap for it.
  await push.evaluate((driver) => driver.tap('4321', { afterMs: 500 }));
  await page.close();
  await new Promise((resolve) => setTimeout(resolve, 1000));

  const next = await load(await context.newPage());
  expect(await next.evaluate((driver) => driver.consumeInitialEvent())).toMatchObject({
    kind: 'opened',
    data: { event_id: 'chat-77', notification_id: '4321' },
  });
  expect(await next.evaluate((driver) => driver.events)).toEqual([]);
  expect(await next.evaluate((driver) => driver.consumeInitialEvent())).toBeNull();
});
