// The biometric protection as a member meets it: a virtual platform authenticator standing in for the
// phone's strong biometrics, and the security screen's switch.
import type { CDPSession, Page } from '@playwright/test';
import { followInAppLink, signInThroughScreens } from './app-session.ts';
import { expect } from './local-service.ts';
import { addPlatformAuthenticator } from './web-authn.ts';

export const biometricTexts = {
  tile: 'Biometrické přihlášení',
  available: 'Odemknutí aplikace otiskem prstu nebo silnou biometrikou',
  unavailable: 'Vyžaduje prohlížeč s přístupovými klíči a nastavenou biometrikou zařízení',
  on: 'Zapnuto · tokeny chrání biometrika telefonu',
  unlockTitle: 'Odemknout TAVO RENK',
  unlock: 'Odemknout biometrikou',
  withPassword: 'Přihlásit se heslem',
  failed:
    'Odemknutí nebylo dokončeno. Zkuste to znovu nebo použijte heslo. Po změně biometrických údajů se přihlaste heslem.',
} as const;

export interface Authenticator {
  client: CDPSession;
  authenticatorId: string;
  credentialCount(): Promise<number>;
  verifyUser(verified: boolean): Promise<void>;
}

/** A platform authenticator with user verification and key derivation, as a phone with strong biometrics. */
export async function addAuthenticator(page: Page): Promise<Authenticator> {
  // Both methods below act on this one authenticator through the same DevTools session, so they
  // work only while that session is open.
  const { client, authenticatorId } = await addPlatformAuthenticator(page);
  return {
    client,
    authenticatorId,
    credentialCount: async () =>
      (await client.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
    // Sets how the authenticator answers later user verification: false plays a member whose
    // finger is not recognised.
    verifyUser: async (verified) => {
      await client.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
  };
}

/**
 * The pattern may match anywhere in the accessible name, so further text in the switch's name does
 * not break the lookup.
 */
export const protectionSwitch = (page: Page) =>
  page.getByRole('switch', { name: new RegExp(biometricTexts.tile) });

/** Signs in and opens the account security screen inside the running app. */
export async function openSecurity(page: Page): Promise<void> {
  await signInThroughScreens(page);
  // The signed-in app keeps running here; loading the address anew would start it cold.
  await followInAppLink(page, '/profile/security');
  await expect(page).toHaveURL(/\/profile\/security$/);
  await expect(page.getByText(biometricTexts.tile)).toBeVisible();
}

/**
 * Signs in by itself, so call it on a signed-out page. The click on the switch only opens a
 * dialog; the protection is turned on by confirming there.
 */
export async function switchProtectionOn(page: Page): Promise<void> {
  await openSecurity(page);
  await expect(page.getByText(biometricTexts.available)).toBeVisible();
  await protectionSwitch(page).click();
  const dialog = page.getByRole('dialog', { name: 'Zapnout biometrické přihlášení?' });
  await dialog.getByRole('button', { name: 'Zapnout', exact: true }).click();
  // Turning on takes a while after the confirmation, so the status text is awaited before the
  // switch's state is checked.
  await expect(page.getByText(biometricTexts.on)).toBeVisible();
  await expect(protectionSwitch(page)).toBeChecked();
}

/**
 * Only observes: the caller must have brought about the lock. The heading is awaited as well,
 * since the address may change before the screen is drawn.
 */
export async function expectLocked(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/unlock$/);
  await expect(page.getByRole('heading', { name: biometricTexts.unlockTitle })).toBeVisible();
}
