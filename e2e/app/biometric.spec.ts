import type { CDPSession, Page } from '@playwright/test';
import { followInAppLink, jana, signInThroughScreens } from '../support/app-session.ts';
import { expect, test as serviceTest } from '../support/local-service.ts';
import { addPlatformAuthenticator } from '../support/web-authn.ts';

// Web authentication refuses IP-address origins, so these tests open the app under "localhost".
const test = serviceTest.extend({
  baseURL: async ({ localService }, use) => {
    await use(localService.url.replace('//127.0.0.1:', '//localhost:'));
  },
});

const texts = {
  tile: 'Biometrické přihlášení',
  available: 'Odemknutí aplikace otiskem prstu nebo silnou biometrikou',
  unavailable: 'Vyžaduje Android 11+ a nastavenou silnou biometriku telefonu',
  on: 'Zapnuto · tokeny chrání biometrika telefonu',
  unlockTitle: 'Odemknout TAVO RENK',
  unlock: 'Odemknout biometrikou',
  withPassword: 'Přihlásit se heslem',
  failed:
    'Odemknutí nebylo dokončeno. Zkuste to znovu nebo použijte heslo. Po změně biometrických údajů se přihlaste heslem.',
} as const;

interface Authenticator {
  client: CDPSession;
  authenticatorId: string;
  credentialCount(): Promise<number>;
  verifyUser(verified: boolean): Promise<void>;
}

/** A platform authenticator with user verification and key derivation, as a phone with strong biometrics. */
async function addAuthenticator(page: Page): Promise<Authenticator> {
  const { client, authenticatorId } = await addPlatformAuthenticator(page);
  return {
    client,
    authenticatorId,
    credentialCount: async () =>
      (await client.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
    verifyUser: async (verified) => {
      await client.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
  };
}

const protectionSwitch = (page: Page) => page.getByRole('switch', { name: new RegExp(texts.tile) });

/** Signs in and opens the account security screen inside the running app. */
async function openSecurity(page: Page): Promise<void> {
  await signInThroughScreens(page);
  await followInAppLink(page, '/profile/security');
  await expect(page).toHaveURL(/\/profile\/security$/);
  await expect(page.getByText(texts.tile)).toBeVisible();
}

async function switchProtectionOn(page: Page): Promise<void> {
  await openSecurity(page);
  await expect(page.getByText(texts.available)).toBeVisible();
  await protectionSwitch(page).click();
  const dialog = page.getByRole('dialog', { name: 'Zapnout biometrické přihlášení?' });
  await dialog.getByRole('button', { name: 'Zapnout', exact: true }).click();
  await expect(page.getByText(texts.on)).toBeVisible();
  await expect(protectionSwitch(page)).toBeChecked();
}

async function expectLocked(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/unlock$/);
  await expect(page.getByRole('heading', { name: texts.unlockTitle })).toBeVisible();
}

test.describe('biometric protection', () => {
  test('switched on, a reload locks the app; the unlock button opens home', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await switchProtectionOn(page);
    expect(await authenticator.credentialCount()).toBe(1);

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
    // Nothing is left to unlock: a new start is signed out.
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a refused prompt shows the failure text and the buttons stay usable', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await switchProtectionOn(page);
    await page.reload();
    await expectLocked(page);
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
    await page.goto('about:blank');
    await service.expireTokens({ email: jana.email, kind: 'all' });
    await page.goto('/');
    await expectLocked(page);
    await service.clearRequests();
    await page.getByRole('button', { name: texts.unlock, exact: true }).click();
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
    expect(await authenticator.credentialCount()).toBe(0);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('without strong biometrics the switch is disabled and says what it needs', async ({ page }) => {
    await openSecurity(page);
    await expect(page.getByText(texts.unavailable)).toBeVisible();
    await expect(protectionSwitch(page)).toBeDisabled();
  });
});
