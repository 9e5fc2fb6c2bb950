/*
 * Checks the home in its classic and modern appearance, the online portals it leads to and the
 * live stream card. State is changed either in the service itself or by rewriting its
 * configuration answer on the way to the page. After a change made while the app is open, the test
 * presses the refresh or retry button and only then expects the new content. Pages of other hosts
 * are answered by the test, so opening them needs no outside network.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';
import { addNews, switchConfig } from './home-support.ts';

/**
 * Both appearances are checked against this one sentence, which must match the app's Czech text.
 */
const maintenance = 'Aplikace je právě v údržbě. Zkuste to prosím za chvíli znovu.';

/**
 * The expected number is taken from the service, so the heading check follows the sample data:
 * three events in the answer would call for "Akce (3)".
 */
async function eventCount(page: Page): Promise<number> {
  const response = await page.request.get('/api/v1/events');
  return ((await response.json()) as { data: unknown[] }).data.length;
}

test.describe('home, classic', () => {
  test('shows the running event, banners, news and events with their counts', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    await expect(page.getByText('EVENT MODE')).toBeVisible();
    // The running event's name can head more than one block of the home, and a visibility check
    // accepts a single match only, so the first is taken.
    await expect(page.getByRole('heading', { name: 'Sraz u přehrady Brno' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Novinky \(\d+\)$/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: `Akce (${await eventCount(page)})` })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Další informace' })).toBeVisible();
    await expect(page.getByText('Parkování v sektoru A')).toBeVisible();
    // The sample stream is on the stream host, so the demo shows it live.
    await expect(page.getByText('TAVO RENK právě vysílá')).toBeVisible();
    await expectNoAxeViolations(page);

    // With 150 unread posts added, the total is above 99 whatever the sample data holds, so the
    // heading must switch from the number to "99+".
    await addNews(request, service.url, 150);
    await page.getByRole('button', { name: 'Aktualizovat obsah' }).click();
    await expect(page.getByRole('heading', { name: 'Novinky (99+)' })).toBeVisible();

    await page.getByRole('button', { name: 'Otevřít režim akce' }).click();
    await expect(page).toHaveURL(/\/event-day\/sraz-u-prehrady-brno$/);
  });

  test('keeps the presence alive and acknowledges an announcement', async ({ page, service }) => {
    await signInThroughScreens(page);
    // The heartbeat is sent by the app on its own, with nothing on the screen to wait for, so the
    // service's log is polled. At least one is asked for because further beats may arrive
    // meanwhile.
    await expect
      .poll(async () => (await service.requests('/api/v1/presence/heartbeat')).length)
      .toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: /Parkování v sektoru A/ }).click();
    await expect(page.getByRole('dialog', { name: 'Parkování v sektoru A' })).toBeVisible();
    await page.getByRole('button', { name: 'Zavřít' }).click();
    // Exactly one acknowledgement is expected for opening and closing the announcement once.
    await expect
      .poll(async () => (await service.requests('/api/v1/notifications/read-content')).length)
      .toBe(1);
  });

  test('maintenance replaces the home, and "Zkusit znovu" brings the content back', async ({
    page,
    request,
    service,
  }) => {
    // Maintenance is switched on before the sign-in, so the first home the member sees is already
    // the replaced one.
    await switchConfig(request, service.url, { maintenance_mode: true });
    await signInThroughScreens(page);
    await expect(page.getByText(maintenance)).toBeVisible();
    await expectNoAxeViolations(page);
    // Switching it off changes only the service; the open page asks again when the button below is
    // pressed.
    await switchConfig(request, service.url, { maintenance_mode: false });
    await page.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(page.getByText('EVENT MODE')).toBeVisible();
    // The content returning is not enough: the notice has to go as well, or both could stand side
    // by side.
    await expect(page.getByText(maintenance)).toBeHidden();
  });
});

test.describe('home, modern', () => {
  test.beforeEach(async ({ page }) => {
    // The appearance is stored before any test of this group signs in, so the app starts modern
    // without a reload.
    await storePresentation(page, { appearance: 'modern', language: 'cs' });
  });

  test('puts the running event in front, with quick tiles and their badges', async ({
    page,
    request,
    service,
  }) => {
    // The posts are added ahead of the sign-in, so the badge reads "99+" on the first load and no
    // refresh is needed.
    await addNews(request, service.url, 150);
    await signInThroughScreens(page);
    // The name is matched from its start only, which leaves room for further details of the event
    // after its title.
    const hero = page.getByRole('button', { name: /^Otevřít akci Sraz u přehrady Brno/ });
    await expect(hero).toBeVisible();
    await expect(page.getByRole('button', { name: /Novinky.*99\+/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Aktuálně' })).toBeVisible();
    await expect(page.getByText('Partneři komunity')).toBeVisible();
    await expectNoAxeViolations(page);
    await hero.click();
    await expect(page).toHaveURL(/\/events\/sraz-u-prehrady-brno$/);
  });

  test('maintenance replaces the modern home too', async ({ page, request, service }) => {
    await switchConfig(request, service.url, { maintenance_mode: true });
    await signInThroughScreens(page);
    await expect(page.getByText(maintenance)).toBeVisible();
    await expectNoAxeViolations(page);
    await switchConfig(request, service.url, { maintenance_mode: false });
    await page.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(page.getByRole('button', { name: /^Otevřít akci Sraz u přehrady Brno/ })).toBeVisible();
  });
});

test.describe('online portals', () => {
  test('the gallery opens its page, and a switched-off one says so', async ({ page, request, service }) => {
    // The service's web pages stand in for the real ones, which this machine cannot reach.
    await page
      .context()
      .route('https://www.tavorenk.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Galerie</title>' }),
      );
    await signInThroughScreens(page);
    await followInAppLink(page, '/gallery');
    await expect(page.getByText('Otevírám Galerie')).toBeVisible();
    await expectNoAxeViolations(page);
    // The wait for the new window starts before the click, because a window that opened before
    // anyone listened would be missed. The answer for the foreign host is set on the whole
    // context, since a route on the page alone would not cover the popup.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Otevřít v prohlížeči' }).click();
    const opened = await popup;
    // A new window may still be on its way to its address when it is handed over, so the address
    // is polled.
    await expect.poll(() => opened.url()).toContain('/gallery');

    await switchConfig(request, service.url, { camera_enabled: false });
    // Refreshing on the home makes the open app take up the changed setting before the camera page
    // is visited.
    await followInAppLink(page, '/home');
    await page.getByRole('button', { name: 'Aktualizovat obsah' }).click();
    await followInAppLink(page, '/camera');
    await expect(page.getByText('Kamera je dočasně vypnutá')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Otevřít v prohlížeči' })).toBeHidden();
  });
});

test.describe('live stream card', () => {
  test('invites to the live stream while it is live on the stream host, else to the online cameras', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so changing it later alters the next
    // configuration answer without a new route.
    let live = true;
    await page.route('**/api/v1/app/config', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      // Only the stream block is replaced; the rest of the service's answer passes through
      // unchanged.
      body.data.stream = { live, url: 'https://stream.tavorenk.cz/live', live_since: null };
      await route.fulfill({ response: answer, json: body });
    });
    // This machine reaches no other host: the stream site answers from here.
    await page
      .context()
      .route('https://stream.tavorenk.cz/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'ok' }),
      );
    await signInThroughScreens(page);
    await expect(page.getByText('TAVO RENK právě vysílá')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sledovat živě' }).click();
    expect((await popup).url()).toBe('https://stream.tavorenk.cz/live');

    // The card on the screen stays as it is until the refresh below fetches the configuration
    // again, this time with live set to false.
    live = false;
    await page.getByRole('button', { name: 'Aktualizovat obsah' }).click();
    await expect(page.getByText('Sledujte naše online vysílání')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sledovat online' })).toBeVisible();
    // The live invitation must have left the page, so that the two forms of the card never stand
    // together.
    await expect(page.getByText('TAVO RENK právě vysílá')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});
