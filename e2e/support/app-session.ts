// What the app's end-to-end tests do as a member would: sign in through the screens, keep a look at the
// addresses the app passes through, and set the stored appearance and language before the app starts.
import type { APIRequestContext, Page } from '@playwright/test';
import type { SampleUser } from '../../local-service/sample-users.ts';
import { expect, samplePassword, sampleUsers } from './local-service.ts';

function sampleUser(email: string): SampleUser {
  const user = sampleUsers.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No sample user ${email}.`);
  return user;
}

/** The sample member: a plain member with unread notifications and an unread conversation. */
export const jana: SampleUser = sampleUser('jana@tavorenk.test');

/** Texts the tests look for; the app opens in Czech (the browser's locale is cs-CZ). */
export const texts = {
  greeting: 'Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.',
  greetingSk: 'Vitajte. Ak chcete pokračovať, prihláste sa alebo si vytvorte účet.',
  signIn: 'Přihlásit se',
  splash: 'Ověřuji přihlášení…',
} as const;

/**
 * Waits until the signed-out start screen is shown by the app: the page's own drawing of it, shown until
 * the app has started, has links where the app has buttons.
 */
export async function expectWelcome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText(texts.greeting)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.signIn, exact: true })).toBeVisible();
}

/** Signs in from the welcome screen through the sign-in form and waits for the home page. */
export async function signInThroughScreens(page: Page, user: SampleUser = jana): Promise<void> {
  await page.goto('/welcome');
  await expectWelcome(page);
  await page.getByRole('button', { name: texts.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByLabel('E-mail', { exact: true }).fill(user.email);
  await page.getByLabel('Heslo', { exact: true }).fill(samplePassword());
  await page.getByRole('button', { name: texts.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** An access token of a second, test-side session of the member, for reading and changing their data. */
export async function memberToken(request: APIRequestContext, user: SampleUser = jana): Promise<string> {
  const response = await request.post('/api/v1/auth/login', {
    data: { email: user.email, password: samplePassword(), device_name: 'e2e' },
  });
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { data: { access_token: string } };
  return body.data.access_token;
}

export interface UnreadCounts {
  notifications_unread: number;
  news_unread: number;
  events_unread: number;
  announcements_unread: number;
}

export interface ChatUnread {
  conversation_count: number;
  count: number;
}

export async function unreadCounts(request: APIRequestContext, token: string): Promise<UnreadCounts> {
  const response = await request.get('/api/v1/notifications/unread-count', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { data: UnreadCounts }).data;
}

export async function chatUnread(request: APIRequestContext, token: string): Promise<ChatUnread> {
  const response = await request.get('/api/v1/chat/unread-count', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { data: ChatUnread }).data;
}

/**
 * Follows an in-app address without reloading, as the running app does when a link inside it is used. A
 * reload would start the app again, and a cold start always passes the splash screen.
 */
export async function followInAppLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Records every path the app's navigation writes into the address bar, from the first script on. */
export async function recordPaths(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [window.location.pathname];
    const record = () => {
      if (seen.at(-1) !== window.location.pathname) seen.push(window.location.pathname);
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = window.history[method].bind(window.history);
      window.history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        record();
      };
    }
    (window as unknown as { visitedPaths: string[] }).visitedPaths = seen;
  });
  return () => page.evaluate(() => (window as unknown as { visitedPaths: string[] }).visitedPaths);
}

export interface Presentation {
  appearance: 'classic' | 'modern';
  language: 'cs' | 'sk' | 'system';
}

/** Stores the appearance and language choice before the app's scripts read it, on every load. */
export async function storePresentation(page: Page, presentation: Presentation): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('tavo_renk.presentation.v1', text);
  }, JSON.stringify(presentation));
}

/** Collects console errors and uncaught page errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** The badge text a count shows, or null for no badge. */
const badgeOf = (count: number): string | null => (count < 1 ? null : count > 99 ? '99+' : String(count));

/** Waits until the named navigation or header button shows the count's badge (none below 1). */
export async function expectBadge(page: Page, name: string, count: number): Promise<void> {
  const control = page.getByRole('button', { name, exact: true });
  const badge = badgeOf(count);
  // Without a badge no count is announced (a tooltip may still describe the button).
  if (badge === null) await expect(control).not.toHaveAccessibleDescription(/\d/);
  else await expect(control).toHaveAccessibleDescription(badge);
}

/** The member leaves the app and comes back to it: the page is hidden, then shown again. */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
