/*
 * Checks the hand-over from a welcome drawn in the served HTML to the one the app shows. Held-back
 * scripts stretch the time between the two, and a probe inside the page samples what is visible
 * frame by frame. Other cases cover a page without JavaScript, a tap before the start, a signed-in
 * member, a Slovak visitor and a later visit answered by the service worker.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { signInThroughScreens, storePresentation, texts } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

const drawing = '#tr-before-start';

/** Holds every script of the app back for a while, as a slow network does. */
async function slowScripts(page: Page, delayMs: number, pattern = '**/assets/*.js'): Promise<void> {
  // Each matching request waits on its own timer, so scripts asked for together are late by one
  // delay, not by the sum. The route has to be in place before `goto`.
  await page.route(pattern, async (route) => {
    await new Promise((done) => setTimeout(done, delayMs));
    await route.continue();
  });
}

/**
 * What one frame showed. In a clean hand-over `greetings` stays at 1: 0 would be a blank frame, 2
 * both welcomes at once.
 */
interface Frame {
  readonly drawn: boolean;
  readonly greetings: number;
  readonly splash: boolean;
}

/** Notes in every frame, from the first one on, how many greetings and whether a splash the eye sees. */
async function watchFrames(page: Page): Promise<() => Promise<Frame[]>> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before `goto`. The function is sent to the browser as text and cannot see the test's
  // variables, hence the argument with both texts.
  await page.addInitScript(
    ({ greeting, splash }) => {
      const frames: Frame[] = [];
      // The option makes `visibility: hidden` count as unseen too.
      const seen = (element: Element) => element.checkVisibility({ visibilityProperty: true });
      const look = () => {
        const elements = document.body ? [...document.body.querySelectorAll('*')] : [];
        // Only elements without child elements are taken, because `textContent` includes
        // descendants: a greeting in a heading inside a section counts once, not twice.
        const texts = elements.filter((element) => element.childElementCount === 0 && seen(element));
        frames.push({
          drawn: document.getElementById('tr-before-start') !== null,
          greetings: texts.filter((element) => element.textContent === greeting).length,
          splash: texts.some((element) => element.textContent?.includes(splash)),
        });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      Object.assign(window, { welcomeFrames: frames });
    },
    { greeting: texts.greeting, splash: texts.splash },
  );
  // Returns a copy of the samples taken so far in the current document, so call it after the
  // hand-over has finished.
  return () => page.evaluate(() => (window as unknown as { welcomeFrames: Frame[] }).welcomeFrames);
}

/**
 * The drawing offers the sign-in as a link and the app as a button, so one button and no link
 * prove which of them is showing. The greeting must also be there just once, and `#root` must be
 * open to input again.
 */
async function expectAppWelcome(page: Page, greeting: string, signIn: string): Promise<void> {
  await expect(page.locator(drawing)).toHaveCount(0);
  await expect(page.getByText(greeting)).toHaveCount(1);
  await expect(page.getByRole('button', { name: signIn, exact: true })).toHaveCount(1);
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
}

test.describe('the welcome drawn into its page', () => {
  test.describe('without JavaScript', () => {
    test.use({ javaScriptEnabled: false });

    test('the greeting is on the page with no inline code, and its link opens the sign-in', async ({
      page,
    }) => {
      await page.goto('/welcome');
      await expect(page.getByText(texts.greeting)).toBeVisible();
      expect(await page.locator('[style], style, script:not([src])').count()).toBe(0);
      // Drawn in the classic appearance by the stylesheets alone.
      const signIn = page.getByRole('link', { name: texts.signIn, exact: true });
      await expect(signIn).toHaveCSS('background-color', 'rgb(255, 46, 122)');
      await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await signIn.click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  });

  test('the app takes it over in place, with no splash and no blank frame between', async ({ page }) => {
    const frames = await watchFrames(page);
    // The welcome screen's code comes late: the app's splash stands under the drawing meanwhile.
    await slowScripts(page, 1_500, '**/assets/welcome-*.js');
    await page.goto('/welcome');
    await expect(page.locator(drawing)).toBeVisible();
    await expectAppWelcome(page, texts.greeting, texts.signIn);
    const seen = await frames();
    // For greeting counts 0, 0, 1, 1 this is 2: the frames before the first paint may be empty,
    // but from index 2 on each frame must hold exactly one greeting. If none was ever seen it is
    // -1, which the next check refuses.
    const first = seen.findIndex((frame) => frame.greetings > 0);
    expect(first).toBeGreaterThanOrEqual(0);
    // The first greeting has to come from the drawing, not from the app.
    expect(seen[first]?.drawn).toBe(true);
    expect(seen.slice(first).filter((frame) => frame.greetings !== 1)).toEqual([]);
    expect(seen.filter((frame) => frame.splash)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('a tap before the app has started loads the sign-in', async ({ page }) => {
    await slowScripts(page, 3_000);
    // `commit` returns as soon as the document starts to arrive; the default would wait for the
    // load event, which the held scripts put off.
    await page.goto('/welcome', { waitUntil: 'commit' });
    await page.getByRole('link', { name: texts.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Lets the sign-in page's scripts through without the delay. Handlers still sleeping belong to
    // requests the navigation may have dropped, so their errors are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await expect(page.getByRole('heading', { name: 'Přihlášení' })).toBeVisible();
  });

  test.describe('without the worker', () => {
    // A worker could answer `/welcome` with the app page, as the last test shows; blocked, it
    // leaves the answer to the server.
    test.use({ serviceWorkers: 'block' });

    test('a signed-in member who opens the welcome ends on home, as the app redirects', async ({ page }) => {
      await signInThroughScreens(page);
      await page.goto('about:blank');
      const answer = await page.goto('/welcome');
      // The server sends the drawing to a signed-in member as well, so the move to home happens in
      // the browser.
      expect(await answer?.text()).toContain('id="tr-before-start"');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.locator(drawing)).toHaveCount(0);
      await expect(page.getByText(texts.greeting)).toHaveCount(0);
    });

    test('a Slovak visitor gets the welcome in Slovak once the app has started', async ({ page }) => {
      await storePresentation(page, { appearance: 'classic', language: 'sk' });
      await page.goto('/welcome');
      await expect(page.getByText(texts.greetingSk)).toBeVisible();
      await expectAppWelcome(page, texts.greetingSk, 'Prihlásiť sa');
      await expect(page.getByText(texts.greeting)).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', 'sk');
    });
  });

  test('with the worker a later visit gets the app page, not the drawing', async ({ page }) => {
    await page.goto('/welcome');
    await expectAppWelcome(page, texts.greeting, texts.signIn);
    await page.evaluate(async () => {
      // Resolves once a worker is active; a reload before that could still be answered by the
      // server.
      await navigator.serviceWorker.ready;
    });
    const again = await page.reload();
    expect(again?.fromServiceWorker()).toBe(true);
    expect(await again?.text()).not.toContain('tr-before-start');
    await expectAppWelcome(page, texts.greeting, texts.signIn);
  });
});
