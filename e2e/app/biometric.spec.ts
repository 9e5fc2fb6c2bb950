/*
 * Tests a session protected by web authentication: a reload locks the app, and the unlock screen
 * offers a verified prompt or a new sign-in with the password. The protected cases attach a
 * virtual authenticator, switch the protection on in the security screen and reload. The
 * authenticator has to come first, because the switch is disabled without one. Other cases cover a
 * refused prompt, an expired session, a declined question and devices or origins that cannot
 * protect anything.
 */
import { followInAppLink, jana } from '../support/app-session.ts';
import {
  addAuthenticator,
  expectLocked,
  openSecurity,
  protectionSwitch,
  switchProtectionOn,
  biometricTexts as texts,
} from '../support/biometric.ts';
import { expect, test as serviceTest } from '../support/local-service.ts';

// Web authentication refuses IP-address origins, so these tests open the app under "localhost".
const test = serviceTest.extend({
  // Swaps the host and keeps the port. replace returns the text unchanged when it finds no match,
  // so this relies on the service address having exactly this form.
  baseURL: async ({ localService }, use) => {
    await use(localService.url.replace('//127.0.0.1:', '//localhost:'));
  },
});

test.describe('biometric protection', () => {
  test('switched on, a reload locks the app; the unlock button opens home', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await switchProtectionOn(page);
    expect(await authenticator.credentialCount()).toBe(1);

    // Subscribed after the protection is on and before the reload, so the list holds only
    // assertions made from the lock onwards. One tap must then add exactly one.
    const asserted: unknown[] = [];
    authenticator.client.on('WebAuthn.credentialAsserted', (event) => asserted.push(event));
    await page.reload();
    await expectLocked(page);
    // The screen never prompts by itself.
    expect(asserted).toEqual([]);
    await page.getByRole('button', { name: texts.unlock, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(asserted).toHaveLength(1);
  });

  test('while locked only the unlock screen and the public paths are reachable', async ({ page }) => {
    await addAuthenticator(page);
    await switchProtectionOn(page);
    await page.reload();
    await expectLocked(page);
    // Pairs of the path asked for and the path shown. Sign-in and welcome are turned back to the
    // unlock screen like home, while the settings stay open even when locked.
    const paths: [string, string][] = [
      ['/auth/login', '/auth/unlock'],
      ['/welcome', '/auth/unlock'],
      ['/home', '/auth/unlock'],
      ['/profile/settings', '/profile/settings'],
    ];
    for (const [path, shown] of paths) {
      await followInAppLink(page, path);
      await expect(page).toHaveURL(new RegExp(`${shown}$`));
    }
  });

  test('"sign in with the password" gives up the stored session', async ({ page }) => {
    await addAuthenticator(page);
    await switchProtectionOn(page);
    await page.reload();
    await expectLocked(page);
    await page.getByRole('button', { name: texts.withPassword, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Nothing is left to unlock: a new start is signed out and keeps the sign-in screen.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: texts.unlockTitle })).toHaveCount(0);
  });

  test('a refused prompt shows the failure text and the buttons stay usable', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await switchProtectionOn(page);
    await page.reload();
    await expectLocked(page);
    // Changed only after the lock, because switching the protection on needs a ceremony that
    // succeeds.
    await authenticator.verifyUser(false);
    await page.getByRole('button', { name: texts.unlock, exact: true }).click();
    await expect(page.getByText(texts.failed)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/unlock$/);
    await expect(page.getByRole('button', { name: texts.unlock, exact: true })).toBeEnabled();
    await expect(page.getByRole('button', { name: texts.withPassword, exact: true })).toBeEnabled();

    // The virtual authenticator refuses every later ceremony once verification failed, so the way on
    // is the password.
    await page.getByRole('button', { name: texts.withPassword, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a stored session that is no longer valid leaves the unlock screen without a message', async ({
    page,
    service,
  }) => {
    await addAuthenticator(page);
    await switchProtectionOn(page);
    // Leaves the app before the tokens expire, so no running page can react to the expiry. The
    // next start then finds a stored session that the service no longer accepts.
    await page.goto('about:blank');
    await service.expireTokens({ email: jana.email, kind: 'all' });
    await page.goto('/');
    await expectLocked(page);
    // Cleared once the lock shows, so the log below holds what the tap on unlock causes.
    await service.clearRequests();
    await page.getByRole('button', { name: texts.unlock, exact: true }).click();
    // Polled, since no text on the screen marks the end of the refused refresh.
    await expect
      .poll(async () => (await service.requests('/api/v1/auth/refresh')).map((request) => request.status))
      .toEqual([401]);
    await expect(page.getByRole('button', { name: texts.unlock, exact: true })).toBeEnabled();
    await expect(page).toHaveURL(/\/auth\/unlock$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: texts.withPassword, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('answering "Zrušit" changes nothing and creates no credential', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await openSecurity(page);
    await expect(page.getByText(texts.available)).toBeVisible();
    await protectionSwitch(page).click();
    await page.getByRole('button', { name: 'Zrušit', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(protectionSwitch(page)).not.toBeChecked();
    await expect(page.getByText(texts.available)).toBeVisible();
    // No credential may exist after the refusal, so the question has to be answered before one is
    // created.
    expect(await authenticator.credentialCount()).toBe(0);
    // Still unprotected: a reload is not locked and keeps the security screen.
    await page.reload();
    await expect(page).toHaveURL(/\/profile\/security$/);
    await expect(page.getByText(texts.available)).toBeVisible();
  });

  test('without strong biometrics the switch is disabled and says what it needs', async ({ page }) => {
    // No authenticator is added here, which is what leaves the switch disabled.
    await openSecurity(page);
    await expect(page.getByText(texts.unavailable)).toBeVisible();
    await expect(protectionSwitch(page)).toBeDisabled();
  });
});

// The local service's own address is an IP address, where web authentication is refused.
serviceTest(
  'on "http://127.0.0.1" the tile says that the device cannot protect the session',
  async ({ page }) => {
    // An authenticator is present this time, so the refusal can come only from the origin.
    await addAuthenticator(page);
    await openSecurity(page);
    await expect(page.getByText(texts.unavailable)).toBeVisible();
    await expect(protectionSwitch(page)).toBeDisabled();
  },
);
