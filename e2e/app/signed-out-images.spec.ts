/*
 * Sends a photo in a chat, signs out, and then asks the browser for that photo's address twice:
 * once from its HTTP cache alone and once over the network. The address is taken from the app's
 * own response, so both requests name the resource that was really loaded.
 */
import { expectWelcome, followInAppLink, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

// A 1×1 PNG, as a picked photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('after sign-out a chat photo the member saw is in no cache of the browser', async ({ page }) => {
  await signInThroughScreens(page);
  await followInAppLink(page, '/chat/1');
  const composer = page.getByRole('textbox', { name: 'Napište zprávu…' });
  await expect(composer).toBeVisible();

  // Waiting starts before the file is picked, or a quick answer could be missed.
  const photoLoaded = page.waitForResponse(
    (response) => /\/attachments\/\d+$/.test(new URL(response.url()).pathname) && response.ok(),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Přidat fotografii' }).click();
  await (await chooser).setFiles({ name: 'auto.png', mimeType: 'image/png', buffer: PHOTO });
  const photoUrl = (await photoLoaded).url();
  await expect(page.getByRole('button', { name: 'Fotografie', exact: true }).last()).toBeVisible();

  await followInAppLink(page, '/profile');
  await page.getByRole('button', { name: 'Odhlásit se' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Odhlásit se' }).click();
  await expectWelcome(page);

  // With only-if-cached a miss rejects instead of going to the network, and this setting requires
  // the same-origin mode. It runs before the plain fetch, which could itself change the cache.
  const fromCache = await page.evaluate(async (url) => {
    try {
      return (await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' })).status;
    } catch {
      return 'not cached';
    }
  }, photoUrl);
  expect(fromCache).toBe('not cached');
  const fromNetwork = await page.evaluate(async (url) => (await fetch(url)).status, photoUrl);
  expect(fromNetwork).toBe(401);
});
