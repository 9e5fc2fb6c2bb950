/*
 * Checks the app as installed on a phone: its own back arrows where the system offers no Back, and
 * its icons without a network. The installed state is imitated by an iPhone user agent together
 * with the standalone flag, in a browser context of its own. A plain browser tab serves as the
 * counterpart that must show no arrow.
 */
import type { Browser, Page } from '@playwright/test';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** A page as the app installed on an iPhone's home screen sees it: no system Back, no browser bar. */
async function installedOnIPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    userAgent: iPhone,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // The flag is defined before the page's own scripts on every load, so it also holds after the
  // later goto calls.
  await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }));
  return page;
}

test.describe('installed on a phone without a system Back', () => {
  for (const appearance of ['classic', 'modern'] as const) {
    test(`the event day and the detail pages have a back arrow (${appearance})`, async ({
      browser,
      baseURL,
    }) => {
      // The address may be undefined by its type, hence the empty fallback.
      const page = await installedOnIPhone(browser, baseURL ?? '');
      await storePresentation(page, { appearance, language: 'cs' });
      await signInThroughScreens(page);
      const back = page.getByRole('button', { name: 'Zpět', exact: true });

      // Pushed from the home: the arrow returns to it.
      await followInAppLink(page, '/event-day/sraz-u-prehrady-brno');
      await expect(page.getByRole('heading', { name: 'Sraz u přehrady Brno' })).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/home$/);

      // Opened on its own: the detail's arrow leads to its list.
      await page.goto('/events/sraz-u-prehrady-brno');
      await expect(page.getByRole('heading', { name: 'Sraz u přehrady Brno' })).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/events$/);

      // Opened directly like the event above, so the arrow cannot rely on an earlier screen and
      // must lead to the news list.
      await page.goto('/news/registracie-nocna-jazda');
      await expect(back).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/news$/);
      // This context was made by hand and not by the page fixture, so the test closes it itself.
      await page.context().close();
    });
  }

  test('a browser tab keeps its own Back and shows no arrow', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/event-day/sraz-u-prehrady-brno');
    await expect(page.getByRole('heading', { name: 'Sraz u přehrady Brno' })).toBeVisible();
    // The same event day shows the arrow when installed, so its absence here comes from the
    // browser tab.
    await expect(page.getByRole('button', { name: 'Zpět', exact: true })).toHaveCount(0);
  });
});

test('the installed app has its icons without the network', async ({ page, context }) => {
  await page.goto('/welcome');
  // The promise resolves once a service worker is active; going offline earlier could leave
  // nothing to answer the requests.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  // A page opened after the network is gone has to load entirely from what the browser already
  // holds.
  const offline = await context.newPage();
  await offline.goto('/welcome');
  const icons = await offline.evaluate(() =>
    Promise.all(
      ['/icon.svg', '/icon-192.png', '/apple-touch-icon.png', '/manifest.webmanifest'].map(async (path) => {
        // A file that cannot be served makes fetch reject, which fails the whole evaluation;
        // otherwise path and status are joined, so a mismatch names the file.
        const answer = await fetch(path);
        return `${path} ${answer.status}`;
      }),
    ),
  );
  expect(icons).toEqual([
    '/icon.svg 200',
    '/icon-192.png 200',
    '/apple-touch-icon.png 200',
    '/manifest.webmanifest 200',
  ]);
  await context.setOffline(false);
});
