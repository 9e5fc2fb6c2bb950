import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  chatUnread,
  expectBadge,
  expectWelcome,
  followInAppLink,
  hideAndShowPage,
  jana,
  memberToken,
  signInThroughScreens,
  texts,
  unreadCounts,
} from '../support/app-session.ts';
import {
  appBuild,
  expect,
  type LocalServiceHandle,
  startLocalService,
  test,
} from '../support/local-service.ts';
import { addPlatformAuthenticator } from '../support/web-authn.ts';

const ROOT = resolve(import.meta.dirname, '../..');

/** Waits until the app's worker is active: its precache of the app is complete by then. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('No active worker.');
  });
}

/** The chunks the shown page preloads: they differ between two builds. */
async function preloads(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { servedPreloads: string[] }).servedPreloads);
}

/**
 * Notes the chunks the served page itself preloads, before the app adds preloads of its own (it fetches
 * the screens' chunks while idle).
 */
function noteServedPreloads(): void {
  document.addEventListener('DOMContentLoaded', () => {
    const links = [...document.querySelectorAll('link[rel="modulepreload"]')];
    Object.assign(window, { servedPreloads: links.map((link) => link.getAttribute('href') ?? '') });
  });
}

test.describe('the precached app', () => {
  test('after one visit a new start without the network shows the welcome screen', async ({
    page,
    context,
  }) => {
    await page.goto('/welcome');
    await expectWelcome(page);
    await workerActive(page);

    await context.setOffline(true);
    const offline = await context.newPage();
    const answer = await offline.goto('/welcome');
    expect(answer?.fromServiceWorker()).toBe(true);
    await expectWelcome(offline);
    await expectNoAxeViolations(offline);
    // A start at another address opens the same page; its router decides what it shows.
    await offline.goto('/home');
    await expectWelcome(offline);
    await context.setOffline(false);
  });

  test('answers from the service are never taken from the worker', async ({ page, context }) => {
    await page.goto('/welcome');
    await workerActive(page);
    const controlled = await context.newPage();
    await controlled.goto('/welcome');
    await expectWelcome(controlled);
    await context.setOffline(true);
    const failed = await controlled.evaluate(async () => {
      try {
        await fetch('/api/v1/app/config');
        return false;
      } catch {
        return true;
      }
    });
    expect(failed).toBe(true);
    await context.setOffline(false);
  });
});

/** The registrations page with the sample member's approved registration, from the service or stored. */
async function openRegistrations(page: Page): Promise<void> {
  await followInAppLink(page, '/profile/registrations');
  await expect(page.getByRole('heading', { name: 'Moje registrace' })).toBeVisible();
  await expect(registrationCard(page)).toContainText('Schváleno');
}

const registrationCard = (page: Page) =>
  page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'Sraz u přehrady Brno' });
const staleNotice = 'Zobrazeny poslední dostupné údaje';

test.describe('a signed-in start without the network', () => {
  test('opens the shell with the stored registrations and keeps the session; back online it is checked and the badges load', async ({
    page,
    context,
    request,
    service,
  }) => {
    const token = await memberToken(request);
    const notifications = (await unreadCounts(request, token)).notifications_unread;
    const conversations = (await chatUnread(request, token)).conversation_count;
    await signInThroughScreens(page);
    await openRegistrations(page);
    await expect(page.getByText(staleNotice)).toHaveCount(0);
    await workerActive(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/profile\/registrations$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.getByText(staleNotice)).toBeVisible();
    await expect(registrationCard(page)).toContainText('Schváleno');
    await expectBadge(page, 'CHAT', 0);
    await expectNoAxeViolations(page);
    // The stored registration opens; its QR code needs the service, and the dialog says it could not.
    await registrationCard(page).getByRole('button').click();
    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    const qr = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    await expect(qr.getByText('QR kód se nepodařilo vytvořit. Zkuste to znovu.')).toBeVisible();
    await qr.getByRole('button', { name: 'Zavřít' }).click();
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(page.getByText(staleNotice)).toBeVisible();

    await service.clearRequests();
    await context.setOffline(false);
    // The kept tokens are the session: the service answers the check, and nobody signed in again.
    await expect
      .poll(async () => (await service.requests('/api/v1/me')).map((item) => `${item.status} ${item.userId}`))
      .toContain(`200 ${jana.id}`);
    await expectBadge(page, 'Oznámení', notifications);
    await expectBadge(page, 'CHAT', conversations);
    await expect(page.getByText(staleNotice)).toHaveCount(0);
    expect(await service.requests('/api/v1/auth/')).toEqual([]);
  });

  test('a session the service refuses once the connection is back ends on the welcome screen', async ({
    page,
    context,
    service,
  }) => {
    await signInThroughScreens(page);
    await openRegistrations(page);
    await workerActive(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(staleNotice)).toBeVisible();

    await service.expireTokens({ email: jana.email, kind: 'all' });
    await service.clearRequests();
    await context.setOffline(false);
    await expectWelcome(page);
    // Every call refused at once shared the one refused refresh.
    expect((await service.requests('/api/v1/auth/refresh')).map((item) => item.status)).toEqual([401]);
    // The ended session is gone for the next start as well, with or without the network.
    await context.setOffline(true);
    await page.reload();
    await expectWelcome(page);
    await context.setOffline(false);
  });
});

test.describe('a start whose session check meets a gateway fault, the browser online', () => {
  test('opens the shell on the kept session; the next resume confirms it', async ({ page, service }) => {
    await signInThroughScreens(page);
    await page.goto('about:blank');
    await service.failNext({ path: '/me', method: 'GET', status: 503 });
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    expect((await service.requests('/api/v1/me')).map((item) => item.status)).toContain(503);

    // No reconnection is reported while the browser stays online: coming back to the app checks again.
    await service.clearRequests();
    await hideAndShowPage(page);
    await expect
      .poll(async () => (await service.requests('/api/v1/me')).map((item) => item.status))
      .toContain(200);
    expect(await service.requests('/api/v1/auth/')).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });
});

// Web authentication refuses IP-address origins: a sealed session is made and opened under "localhost".
const localhostTest = test.extend({
  baseURL: async ({ localService }, use) => {
    await use(localService.url.replace('//127.0.0.1:', '//localhost:'));
  },
});

localhostTest.describe('a sealed session', () => {
  localhostTest(
    'after one visit a new start without the network shows the unlock screen; unlocked, the stored registrations',
    async ({ page, context }) => {
      await addPlatformAuthenticator(page);
      await signInThroughScreens(page);
      await openRegistrations(page);
      await followInAppLink(page, '/profile/security');
      await page.getByRole('switch', { name: /Biometrické přihlášení/ }).click();
      const confirm = page.getByRole('dialog', { name: 'Zapnout biometrické přihlášení?' });
      await confirm.getByRole('button', { name: 'Zapnout', exact: true }).click();
      await expect(page.getByRole('switch', { name: /Biometrické přihlášení/ })).toBeChecked();
      await workerActive(page);

      await context.setOffline(true);
      await page.goto('/profile/registrations');
      await expect(page).toHaveURL(/\/auth\/unlock$/);
      await expect(page.getByRole('heading', { name: 'Odemknout TAVO RENK' })).toBeVisible();
      await page.getByRole('button', { name: 'Odemknout biometrikou', exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      // The home shows the stored public content with its notice.
      await expect(page.getByText('Zobrazují se poslední uložená data.')).toBeVisible();
      await openRegistrations(page);
      await expect(page.getByText(staleNotice)).toBeVisible();
      await context.setOffline(false);
    },
  );
});

test.describe('a new build', () => {
  let dist: string;
  let own: LocalServiceHandle;

  test.beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavo-e2e-update-'));
    cpSync(await appBuild(), dist, { recursive: true });
    own = await startLocalService(dist);
  });

  test.afterAll(async () => {
    await own.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  /** Builds the app again with another build number and puts it where the service serves from. */
  function deployNewBuild(): void {
    const next = mkdtempSync(join(tmpdir(), 'tavo-e2e-next-'));
    const build = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', next, '--emptyOutDir'],
      {
        cwd: ROOT,
        env: { ...process.env, VITE_API_BASE_URL: '/api/v1', APP_BUILD_NUMBER: '2' },
        encoding: 'utf8',
      },
    );
    if (build.status !== 0) throw new Error(build.stderr || build.stdout);
    // Hosts keep the old hashed files beside the new ones; the page and the worker are replaced.
    cpSync(next, dist, { recursive: true });
    rmSync(next, { recursive: true, force: true });
  }

  async function openWelcome(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await page.addInitScript(noteServedPreloads);
    await page.goto(`${own.url}/welcome`);
    await expect(page.getByText(texts.greeting)).toBeVisible();
    return page;
  }

  test('is installed in the background, never reloads the page in use and is served on the next start', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const context = await browser.newContext();
    const first = await openWelcome(context);
    await workerActive(first);
    await first.close();
    const inUse = await openWelcome(context);
    const oldBuild = await preloads(inUse);
    let navigations = 0;
    inUse.on('framenavigated', (frame) => {
      if (frame === inUse.mainFrame()) navigations += 1;
    });
    await inUse.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    deployNewBuild();
    // The check a browser makes on its own at the next navigation or after a while, made now.
    const waiting = await inUse.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (!next) return false;
      if (next.state !== 'installed') {
        await new Promise<void>((done) =>
          next.addEventListener('statechange', () => next.state === 'installed' && done()),
        );
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);

    // The page in use keeps running the build it started with.
    await inUse.waitForTimeout(1000);
    expect(navigations).toBe(0);
    expect(await inUse.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
    await expect(inUse.getByText(texts.greeting)).toBeVisible();
    await inUse.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(inUse).toHaveURL(/\/auth\/login$/);
    expect(await preloads(inUse)).toEqual(oldBuild);

    // With the last page of the old build closed, the next start gets the new build.
    await inUse.close();
    await expect
      .poll(
        async () => {
          const page = await openWelcome(context);
          const build = await preloads(page);
          await page.close();
          return build.join() !== oldBuild.join();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await context.close();
  });
});
