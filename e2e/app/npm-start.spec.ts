// `npm start` as a member's first contact with the app: its own build, served by the local service at the
// address it prints, with biometric protection working there.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base } from '@playwright/test';
import { followInAppLink, signInThroughScreens } from '../support/app-session.ts';
import { addAuthenticator, biometricTexts, expectLocked, switchProtectionOn } from '../support/biometric.ts';
import { appBuild, expect } from '../support/local-service.ts';

const ROOT = resolve(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** Runs `npm start`'s script and gives the address it tells the member to open. */
function start(port: number, distDir: string): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), TAVO_DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise<string>((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`npm start printed no address:\n${output}`)), 120_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open the app at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        done(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`npm start ended with ${code}:\n${output}`));
    });
  });
  return { child, address };
}

const test = base.extend<object, { started: string }>({
  started: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      // Vite refuses a second build of the project while one runs: the other tests' build goes first.
      await appBuild();
      const port = await freePort();
      const distDir = mkdtempSync(join(tmpdir(), 'tavo-npm-start-'));
      const { child, address } = start(port, distDir);
      try {
        await use(await address);
      } finally {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((done) => setTimeout(done, 5_000))]);
        rmSync(distDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 360_000 },
  ],
  baseURL: async ({ started }, use) => {
    await use(started);
  },
});

// One worker runs this file's tests one after another, over the one `npm start` they share: two builds
// of the project at once refuse each other.
test.describe.configure({ mode: 'default' });

test('prints its localhost address, where biometric protection is switched on and unlocks the app', async ({
  page,
  started,
}) => {
  expect(started).toMatch(/^http:\/\/localhost:\d+$/);
  await addAuthenticator(page);
  await switchProtectionOn(page);
  await page.reload();
  await expectLocked(page);
  await page.getByRole('button', { name: biometricTexts.unlock, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('a tour of the chat shows every avatar with no policy error', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Refused to load ${event.blockedURI} (${event.violatedDirective})`);
    });
  });
  const avatarShown = async () => {
    const avatar = page.locator('img[src*="avatar-peter"]').first();
    await expect(avatar).toBeVisible();
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  };

  await signInThroughScreens(page);
  await followInAppLink(page, '/chat');
  await avatarShown();
  await followInAppLink(page, '/chat/1');
  await expect(page.getByRole('textbox', { name: 'Napište zprávu…' })).toBeVisible();
  await avatarShown();
  await page
    .getByRole('button', { name: /Profilová fotografie uživatele Peter/ })
    .last()
    .click();
  await expect(page.getByRole('heading', { name: 'Profil uživatele' })).toBeVisible();
  await avatarShown();
  expect(refused).toEqual([]);
});
