// A conversation of many messages in Chromium, by hand: `npx tsx scripts/chat-long-conversation.ts [count]`.
// Builds the app, fills the sample direct conversation with 10,000 messages, opens it, loads every older
// page as a member scrolling up would, scrolls through it and counts the message rows in the page: the
// list renders only what is in view, so the count stays small however long the conversation is.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createLocalService } from '../local-service/service.ts';
import { PASSWORD } from './chat-harness.ts';

const COUNT = Number(process.argv[2] ?? 10_000);
const CONVERSATION = 1;
const dist = mkdtempSync(join(tmpdir(), 'tavo-chat-long-'));
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir'],
  {
    env: { ...process.env, VITE_API_BASE_URL: '/api/v1' },
    encoding: 'utf8',
  },
);
if (build.status !== 0) throw new Error(build.stderr);

const service = await createLocalService({ testMode: true, distDir: dist });
const running = await service.listen(0, '127.0.0.1');
const login = await fetch(`${running.url}/api/v1/auth/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ email: 'peter@tavorenk.test', password: PASSWORD, device_name: 'bench' }),
});
const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
const seeding = Date.now();
for (let index = 0; index < COUNT; index += 1) {
  await fetch(`${running.url}/api/v1/chat/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      body: `Zpráva číslo ${index}`,
      client_message_id: `long-${index}`,
      reply_to_message_id: null,
    }),
  });
}
console.log(`seeded ${COUNT} messages in ${((Date.now() - seeding) / 1000).toFixed(1)} s`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const page = await browser.newPage({ locale: 'cs-CZ', timezoneId: 'Europe/Prague' });
await page.goto(`${running.url}/welcome`);
await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
await page.getByLabel('E-mail', { exact: true }).fill('jana@tavorenk.test');
await page.getByLabel('Heslo', { exact: true }).fill(PASSWORD);
await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
await page.waitForURL(/\/home$/);
const opening = Date.now();
await page.evaluate((path) => {
  window.history.pushState(null, '', path);
  window.dispatchEvent(new PopStateEvent('popstate'));
}, `/chat/${CONVERSATION}`);
await page.getByText(`Zpráva číslo ${COUNT - 1}`).waitFor();
console.log(`opened in ${Date.now() - opening} ms`);

const rows = () => page.locator('[data-testid="chat-messages"] [data-message-id]').count();
const older = page.getByRole('button', { name: 'Načíst starší zprávy' });
const start = page.getByText('Začátek konverzace');
const scroller = page.getByTestId('chat-messages');
const paging = Date.now();
let pages = 0;
let largestRowCount = await rows();
for (;;) {
  // The older-page button sits above the oldest message: scroll up to it, as the member would (a wheel
  // turn tells the list that the member moved it, so it stops following the newest message).
  await scroller.evaluate((element) => {
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -element.scrollHeight }));
    element.scrollTop = 0;
  });
  await older.or(start).first().waitFor();
  if ((await older.count()) === 0) break;
  await older.click();
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  pages += 1;
  if (pages % 50 === 0) largestRowCount = Math.max(largestRowCount, await rows());
}
console.log(`loaded ${pages} older pages in ${((Date.now() - paging) / 1000).toFixed(1)} s`);

const frames = await scroller.evaluate(async (element) => {
  const started = performance.now();
  let frameCount = 0;
  for (let top = 0; top <= element.scrollHeight; top += element.clientHeight) {
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: element.clientHeight }));
    element.scrollTop = top;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    frameCount += 1;
  }
  return { frameCount, ms: performance.now() - started };
});
largestRowCount = Math.max(largestRowCount, await rows());
const heap = await page.evaluate(
  () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
);
console.log(
  `scrolled ${frames.frameCount} screens in ${frames.ms.toFixed(0)} ms ` +
    `(${(frames.ms / frames.frameCount).toFixed(1)} ms a screen); at most ${largestRowCount} message rows in the page; ` +
    `JS heap ${(heap / 1_048_576).toFixed(1)} MB`,
);
await browser.close();
await running.close();
rmSync(dist, { recursive: true, force: true });
process.exit(0);
