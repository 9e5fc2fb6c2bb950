/*
 * Checks how the browser's Back, Forward and reload behave across sign-in, tabs, an ended session
 * and overlays. The tests move by real history steps and then compare the address with what is
 * drawn, since either could change without the other. Where a wrong screen might show only for a
 * moment, a recorder is started before the step and read after it. The overlay tests take one Back
 * to close the overlay and a further one to prove that the entry beneath it was not used up.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  expectWelcome,
  followInAppLink,
  jana,
  recordPaths,
  signInThroughScreens,
  texts,
} from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

/**
 * Without the exact match, a name would also match any longer button name that contains it, in
 * either letter case.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The address and the marked tab are checked together, so a step that changes only one of them
 * fails. The pattern is anchored at the end because the host and port come before the path.
 */
async function expectTab(page: Page, path: string, name: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}

test.describe('the browser history', () => {
  test('Back returns to the screen before a sign-in button, and Forward goes there again', async ({
    page,
  }) => {
    await page.goto('/welcome');
    await expectWelcome(page);
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Přihlášení' })).toBeVisible();
    await page.goBack();
    await expectWelcome(page);
    await page.goForward();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Přihlášení' })).toBeVisible();
    // The page under it is hidden, not merely covered, so it is no part of what is read out.
    await expectNoAxeViolations(page);
  });

  test('Back after a tab change shows the previous tab; Forward shows the page of the address', async ({
    page,
  }) => {
    await signInThroughScreens(page);
    await tab(page, 'AKCE').click();
    await expectTab(page, '/events', 'AKCE');
    await page.goBack();
    await expectTab(page, '/home', 'DOMŮ');
    await page.goForward();
    await expectTab(page, '/events', 'AKCE');
    // The first of these two steps goes from /events to /home, the second goes to what lies before
    // /home.
    await page.goBack();
    await page.goBack();
    // Before home lies the sign-in, which a signed-in member is led away from.
    await expectTab(page, '/home', 'DOMŮ');
  });

  test('Back after the session ended never shows the shell again', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/security');
    await expect(page.getByText('Biometrické přihlášení')).toBeVisible();
    // The service refuses the session: the start check and its refresh end it.
    await service.expireTokens({ email: jana.email, kind: 'all' });
    await page.reload();
    await expectWelcome(page);
    // The observer is started only once the welcome screen stands, so the shell of the earlier
    // load cannot set the flag. It remembers even a navigation bar that is gone again before the
    // next check, which a plain look at the end would miss. The flag lives on the window, so it is
    // there to be read only while the same document stays loaded.
    await page.evaluate(() => {
      const seen = { shell: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('nav')) seen.shell = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Back to the home entry of the earlier load: the redirect rule answers before anything is drawn.
    await page.goBack();
    await expectWelcome(page);
    expect(await page.evaluate(() => (window as unknown as { seen: { shell: boolean } }).seen.shell)).toBe(
      false,
    );
  });
});

test.describe('a reload keeps the member where they were', () => {
  // Each case carries a function instead of a locator, because a locator belongs to a page and
  // each test gets its own.
  for (const { path, shown } of [
    { path: '/profile/security', shown: (page: Page) => page.getByText('Biometrické přihlášení') },
    { path: '/profile', shown: (page: Page) => page.getByText('Jana Nováková', { exact: true }) },
    { path: '/profile/cars', shown: (page: Page) => page.getByRole('heading', { name: 'Moje auta' }) },
  ]) {
    test(`signed in, "${path}" stays after the splash`, async ({ page }) => {
      await signInThroughScreens(page);
      await followInAppLink(page, path);
      await expect(shown(page)).toBeVisible();
      // Recording has to start before the reload so that the passing stop at the splash is caught;
      // the list is read only after the screen is back.
      const visited = await recordPaths(page);
      await page.reload();
      await expect(shown(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // For "/profile" the whole list is "/profile", "/splash", "/profile", so a detour over
      // another screen, such as the home, would fail here.
      expect(await visited()).toEqual([path, '/splash', path]);
      await expectNoAxeViolations(page);
    });
  }

  test('signed out, "/events" ends on the welcome screen and "/auth/register" stays', async ({ page }) => {
    await page.goto('/events');
    await expectWelcome(page);
    await page.goto('/auth/register');
    // Waiting until the network is quiet gives a late redirect the time to happen, so the address
    // check below does not pass too early.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByRole('heading', { name: 'Vytvořit účet' })).toBeVisible();
  });
});

test('a screen of another area opened after the app was idle is drawn in the very next frame', async ({
  page,
}) => {
  await signInThroughScreens(page);
  // The idle preload has brought every screen's code by the time nothing is loading any more.
  await page.waitForLoadState('networkidle');
  const drawn = await page.evaluate(async () => {
    // pushState changes the address without telling the page about it, so the popstate event that
    // a real history step would bring is sent by hand.
    window.history.pushState(null, '', '/profile/security');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The text is read right after the next frame's callback, so a screen whose code still had to
    // be fetched would come too late and give false.
    await new Promise((frame) => requestAnimationFrame(frame));
    return document.body.textContent?.includes('Biometrické přihlášení') ?? false;
  });
  expect(drawn).toBe(true);
});

test.describe('the browser Back taken by an overlay', () => {
  test('Back closes the photo viewer over a pushed event and leaves the event in place', async ({ page }) => {
    await signInThroughScreens(page);
    await tab(page, 'AKCE').click();
    await page.getByRole('heading', { name: 'Sraz u přehrady Brno', exact: true }).click();
    const title = page.getByRole('heading', { level: 1, name: 'Sraz u přehrady Brno' });
    await expect(title).toBeVisible();
    // The full address is kept, so the check after Back also notices a changed query or fragment.
    const address = page.url();
    await page.getByRole('button', { name: 'Zobrazit fotografii akce' }).click();
    const close = page.getByRole('button', { name: 'Zavřít', exact: true });
    await expect(close).toBeVisible();
    await page.goBack();
    // A count of zero demands that the button has left the page, not merely that it is hidden.
    await expect(close).toHaveCount(0);
    await expect(title).toBeVisible();
    expect(page.url()).toBe(address);
    // The event's own entry is still there: one more Back returns to the list.
    await page.goBack();
    await expectTab(page, '/events', 'AKCE');
  });

  test('Back closes a member profile over a pushed conversation and leaves the conversation', async ({
    page,
  }) => {
    await signInThroughScreens(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^chat$/i })
      .click();
    await page.locator('[data-conversation-row="1"]').getByRole('button').click();
    await expect(page).toHaveURL(/\/chat\/1$/);
    const composer = page.getByRole('textbox', { name: 'Napište zprávu…' });
    await expect(composer).toBeVisible();
    await page
      .getByTestId('chat-messages')
      .getByRole('button', { name: /Profilová fotografie uživatele Peter/ })
      .last()
      .click();
    const profile = page.getByRole('heading', { name: 'Profil uživatele' });
    await expect(profile).toBeVisible();
    await page.goBack();
    await expect(profile).toHaveCount(0);
    await expect(composer).toBeVisible();
    await expect(page).toHaveURL(/\/chat\/1$/);
    // The first Back closed only the profile, so this second one is the step that leaves the
    // conversation for the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('with the required update shown over the splash, Back changes nothing under it', async ({
    page,
    service,
  }) => {
    // The sign-in comes before the changed configuration, so the blocking dialog cannot stand in
    // its way.
    await signInThroughScreens(page);
    await page.goto('about:blank');
    // The real answer is fetched and only the update block is altered; its other keys are spread
    // in first, so the three set here win over the service's values.
    await page.route('**/api/v1/app/config', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data.android_update = {
        ...(body.data.android_update as object),
        enabled: true,
        latest_build: 2,
        minimum_build: 2,
      };
      await route.fulfill({ response: answer, json: body });
    });
    // Holding the session check back for two seconds keeps the app on the splash long enough for
    // Back to be pressed there.
    await service.failNext({ path: '/me', method: 'GET', delayMs: 2_000 });
    await page.goto('/profile/security');
    const dialog = page.getByRole('alertdialog', { name: 'Aktualizace je nutná' });
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await page.goBack();
    await expect(dialog).toBeVisible();
    // The start route held back by the session check is shown once it ends, as without the Back.
    await expect(page).toHaveURL(/\/profile\/security$/);
    // The dialog still lies over the page, so the text is only required to be in the document, not
    // to be visible.
    await expect(page.getByText('Biometrické přihlášení')).toBeAttached();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/security$/);
  });
});
