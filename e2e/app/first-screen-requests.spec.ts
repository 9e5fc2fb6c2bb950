/*
 * Checks which scripts and service calls a start makes before its first screen stands, and which
 * ones wait until after it. A script planted before the navigation stamps the moment the screen is
 * found, and the page's resource timings are then split at that stamp. Both times come from the
 * page's own performance clock, so they can be compared directly. The watcher must be set before
 * the load it measures, as it runs only in documents opened afterwards.
 */
import type { Page } from '@playwright/test';
import { signInThroughScreens, texts } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

/**
 * Notes, from the first script on, the frame in which the first screen stands in the page: its text, or
 * an element of it.
 */
async function watchFirstScreen(page: Page, wanted: { text: string } | { selector: string }): Promise<void> {
  await page.addInitScript((sign) => {
    const look = () => {
      // The script runs so early that the body may not exist yet; the result is then undefined,
      // which counts as not shown, and the next frame looks again.
      const shown =
        'text' in sign
          ? document.body?.textContent.includes(sign.text)
          : document.querySelector(sign.selector) !== null;
      if (shown) {
        (window as unknown as { shownAt: number }).shownAt = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, wanted);
}

/** What the page asked for, as chunk names ("start", "welcome") and service paths, before and after. */
async function requestsAroundFirstScreen(page: Page): Promise<{ before: string[]; after: string[] }> {
  // Until the stamp is set, shownAt is undefined and both comparisons below are false, so both
  // lists come back empty and a polling caller simply tries again.
  const { shownAt, resources } = await page.evaluate(() => ({
    shownAt: (window as unknown as { shownAt: number }).shownAt,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  }));
  // A path such as /assets/welcome-AbCd1234.js becomes "welcome": the hyphen, the eight characters
  // after it and the ending are cut off. Paths that do not fit the pattern, such as
  // /api/v1/app/config, stay whole.
  const named = resources
    .filter(({ path }) => path.endsWith('.js') || path.startsWith('/api/'))
    .map(({ path, start }) => ({ start, name: /^\/assets\/(.+)-[\w-]{8}\.js$/.exec(path)?.[1] ?? path }));
  return {
    before: named.filter(({ start }) => start < shownAt).map(({ name }) => name),
    after: named.filter(({ start }) => start >= shownAt).map(({ name }) => name),
  };
}

test('a signed-out start asks for the welcome alone before its text, and for the update check after it', async ({
  page,
  service,
}) => {
  await watchFirstScreen(page, { text: texts.greeting });
  await page.goto('/welcome');
  await expect(page.getByText(texts.greeting)).toBeVisible();
  await expect.poll(async () => (await service.requests('/api/v1/app/config')).length).toBe(1);
  await expect
    .poll(async () => (await requestsAroundFirstScreen(page)).after)
    .toContain('browser-push-service');

  const { before, after } = await requestsAroundFirstScreen(page);
  // This list is exact, so an additional chunk or any service call before the greeting fails the
  // test. The later list only has to contain the named ones.
  expect(before.sort()).toEqual(['rolldown-runtime', 'start', 'strings-cs', 'vendor', 'welcome']);
  expect(after).toEqual(expect.arrayContaining(['services', '/api/v1/app/config']));
});

test('a signed-in start loads the push service only once the home is shown', async ({ page }) => {
  await signInThroughScreens(page);
  // Leaving the app keeps its stored session and makes the next goto a full, signed-in load, the
  // one the watcher measures.
  await page.goto('about:blank');
  // The shell's navigation: the shell with the home is on the glass.
  await watchFirstScreen(page, { selector: 'nav' });
  await page.goto('/home');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect
    .poll(async () => (await requestsAroundFirstScreen(page)).after)
    .toContain('browser-push-service');

  const { before } = await requestsAroundFirstScreen(page);
  expect(before).toEqual(expect.arrayContaining(['shell', 'services']));
  expect(before).not.toContain('browser-push-service');
  expect(before).not.toContain('show-app-update-dialog');
});
