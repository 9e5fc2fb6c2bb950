/*
 * Checks a table of screens with axe for accessibility, once in the classic and once in the modern
 * appearance. A row gives the address, whether a session is needed and a wait that ends when the
 * content stands on the page. The loop at the end stores the appearance first, then signs in or
 * starts at the welcome screen, moves on to the address inside the running app, waits and only
 * then checks. A new screen needs just a new row.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  expectWelcome,
  followInAppLink,
  signInThroughScreens,
  storePresentation,
  texts,
} from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

/**
 * The path serves twice, as the link to follow and as the end the address must have. Two rows may
 * share a path but not a name, because the name makes the test title unique.
 */
interface ScreenCase {
  readonly name: string;
  readonly path: string;
  /** Opened inside the running app after signing in; otherwise from the welcome screen, signed out. */
  readonly signedIn: boolean;
  /** Waits until the screen shows what it loads. */
  readonly ready: (page: Page) => Promise<void>;
}

/**
 * Returns a wait instead of waiting, since the table is built before a page exists. Exact matching
 * keeps "Nastavení" from also finding "Nastavení oznámení".
 */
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
    // The dialog has no address of its own, so the wait opens it and the check runs with it on
    // top. Nothing is confirmed, so the account stays.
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
  // Every other screen of a signed-in member, with the sample data.
  ...(
    [
      ['event list', '/events', 'Zimní sraz Ostrava'],
      ['event detail', '/events/sraz-u-prehrady-brno', 'Program'],
      ['event day', '/event-day/sraz-u-prehrady-brno', 'Sraz u přehrady Brno'],
      ['news list', '/news', 'Novinky'],
      ['news post', '/news/online-vystava-hlasovani', 'Online výstava: hlasujte pro své favority'],
      ['notification centre', '/notifications', 'Notifikace'],
      ['notification detail', '/notifications/2', 'Změna programu'],
      ['notification settings', '/notification-settings', 'Nastavení oznámení'],
      ['online exhibition', '/exhibition', 'Online výstava TAVO RENK'],
      ['gallery', '/gallery', 'Galerie'],
      ['camera', '/camera', 'Kamera'],
      ['conversation list', '/chat', 'Konverzace'],
      ['profile', '/profile', /^(Profil|Můj profil)$/],
      ['car list', '/profile/cars', 'Moje auta'],
      ['car detail', '/profile/cars/1', 'Škoda Octavia RS'],
      ['new car form', '/profile/cars/new', 'Přidat auto'],
      ['personal data', '/profile/personal', 'Osobní údaje'],
      ['registration list', '/profile/registrations', 'Moje registrace'],
      ['about screen', '/profile/about', 'O aplikaci'],
    ] as const
  ).map(
    ([name, path, title]): ScreenCase => ({
      name,
      path,
      signedIn: true,
      // Exact matching works on strings only, so the pattern for the profile carries its own ^ and
      // $. Taking the first match allows a title that stands in several headings, where a strict
      // lookup would fail.
      ready: async (page) => {
        await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
        // Lists and pictures settle before the check; the pointer hovers over nothing.
        await page.waitForLoadState('networkidle');
        await page.mouse.move(0, 0);
      },
    }),
  ),
];

for (const appearance of ['classic', 'modern'] as const) {
  test.describe(`accessibility in the ${appearance} appearance`, () => {
    for (const screen of screens) {
      test(`the ${screen.name} has no WCAG 2.2 A or AA violation`, async ({ page }) => {
        // Czech is fixed here because the waits look for Czech texts.
        await storePresentation(page, { appearance, language: 'cs' });
        if (screen.signedIn) {
          await signInThroughScreens(page);
          if (screen.path !== '/home') await followInAppLink(page, screen.path);
        } else {
          await page.goto('/welcome');
          await expectWelcome(page);
          if (screen.path !== '/welcome') await followInAppLink(page, screen.path);
        }
        // The $ ties the path to the end of the address, so a redirect to another screen fails
        // here and not later on a missing heading. The path enters the pattern unescaped and must
        // hold no special characters.
        await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
        await screen.ready(page);
        await expectNoAxeViolations(page);
      });
    }
  });
}
