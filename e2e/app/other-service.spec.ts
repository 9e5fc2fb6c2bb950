// A build for another service than production (a staging one): its host is the service's host for the
// administration's sign-on and the shared pages. This machine reaches no other host, so the staging host
// is stubbed: every request to it, the page's own included, is answered by a local service.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { expectWelcome, texts } from '../support/app-session.ts';
import {
  expect,
  type LocalServiceHandle,
  samplePassword,
  sampleUsers,
  startLocalService,
  test,
} from '../support/local-service.ts';
import { expectSharing, stubShareSheet } from './events-steps.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const staging = 'https://staging.example';
const eva = sampleUsers.find((user) => user.role === 'ADMIN')!;

test.describe('a build for a staging service', () => {
  let dist: string;
  let stand: LocalServiceHandle;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    dist = mkdtempSync(join(tmpdir(), 'tavo-e2e-staging-'));
    const build = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--outDir',
        dist,
        '--emptyOutDir',
        '--bypass-lock',
      ],
      { cwd: ROOT, env: { ...process.env, VITE_API_BASE_URL: `${staging}/api/v1` }, encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error(build.stderr || build.stdout);
    stand = await startLocalService(dist);
  });

  test.afterAll(async () => {
    await stand?.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  /** A browser whose every request to the staging host reaches the stand-in. */
  async function stagingBrowser(context: BrowserContext): Promise<void> {
    await context.route(`${staging}/**`, async (route) => {
      const url = new URL(route.request().url());
      const answer = await route.fetch({ url: `${stand.url}${url.pathname}${url.search}` });
      await route.fulfill({ response: answer });
    });
  }

  test('opens that service’s sign-on address and shares its pages', async ({ browser }) => {
    await stand.reset();
    // Requests a worker makes would pass the stub by; the app works without its worker.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    await stagingBrowser(context);
    const page = await context.newPage();
    await stubShareSheet(page);
    await page.goto(`${staging}/welcome`);
    await expectWelcome(page);
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).fill(eva.email);
    await page.getByLabel('Heslo', { exact: true }).fill(samplePassword());
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(page).toHaveURL(`${staging}/home`);

    await page.goto(`${staging}/profile`);
    const admin = page.getByRole('button', { name: 'Administrace' });
    // The stand-in answers with the production administration, which is not this build's service.
    await admin.click();
    await expect(page.getByText('Administraci se nepodařilo otevřít.')).toBeVisible();
    const own = `${staging}/admin/sso/${'ab'.repeat(32)}`;
    await stand.failNext({ path: '/api/v1/admin/sso', status: 200, body: { data: { url: own } } });
    const popup = page.waitForEvent('popup');
    await admin.click();
    expect((await popup).url()).toBe(own);

    await page.goto(`${staging}/events/sraz-u-prehrady-brno`);
    await expectSharing(
      page,
      'Sdílet akci',
      '/events/sraz-u-prehrady-brno',
      'Akci se nepodařilo sdílet.',
      'staging.example',
    );
    await context.close();
  });
});
