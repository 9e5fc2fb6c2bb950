// Start-up benchmark on a phone profile (CPU 4× slower, 562.5 ms per request, 1.51 Mbit/s down): cold
// and warm start of the app to the welcome text against a static page served by the same server, 7 runs
// each, medians with min and max, as ratios; then the JavaScript each first route loads, as measured in
// the browser. Not a test: it prints figures. Run with `npm run bench` (PORT sets the server's port).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { samplePassword, sampleUsers } from '../local-service/sample-users.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 7;
const PORT = Number(process.env.PORT ?? 8105);
const GREETING = 'Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.';
const PHONE = {
  latency: 562.5,
  downloadThroughput: (1.51 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};

function build(): string {
  const dist = mkdtempSync(join(tmpdir(), 'tavo-bench-'));
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', dist, '--emptyOutDir'],
    { cwd: ROOT, env: { ...process.env, VITE_API_BASE_URL: '/api/v1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr || result.stdout);
  // The yardstick: a page with the same text and nothing else, served the same way as the app's page.
  writeFileSync(
    join(dist, 'static.html'),
    `<!doctype html><html lang="cs"><meta charset="utf-8"><title>TAVO RENK</title><p>${GREETING}</p></html>`,
  );
  return dist;
}

async function serve(dist: string): Promise<{ url: string; process: ChildProcess }> {
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(
    process.execPath,
    [tsx, 'local-service/main.ts', '--port', String(PORT), '--dist', dist],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) done(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`The local service ended with ${code}:\n${output}`)));
  });
  child.stdout?.resume();
  return { url, process: child };
}

/** A page on the phone profile; `javaScript` sums what its scripts took on the wire. */
async function phonePage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.downloadThroughput,
    uploadThroughput: PHONE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  const scripts = new Set<string>();
  let javaScript = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) javaScript += event.encodedDataLength;
  });
  return { page, javaScriptBytes: () => javaScript };
}

/** Milliseconds from the navigation's start until the text is on the page. */
async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.textContent.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

interface Sample {
  cold: number;
  warm: number;
}

/** A cold start (fresh profile), then a warm one (same profile: browser cache and, for the app, its worker). */
async function measure(browser: Browser, url: string, text: string, app: boolean): Promise<Sample> {
  const context = await browser.newContext({ locale: 'cs-CZ' });
  try {
    const first = await phonePage(context);
    const cold = await timeToText(first.page, url, text);
    if (app) await workerActive(first.page);
    await first.page.close();
    const second = await phonePage(context);
    const warm = await timeToText(second.page, url, text);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The JavaScript a cold start of a route loads before it shows its screen, as measured on the wire. */
async function firstRouteJavaScript(browser: Browser, base: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ locale: 'cs-CZ', serviceWorkers: 'block' });
  try {
    const welcome = await phonePage(context);
    await timeToText(welcome.page, `${base}/welcome`, GREETING);
    const signedOut = welcome.javaScriptBytes();

    const user = sampleUsers[0];
    if (!user) throw new Error('No sample user.');
    const page = welcome.page;
    await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).fill(user.email);
    await page.getByLabel('Heslo', { exact: true }).fill(samplePassword());
    await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
    await page.waitForURL(/\/home$/, { timeout: 60_000 });
    await page.close();

    // A new start of the signed-in member, with an empty browser cache.
    const home = await phonePage(context);
    const cdp = await context.newCDPSession(home.page);
    await cdp.send('Network.clearBrowserCache');
    await home.page.goto(`${base}/home`, { waitUntil: 'commit' });
    await home.page.getByRole('navigation').first().waitFor({ timeout: 60_000 });
    return { '/welcome (signed out)': signedOut, '/home (signed in)': home.javaScriptBytes() };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const summary = (values: number[]) =>
  `${seconds(median(values))} (min ${seconds(Math.min(...values))}, max ${seconds(Math.max(...values))})`;

async function main(): Promise<void> {
  console.log('Building the app …');
  const dist = build();
  const server = await serve(dist);
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const app: Sample[] = [];
    const yardstick: Sample[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      yardstick.push(await measure(browser, `${server.url}/static.html`, GREETING, false));
      app.push(await measure(browser, `${server.url}/welcome`, GREETING, true));
      console.log(`run ${run}/${RUNS}`);
    }
    const ratio = (kind: keyof Sample) =>
      (median(app.map((s) => s[kind])) / median(yardstick.map((s) => s[kind]))).toFixed(2);
    console.log(
      `\nPhone profile: CPU ${PHONE.cpuSlowdown}× slower, ${PHONE.latency} ms per request, 1.51 Mbit/s down; ${RUNS} runs`,
    );
    console.log(`static page, cold: ${summary(yardstick.map((s) => s.cold))}`);
    console.log(`app "/welcome", cold: ${summary(app.map((s) => s.cold))}  → ${ratio('cold')}× (budget 3×)`);
    console.log(`static page, warm: ${summary(yardstick.map((s) => s.warm))}`);
    console.log(
      `app "/welcome", warm: ${summary(app.map((s) => s.warm))}  → ${ratio('warm')}× (budget 1.3×)`,
    );

    console.log('\nFirst-route JavaScript on the wire:');
    for (const [route, bytes] of Object.entries(await firstRouteJavaScript(browser, server.url))) {
      console.log(`  ${route}: ${(bytes / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
    server.process.kill('SIGTERM');
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
