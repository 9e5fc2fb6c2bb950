/*
 * Drives the token store through an object the test page puts on `window`, with a virtual platform
 * authenticator added over DevTools where a test needs one. Every reload builds the store anew, so
 * what it reports then comes from what was saved. The tests follow a token pair through
 * protection, locking, unlocking, refreshing and switching off, and check that a failed unlock
 * leaves the store locked.
 */
import { expect, type JSHandle, type Page, test } from '@playwright/test';
import { addPlatformAuthenticator } from '../support/web-authn.ts';
import type { BiometricVaultPage } from './pages/biometric-vault-page';

type PageWindow = { biometricVaultPage: BiometricVaultPage };

/**
 * A reload replaces the document, so a handle from an earlier call is of no use afterwards; the
 * tests take a new one each time.
 */
async function load(page: Page, reload = false): Promise<JSHandle<BiometricVaultPage>> {
  if (reload) await page.reload();
  else await page.goto('/e2e/platform/pages/biometric-vault.html');
  // The page sets this mark after it has assigned its object, so the object is there once the
  // selector matches.
  await page.waitForSelector('body[data-ready="true"]');
  // A handle, because the object is made of functions, which cannot be copied out to the test.
  return page.evaluateHandle(() => (window as unknown as PageWindow).biometricVaultPage);
}

/** A platform authenticator with user verification and PRF, as a phone with strong biometrics has. */

const signedIn = { enabled: false, locked: false, access: 'a1', refresh: 'r1' };
/**
 * A locked store answers reads with null instead of failing.
 */
const locked = { enabled: true, locked: true, access: null, refresh: null };

test('without a platform authenticator strong biometrics are not available', async ({ page }) => {
  const vault = await load(page);
  expect(await vault.evaluate((api) => api.probe())).toBe(false);
  await vault.evaluate((api) => api.save('a1', 'r1'));
  expect(await vault.evaluate((api) => api.enable())).toEqual({
    ok: false,
    error: 'TokenStoreStateError: Silná biometrika není dostupná.',
  });
  // The refused switch leaves the pair readable and protection off.
  expect(await vault.evaluate((api) => api.state())).toEqual(signedIn);
});

test('switches protection on, is locked after a reload, unlocks and keeps a refreshed pair', async ({
  page,
}) => {
  await addPlatformAuthenticator(page);
  const first = await load(page);
  expect(await first.evaluate((api) => api.probe())).toBe(true);
  expect(await first.evaluate((api) => api.save('a1', 'r1'))).toEqual({ ok: true });
  expect(await first.evaluate((api) => api.enable())).toEqual({ ok: true });
  expect(await first.evaluate((api) => api.state())).toEqual({ ...signedIn, enabled: true });
  // The list is complete and sorted, so a plain `access_token` entry left beside the vault would
  // fail here.
  expect(await first.evaluate((api) => api.storedKeys())).toEqual([
    'biometric_session_enabled_v1',
    'biometric_session_vault_v1',
  ]);

  const second = await load(page, true);
  expect(await second.evaluate((api) => api.state())).toEqual(locked);
  expect(await second.evaluate((api) => api.unlock())).toEqual({ ok: true });
  expect(await second.evaluate((api) => api.state())).toEqual({ ...signedIn, enabled: true });
  // Saved while unlocked, the new pair must go into the vault: the third load unlocks to `a2` and
  // `r2`, not to the first pair.
  expect(await second.evaluate((api) => api.save('a2', 'r2'))).toEqual({ ok: true });

  const third = await load(page, true);
  expect(await third.evaluate((api) => api.unlock())).toEqual({ ok: true });
  expect(await third.evaluate((api) => api.state())).toEqual({
    enabled: true,
    locked: false,
    access: 'a2',
    refresh: 'r2',
  });
  expect(await third.evaluate((api) => api.disable())).toEqual({ ok: true });
  expect(await third.evaluate((api) => api.state())).toEqual({
    enabled: false,
    locked: false,
    access: 'a2',
    refresh: 'r2',
  });
  // Switching off moves the pair back to plain entries and removes both the flag and the vault.
  expect(await third.evaluate((api) => api.storedKeys())).toEqual(['access_token', 'refresh_token']);
});

test('does not unlock when the user is not verified', async ({ page }) => {
  const { client, authenticatorId } = await addPlatformAuthenticator(page);
  const first = await load(page);
  await first.evaluate((api) => api.save('a1', 'r1'));
  expect(await first.evaluate((api) => api.enable())).toEqual({ ok: true });
  // Protection was switched on with a verified user; from here on the same authenticator reports
  // the user as not verified.
  await client.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  const second = await load(page, true);
  // Only the error's name is matched, as the rest of the text is the browser's wording.
  expect(await second.evaluate((api) => api.unlock())).toEqual({
    ok: false,
    error: expect.stringMatching(/^NotAllowedError/),
  });
  expect(await second.evaluate((api) => api.state())).toEqual(locked);
});

test('fails to unlock a vault holding an invalid pair and stays locked', async ({ page }) => {
  await addPlatformAuthenticator(page);
  const first = await load(page);
  // Planting succeeds, so the later refusal comes from the pair inside the vault and not from the
  // authenticator.
  expect(await first.evaluate((api) => api.plantInvalidPair())).toEqual({ ok: true });
  const second = await load(page, true);
  expect(await second.evaluate((api) => api.unlock())).toEqual({
    ok: false,
    error: 'TokenStoreStateError: Relace není platná. Přihlaste se heslem.',
  });
  expect(await second.evaluate((api) => api.state())).toEqual(locked);
});
