import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, signInThroughScreens, storePresentation, texts } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

interface ScreenCase {
  readonly name: string;
  readonly path: string;
  /** Opened inside the running app after signing in; otherwise from the welcome screen, signed out. */
  readonly signedIn: boolean;
  /** Waits until the screen shows what it loads. */
  readonly ready: (page: Page) => Promise<void>;
}

const heading = (name: string) => async (page: Page) => {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

const screens: readonly ScreenCase[] = [
  {
    name: 'welcome screen',
    path: '/welcome',
    signedIn: false,
    ready: async (page) => expect(page.getByText(texts.greeting)).toBeVisible(),
  },
  { name: 'sign-in screen', path: '/auth/login', signedIn: false, ready: heading('Přihlášení') },
  { name: 'registration screen', path: '/auth/register', signedIn: false, ready: heading('Vytvořit účet') },
  {
    name: 'password reset',
    path: '/auth/forgot-password',
    signedIn: false,
    ready: heading('Zapomenuté heslo'),
  },
  { name: 'unlock screen', path: '/auth/unlock', signedIn: false, ready: heading('Odemknout TAVO RENK') },
  { name: 'settings screen', path: '/profile/settings', signedIn: false, ready: heading('Nastavení') },
  {
    name: 'security screen',
    path: '/profile/security',
    signedIn: true,
    ready: async (page) => {
      await heading('Účet a zabezpečení')(page);
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'home shell',
    path: '/home',
    signedIn: true,
    ready: async (page) => expect(page.getByRole('navigation')).toBeVisible(),
  },
  {
    name: 'account deletion dialog',
    path: '/profile/security',
    signedIn: true,
    ready: async (page) => {
      await heading('Účet a zabezpečení')(page);
      await page.getByRole('button', { name: 'Smazat účet', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Smazat účet?' })).toBeVisible();
    },
  },
  {
    name: 'language dialog',
    path: '/profile/settings',
    signedIn: false,
    ready: async (page) => {
      await page.getByRole('button', { name: /^Jazyk a země/ }).click();
      await expect(page.getByRole('dialog', { name: 'Jazyk a země' })).toBeVisible();
    },
  },
  { name: 'not-found page', path: '/nikde-nic', signedIn: true, ready: heading('Page Not Found') },
];

for (const appearance of ['classic', 'modern'] as const) {
  test.describe(`accessibility in the ${appearance} appearance`, () => {
    for (const screen of screens) {
      test(`the ${screen.name} has no WCAG 2.2 A or AA violation`, async ({ page }) => {
        await storePresentation(page, { appearance, language: 'cs' });
        if (screen.signedIn) {
          await signInThroughScreens(page);
          if (screen.path !== '/home') await followInAppLink(page, screen.path);
        } else {
          await page.goto('/welcome');
          await expect(page.getByText(texts.greeting)).toBeVisible();
          if (screen.path !== '/welcome') await followInAppLink(page, screen.path);
        }
        await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
        await screen.ready(page);
        await expectNoAxeViolations(page);
      });
    }
  });
}
