// Benchmark on a phone profile (CPU 4× slower, 562.5 ms per request, 1.51 Mbit/s down). Not a test: it
// prints figures, medians with min and max. Run with `npm run bench` (PORT sets the server's port).
// - Start: cold and warm start of the app until the welcome text is painted, against a static page
//   served by the same server, 7 runs each, as ratios.
// - First screens: the JavaScript each start asks for before its first screen is painted, as measured in
//   the browser (gzip).
// - Navigation, side by side with one round trip measured in the same run, 5 runs: the events list to an
//   event's detail and the conversation list to a conversation, from the tap until the content is
//   painted; the notification centre opened from the home's bell with 6 and with 1,000 notifications;
//   and the list of 2,000 conversations scrolled by a 60 px wheel step every frame for 240 frames, the
//   input sent on its own clock without waiting for the page. The controls of the local service add the
//   long lists, after the figures that need the sample data.
// - Lists the service answers whole, with 100,000 items: "Moje registrace" and the exhibition's cars
//   opened, the rows then in the page (the phone's CPU, not its network).
// Arguments pick sections (`npm run bench -- navigation scroll`): start, size, navigation, centre, scroll,
// lists; none runs them all.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';
import { samplePassword, sampleUsers } from '../local-service/sample-users.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 7;
const NAVIGATION_RUNS = 5;
const PORT = Number(process.env.PORT ?? 8105);
const GREETING = 'Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.';
const PHONE = {
  latency: 562.5,
  downloadThroughput: (1.51 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};
/** The sample member whose conversations and notifications the navigation figures use. */
const member = (() => {
  const user = sampleUsers[0];
  if (!user) throw new Error('No sample user.');
  return user;
})();
/** The member's conversation with Peter, and its newest message. */
const CONVERSATION = { id: 1, newest: 'Super, tak sa vidíme v sobotu o deviatej pri vstupe.' };
/** The newest of the member's sample notifications, and of those the bench adds. */
const NEWEST_SAMPLE_NOTIFICATION = 'Důležité: vjezd jen s QR kódem';
const NEWEST_ADDED_NOTIFICATION = 'Oznámení 1';
const SCROLL = { frames: 240, step: 60, longFrame: 50 };
const LONG_LIST = 100_000;
const LONG_LIST_RUNS = 3;
const SECTIONS = ['start', 'size', 'navigation', 'centre', 'scroll', 'lists'] as const;
type Section = (typeof SECTIONS)[number];

function chosenSections(args: string[]): ReadonlySet<Section> {
  const unknown = args.filter((arg) => !(SECTIONS as readonly string[]).includes(arg));
  if (unknown.length > 0)
    throw new Error(`Unknown sections ${unknown.join(', ')}; known: ${SECTIONS.join(', ')}`);
  return new Set(args.length === 0 ? SECTIONS : (args as Section[]));
}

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

/** The local service with its test controls, which add the long lists the navigation figures need. */
async function serve(dist: string): Promise<{ url: string; process: ChildProcess }> {
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(
    process.execPath,
    [tsx, 'local-service/main.ts', '--test-mode', '--port', String(PORT), '--dist', dist],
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

async function control(base: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${base}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}

/** Puts a page on the phone profile: the network's latency and bandwidth, and the slower CPU. */
async function phoneProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.downloadThroughput,
    uploadThroughput: PHONE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}

async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await phoneProfile(await context.newCDPSession(page));
  return page;
}

/**
 * Milliseconds from the navigation's start until the text is painted: the frame after the text entered
 * the document (watched from the document's creation, so polling adds nothing), and not before the page's
 * first paint, which a page drawn in its HTML holds back until its stylesheets have come.
 */
async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.addInitScript((wanted) => {
    const shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.documentElement.textContent.includes(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(resolve);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const painted = new Promise<number>((resolve) => {
      new PerformanceObserver((entries) => {
        const first = entries.getEntriesByName('first-contentful-paint')[0];
        if (first) resolve(first.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
    Object.assign(window, {
      textPainted: Promise.all([shown, painted]).then((times) => Math.max(...times)),
    });
  }, text);
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate('window.textPainted') as Promise<number>;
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
    const cold = await timeToText(first, url, text);
    if (app) await workerActive(first);
    await first.close();
    const second = await phonePage(context);
    const warm = await timeToText(second, url, text);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/welcome`);
  await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(member.email);
  await page.getByLabel('Heslo', { exact: true }).fill(samplePassword());
  await page.getByRole('button', { name: 'Přihlásit se', exact: true }).click();
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
}

// Code run in the page is written as text: the script runner would name its functions with a helper
// that the page does not have.

/** Notes, from the first script on, the frame in which the first screen stands in the page. */
async function watchFirstScreen(page: Page, sign: { text: string } | { selector: string }): Promise<void> {
  const shown =
    'text' in sign
      ? `document.body?.textContent.includes(${JSON.stringify(sign.text)})`
      : `document.querySelector(${JSON.stringify(sign.selector)}) !== null`;
  await page.addInitScript({
    content: `(() => {
      const look = () => {
        if (${shown}) window.shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  });
}

/** The gzip size of the scripts the page asked for before its first screen, from the build's files. */
async function scriptsBeforeFirstScreen(page: Page, dist: string): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined, null, {
    timeout: 60_000,
  });
  const paths = await page.evaluate(() => {
    const shownAt = (window as unknown as { shownAt: number }).shownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  });
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length, 0);
}

/** What a cold start of each first route asks for before its first screen is painted. */
async function firstScreenJavaScript(
  browser: Browser,
  base: string,
  dist: string,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ locale: 'cs-CZ', serviceWorkers: 'block' });
  try {
    const welcome = await phonePage(context);
    await watchFirstScreen(welcome, { text: GREETING });
    await welcome.goto(`${base}/welcome`, { waitUntil: 'commit' });
    const signedOut = await scriptsBeforeFirstScreen(welcome, dist);
    await welcome.close();

    const signing = await context.newPage();
    await signIn(signing, base);
    await signing.close();
    // A new start of the signed-in member, with an empty browser cache.
    const home = await phonePage(context);
    await (await context.newCDPSession(home)).send('Network.clearBrowserCache');
    await watchFirstScreen(home, { selector: 'nav' });
    await home.goto(`${base}/home`, { waitUntil: 'commit' });
    const signedIn = await scriptsBeforeFirstScreen(home, dist);
    await home.close();
    // The same member's start in Slovak, which asks for its own language table.
    const slovak = await phonePage(context);
    await slovak.addInitScript({
      content: `localStorage.setItem('tavo_renk.presentation.v1', '{"language":"sk"}');`,
    });
    await (await context.newCDPSession(slovak)).send('Network.clearBrowserCache');
    await watchFirstScreen(slovak, { selector: 'nav' });
    await slovak.goto(`${base}/home`, { waitUntil: 'commit' });
    return {
      '/welcome (signed out)': signedOut,
      '/home (signed in)': signedIn,
      '/home (signed in, Slovak)': await scriptsBeforeFirstScreen(slovak, dist),
    };
  } finally {
    await context.close();
  }
}

/** Waits until the page has asked for nothing new for a while (the areas' idle preload included). */
async function settled(page: Page): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(1_000);
  }
}

/** One round trip to the same server, in the page: the median of five fetches of the small static page. */
function roundTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const times: number[] = [];
    for (let index = 0; index < 5; index += 1) {
      const started = performance.now();
      await (await fetch(`/static.html?trip=${index}`, { cache: 'no-store' })).text();
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[2] ?? Number.NaN;
  });
}

/** What a navigation ends with: a visible element of the selector whose text includes the text. */
interface Shown {
  readonly selector: string;
  readonly text: string;
}

/**
 * Milliseconds from the tap on `target` until `shown` stands in a frame: the tap's time is taken by the
 * page itself when the pointer goes down.
 */
async function tapUntil(page: Page, target: Locator, shown: Shown): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { tappedAt?: number };
    state.tappedAt = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        state.tappedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await target.click();
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      const tappedAt = (window as unknown as { tappedAt?: number }).tappedAt;
      const there = [...document.querySelectorAll(selector)].some(
        (element) => element.checkVisibility() && element.textContent.includes(text),
      );
      return tappedAt !== undefined && there ? performance.now() - tappedAt : 0;
    },
    shown,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface NavigationSample {
  roundTrip: number;
  eventDetail: number;
  conversation: number;
}

async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * A signed-in page of the member, on `path` once every area's code is there, then on the phone profile.
 */
async function memberPage(
  browser: Browser,
  base: string,
  path: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ locale: 'cs-CZ', timezoneId: 'Europe/Prague' });
  const page = await context.newPage();
  await signIn(page, base);
  await goTo(page, path);
  await settled(page);
  await phoneProfile(await context.newCDPSession(page));
  return { page, context };
}

/** The two navigations, each from a shown list with its area's code already there. */
async function navigationSample(browser: Browser, base: string): Promise<NavigationSample> {
  const { page, context } = await memberPage(browser, base, '/events');
  try {
    const trip = await roundTrip(page);

    const firstCard = page.locator('[data-location="/events"] article h2').first();
    await firstCard.waitFor({ timeout: 60_000 });
    const event = (await firstCard.textContent()) ?? '';
    const eventDetail = await tapUntil(page, firstCard, { selector: 'article h1', text: event });

    await goTo(page, '/chat');
    const row = page.locator(`[data-conversation-row="${CONVERSATION.id}"] button`);
    await row.waitFor({ timeout: 60_000 });
    const conversation = await tapUntil(page, row, {
      selector: '[data-testid="chat-messages"]',
      text: CONVERSATION.newest,
    });
    return { roundTrip: trip, eventDetail, conversation };
  } finally {
    await context.close();
  }
}

/** Opens the centre from the bell: the time until its newest card is painted, and the cards then drawn. */
async function openNotificationCentre(page: Page, newest: string): Promise<{ ms: number; cards: number }> {
  const bell = page.getByRole('button', { name: 'Oznámení', exact: true });
  await bell.waitFor({ timeout: 60_000 });
  const ms = await tapUntil(page, bell, {
    selector: '[data-location="/notifications"] button',
    text: newest,
  });
  const cards = await page.locator('[data-location="/notifications"] [data-index]').count();
  return { ms, cards };
}

/** The centre opened from the settled home, whose list is already loaded. */
async function notificationSample(
  browser: Browser,
  base: string,
  newest: string,
): Promise<{ ms: number; cards: number }> {
  const { page, context } = await memberPage(browser, base, '/home');
  try {
    return await openNotificationCentre(page, newest);
  } finally {
    await context.close();
  }
}

interface ScrollSample {
  longFrames: number;
  p95: number;
  longestTask: number;
}

/** 240 wheel steps of 60 px over the conversation list, one per 16.7 ms, each sent without waiting. */
async function scrollSample(browser: Browser, base: string): Promise<ScrollSample> {
  const { page, context } = await memberPage(browser, base, '/chat');
  try {
    const list = page.locator('[data-key="chat-conversation-list"]');
    await page.locator('[data-conversation-row]').first().waitFor({ timeout: 60_000 });
    const box = await list.boundingBox();
    if (!box) throw new Error('The conversation list is not on the page.');
    // The frames' lengths from the first wheel step on, and the longest task meanwhile.
    const frames = page.evaluate<{ deltas: number[]; longestTask: number }>(`new Promise((resolve) => {
      let longestTask = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
      }).observe({ type: 'longtask' });
      const deltas = [];
      let last = performance.now();
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        if (deltas.length < ${SCROLL.frames}) requestAnimationFrame(frame);
        else resolve({ deltas, longestTask });
      };
      requestAnimationFrame(frame);
    })`);
    const input = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await input.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    for (let step = 0; step < SCROLL.frames; step += 1) {
      input
        .send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: SCROLL.step })
        .catch(() => undefined);
      await new Promise((done) => setTimeout(done, 1000 / 60));
    }
    const { deltas, longestTask } = await frames;
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      longFrames: deltas.filter((delta) => delta > SCROLL.longFrame).length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
      longestTask,
    };
  } finally {
    await context.close();
  }
}

/** A screen of a list the service answers whole: the time until its first row stands, and the rows drawn. */
interface LongListSample {
  ms: number;
  rows: number;
}

/**
 * Opens `path` from the settled home and waits for `shown`; the phone's CPU only, as the answer of
 * 100,000 items would take minutes over the phone's network whatever the app does with it.
 */
async function longListSample(
  browser: Browser,
  base: string,
  path: string,
  shown: Shown,
): Promise<LongListSample> {
  const context = await browser.newContext({ locale: 'cs-CZ', timezoneId: 'Europe/Prague' });
  const page = await context.newPage();
  try {
    await signIn(page, base);
    await settled(page);
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', {
      rate: PHONE.cpuSlowdown,
    });
    const started = Date.now();
    await goTo(page, path);
    await page.waitForFunction(
      ({ selector, text }) =>
        [...document.querySelectorAll(selector)].some(
          (element) => element.checkVisibility() && element.textContent.includes(text),
        ),
      shown,
      { polling: 'raf', timeout: 120_000 },
    );
    const ms = Date.now() - started;
    const rows = await page.locator(`[data-location="${path}"] [data-index]`).count();
    return { ms, rows };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const spread = (values: number[], unit: (value: number) => string) =>
  `${unit(median(values))} (min ${unit(Math.min(...values))}, max ${unit(Math.max(...values))})`;
const summary = (values: number[]) => spread(values, seconds);
const times = (value: number) => `${value.toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => String(value);

async function main(): Promise<void> {
  const sections = chosenSections(process.argv.slice(2));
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
    if (sections.has('start')) await startFigures(browser, server.url);
    if (sections.has('size')) await sizeFigures(browser, server.url, dist);
    if (sections.has('navigation')) await navigationFigures(browser, server.url);
    if (sections.has('centre')) await centreFigures(browser, server.url);
    if (sections.has('scroll')) await scrollFigures(browser, server.url);
    if (sections.has('lists')) await longListFigures(browser, server.url);
  } finally {
    await browser.close();
    server.process.kill('SIGTERM');
    rmSync(dist, { recursive: true, force: true });
  }
}

async function startFigures(browser: Browser, base: string): Promise<void> {
  const app: Sample[] = [];
  const yardstick: Sample[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    yardstick.push(await measure(browser, `${base}/static.html`, GREETING, false));
    app.push(await measure(browser, `${base}/welcome`, GREETING, true));
    console.log(`start run ${run}/${RUNS}`);
  }
  const ratio = (kind: keyof Sample) =>
    (median(app.map((s) => s[kind])) / median(yardstick.map((s) => s[kind]))).toFixed(2);
  console.log(
    `\nPhone profile: CPU ${PHONE.cpuSlowdown}× slower, ${PHONE.latency} ms per request, 1.51 Mbit/s down; ${RUNS} runs`,
  );
  console.log(`static page, cold: ${summary(yardstick.map((s) => s.cold))}`);
  console.log(`app "/welcome", cold: ${summary(app.map((s) => s.cold))}  → ${ratio('cold')}× (budget 2×)`);
  console.log(`static page, warm: ${summary(yardstick.map((s) => s.warm))}`);
  console.log(`app "/welcome", warm: ${summary(app.map((s) => s.warm))}  → ${ratio('warm')}× (budget 1.3×)`);
}

async function sizeFigures(browser: Browser, base: string, dist: string): Promise<void> {
  console.log('\nJavaScript asked for before the first screen is painted (gzip):');
  const budgets: Record<string, number> = {
    '/welcome (signed out)': 60,
    '/home (signed in)': 90,
    '/home (signed in, Slovak)': 90,
  };
  for (const [route, bytes] of Object.entries(await firstScreenJavaScript(browser, base, dist))) {
    console.log(`  ${route}: ${(bytes / 1024).toFixed(1)} KB (budget ${budgets[route]} KB)`);
  }
}

async function navigationFigures(browser: Browser, base: string): Promise<void> {
  const navigation: NavigationSample[] = [];
  for (let run = 1; run <= NAVIGATION_RUNS; run += 1) {
    navigation.push(await navigationSample(browser, base));
    console.log(`navigation run ${run}/${NAVIGATION_RUNS}`);
  }
  const ofRuns = (pick: (sample: NavigationSample) => number) => spread(navigation.map(pick), ms);
  const perTrip = (pick: (sample: NavigationSample) => number) =>
    spread(
      navigation.map((sample) => pick(sample) / sample.roundTrip),
      times,
    );
  const eventDetail = `${ofRuns((s) => s.eventDetail)}  → ${perTrip((s) => s.eventDetail)}`;
  const conversation = `${ofRuns((s) => s.conversation)}  → ${perTrip((s) => s.conversation)}`;
  console.log(`\nNavigation on the phone profile, ${NAVIGATION_RUNS} runs, against one round trip each:`);
  console.log(`  one round trip: ${ofRuns((s) => s.roundTrip)}`);
  console.log(`  events list → detail: ${eventDetail} one round trip (budget 1.3×)`);
  console.log(`  chat list → conversation: ${conversation} one round trip (budget 1.5×)`);
}

async function centreFigures(browser: Browser, base: string): Promise<void> {
  const shortCentre: { ms: number; cards: number }[] = [];
  for (let run = 1; run <= NAVIGATION_RUNS; run += 1) {
    shortCentre.push(await notificationSample(browser, base, NEWEST_SAMPLE_NOTIFICATION));
    console.log(`notification centre (6) run ${run}/${NAVIGATION_RUNS}`);
  }
  await control(base, '/notifications', { email: member.email, count: 994 });
  const longCentre: { ms: number; cards: number }[] = [];
  for (let run = 1; run <= NAVIGATION_RUNS; run += 1) {
    longCentre.push(await notificationSample(browser, base, NEWEST_ADDED_NOTIFICATION));
    console.log(`notification centre (1,000) run ${run}/${NAVIGATION_RUNS}`);
  }
  const centre = (samples: { ms: number; cards: number }[]) => {
    const opened = spread(
      samples.map((s) => s.ms),
      ms,
    );
    const cards = spread(
      samples.map((s) => s.cards),
      count,
    );
    return `${opened}, cards in the page ${cards}`;
  };
  const centreRatio = median(longCentre.map((s) => s.ms)) / median(shortCentre.map((s) => s.ms));
  console.log(`\nNotification centre on the phone profile, ${NAVIGATION_RUNS} runs:`);
  console.log(`  from the bell, 6 notifications: ${centre(shortCentre)}`);
  console.log(
    `  from the bell, 1,000 notifications: ${centre(longCentre)}  → ` +
      `${times(centreRatio)} the time with 6 (budget 1.3×)`,
  );
}

async function scrollFigures(browser: Browser, base: string): Promise<void> {
  await control(base, '/chat/conversations', {
    email: member.email,
    count: 2000,
    list_page_size: 5000,
  });
  const scrolls: ScrollSample[] = [];
  for (let run = 1; run <= NAVIGATION_RUNS; run += 1) {
    scrolls.push(await scrollSample(browser, base));
    console.log(`scroll run ${run}/${NAVIGATION_RUNS}`);
  }
  const scrolled = (pick: (sample: ScrollSample) => number, unit: (value: number) => string) =>
    spread(scrolls.map(pick), unit);
  const frames = `${scrolled((s) => s.longFrames, count)} of ${SCROLL.frames}`;
  console.log(`\nScrolling on the phone profile, ${NAVIGATION_RUNS} runs:`);
  console.log(
    `  2,000 conversations, ${SCROLL.frames} wheel steps of ${SCROLL.step} px: frames over ` +
      `${SCROLL.longFrame} ms ${frames} (budget 5); p95 frame ${scrolled((s) => s.p95, ms)}; ` +
      `longest task ${scrolled((s) => s.longestTask, ms)}`,
  );
}

async function longListFigures(browser: Browser, base: string): Promise<void> {
  await control(base, '/registrations', { email: member.email, count: LONG_LIST });
  await control(base, '/exhibition', { entries: LONG_LIST });
  const registrations: LongListSample[] = [];
  const exhibition: LongListSample[] = [];
  for (let run = 1; run <= LONG_LIST_RUNS; run += 1) {
    registrations.push(
      await longListSample(browser, base, '/profile/registrations', {
        selector: '[role="listitem"]',
        text: 'Nočná jazda Bratislava',
      }),
    );
    exhibition.push(
      await longListSample(browser, base, '/exhibition', {
        selector: '[role="listitem"]',
        text: 'BMW E30 325i',
      }),
    );
    console.log(`long lists run ${run}/${LONG_LIST_RUNS}`);
  }

  const longList = (samples: LongListSample[]) =>
    `opened in ${spread(
      samples.map((s) => s.ms),
      ms,
    )}, rows in the page ${spread(
      samples.map((s) => s.rows),
      count,
    )}`;
  console.log(`\nLists of ${LONG_LIST.toLocaleString('en')}, phone CPU, ${LONG_LIST_RUNS} runs:`);
  console.log(`  "Moje registrace": ${longList(registrations)}`);
  console.log(`  the exhibition's cars: ${longList(exhibition)}`);
}

await main();
