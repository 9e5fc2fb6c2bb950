/*
 * Checks in a real browser that stored values outlive a page reload, and that dropping the key
 * leaves an empty store which still takes new values. Both tests write through a driver object
 * that the page puts on its window, reload, and read everything back through a newly fetched
 * handle.
 */
import { expect, type JSHandle, type Page, test } from '@playwright/test';
import type { SecureStoragePage } from './pages/secure-storage-page';

type PageWindow = { secureStoragePage: SecureStoragePage };

/** Loads (or reloads) the page and hands back its storage driver. */
async function load(page: Page, reload = false): Promise<JSHandle<SecureStoragePage>> {
  if (reload) await page.reload();
  else await page.goto('/e2e/platform/pages/secure-storage.html');
  // The driver is fetched only once the page marks itself ready, and a reload has to earn that
  // mark anew.
  await page.waitForSelector('body[data-ready="true"]');
  return page.evaluateHandle(() => (window as unknown as PageWindow).secureStoragePage);
}

test('keeps its values across a reload', async ({ page }) => {
  const before = await load(page);
  await before.evaluate(async (storage) => {
    await storage.write('access_token', 'a1');
    await storage.write('app_installation_id', 'id-1');
  });
  const after = await load(page, true);
  expect(await after.evaluate((storage) => storage.readAll())).toEqual({
    access_token: 'a1',
    app_installation_id: 'id-1',
  });
});

test('empties itself when its key is gone, and keeps new values afterwards', async ({ page }) => {
  const before = await load(page);
  await before.evaluate(async (storage) => {
    await storage.write('access_token', 'a1');
    await storage.dropKey();
  });
  // A handle dies with its document, so `before` cannot be used past this reload.
  const reset = await load(page, true);
  expect(await reset.evaluate((storage) => storage.readAll())).toEqual({});
  await reset.evaluate((storage) => storage.write('access_token', 'a2'));
  const after = await load(page, true);
  expect(await after.evaluate((storage) => storage.readAll())).toEqual({ access_token: 'a2' });
});
