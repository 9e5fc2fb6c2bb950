/*
 * Drives the profile screens in a browser against the local service: the profile home, sign-out,
 * the update check, the support page and the Slovak texts. Where a session is needed, a test signs
 * in through the screens and reaches the profile by an in-app link. It then compares the page with
 * what the service logged or was told to answer. Tests and page meet in the service's
 * configuration, its request log and a list of opened addresses kept on the page's window. The
 * recorder of opened windows must be installed before the first load, and the log cleared just
 * before the step whose requests are counted.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  expectWelcome,
  followInAppLink,
  jana,
  memberToken,
  signInThroughScreens,
  storePresentation,
  unreadCounts,
} from '../support/app-session.ts';
import { expect, sampleUsers, test } from '../support/local-service.ts';

/**
 * The non-null assertion checks nothing at run time: the sample users must contain an ADMIN, or
 * this is undefined.
 */
const eva = sampleUsers.find((user) => user.role === 'ADMIN')!;

/** Replaces `window.open` with a recorder that reports success, so no window is opened. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each document before the page's own scripts, so it must be added before
  // the first navigation; a document that is already loaded keeps the real `window.open`.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // A blocked window gives null, so a non-null object is what lets the caller take the opening
      // as a success.
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  // Reads the list afresh at each call, so a test can poll it. A full reload runs the init script
  // again and starts an empty list.
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

async function changeAppConfig(baseUrl: string, changes: Record<string, unknown>): Promise<void> {
  // Sent from the test process and not from the page, so the browser context's offline mode does
  // not touch it.
  const response = await fetch(`${baseUrl}/__test/app-config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  // A refused change stops the test here, not later at a page text that never appears.
  expect(response.ok).toBe(true);
}

/**
 * Waits for the address only, which also holds when the profile's data fails to load; the offline
 * test depends on that. Callers that need the data wait for a text of it themselves.
 */
async function openProfile(page: Page): Promise<void> {
  await followInAppLink(page, '/profile');
  await expect(page).toHaveURL(/\/profile$/);
}

test.describe('profile home', () => {
  test('the classic layout shows the member, the statistics and the next registered event', async ({
    page,
    request,
    service: _service,
  }) => {
    await signInThroughScreens(page);
    // The unread count is asked from the service, because the third statistic is compared with the
    // current figure and not with a fixed one.
    const unread = await unreadCounts(request, await memberToken(request));
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Profil', exact: true })).toBeVisible();
    await expect(page.getByText('Jana Nováková', { exact: true })).toBeVisible();
    await expect(page.getByText(jana.email, { exact: true })).toBeVisible();
    const stats = page.locator('dl');
    // An array makes the check cover number and order: with 4 unread notifications the definitions
    // must be exactly 2, 5 and 4.
    await expect(stats.getByRole('definition')).toHaveText(['2', '5', String(unread.notifications_unread)]);
    await expect(stats.getByRole('term')).toHaveText(['AUTA', 'REGISTRACE', 'NOTIFIKACE']);
    await expect(page.getByText('NEJBLIŽŠÍ MOJE AKCE')).toBeVisible();
    await expect(page.getByText('Nočná jazda Bratislava', { exact: true })).toBeVisible();
    // A count of 0 passes at once on a page still loading, so this stands after the texts that
    // prove the profile is drawn.
    await expect(page.getByRole('button', { name: 'Administrace' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Otevřít akci' }).click();
    await expect(page).toHaveURL(/\/events\/nocna-jazda-bratislava$/);
  });

  test('the modern layout shows the role pill and its tiles stack below 300 pixels', async ({
    page,
    service: _service,
  }) => {
    // Stored before sign-in, so no reload is needed here; the Slovak test stores its choice
    // afterwards and has to reload.
    await storePresentation(page, { appearance: 'modern', language: 'cs' });
    await signInThroughScreens(page);
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Můj profil' })).toBeVisible();
    await expect(page.getByText('Uživatel', { exact: true })).toBeVisible();
    const tiles = page.getByTestId('statistic-tiles');
    await expect(tiles.getByRole('button')).toHaveCount(3);
    await expectNoAxeViolations(page);
    // The tiles get the page's width less the list's margins: find that difference, then step across 300.
    await page.setViewportSize({ width: 420, height: 900 });
    // With tiles 388 pixels wide in a window of 420 the margin is 32, so the windows below are 331
    // and 332 wide and the tiles 299 and 300. This holds while the margin is the same at both
    // widths.
    const margin = 420 - (await tiles.evaluate((element) => element.clientWidth));
    await page.setViewportSize({ width: 299 + margin, height: 900 });
    await expect(tiles).toHaveAttribute('data-arrangement', 'stacked');
    // Exactly 300 pixels already gives the row: the limit belongs to the wider arrangement.
    await page.setViewportSize({ width: 300 + margin, height: 900 });
    await expect(tiles).toHaveAttribute('data-arrangement', 'row');
    await tiles.getByRole('button', { name: /Moje auta/ }).click();
    await expect(page).toHaveURL(/\/profile\/cars$/);
  });

  test('offline the load fails with its message and reloads by itself when back online', async ({
    page,
    context,
    service,
  }) => {
    await signInThroughScreens(page);
    // Once online first, so that the screen's code is at hand without a connection.
    await openProfile(page);
    // Waits for the loaded data before leaving, so the first load is over when the connection
    // goes.
    await expect(page.getByText('Jana Nováková', { exact: true })).toBeVisible();
    await followInAppLink(page, '/home');
    await context.setOffline(true);
    await openProfile(page);
    await expect(page.getByText('Profil se nepodařilo načíst.')).toBeVisible();
    // Cleared while still offline: the first load's requests are dropped, and none of the reload's
    // can be lost.
    await service.clearRequests();
    await context.setOffline(false);
    // Nothing is tapped after the connection returns, so the name can come back only through the
    // app's own reload.
    await expect(page.getByText('Jana Nováková', { exact: true })).toBeVisible();
    // Only the profile asks for the cars: one reload for the one return of the connection.
    expect(await service.requests('/api/v1/cars')).toHaveLength(1);
  });

  test('administration opens the single sign-on address, and refuses one on another host', async ({
    page,
    service,
  }) => {
    const opened = await recordOpenedWindows(page);
    await signInThroughScreens(page, eva);
    await openProfile(page);
    await page.getByRole('button', { name: 'Administrace' }).click();
    await expect.poll(opened).toHaveLength(1);
    expect((await opened())[0]).toMatch(/^https:\/\/tavorenk\.cz\/admin\/sso\/[0-9a-f]{64}$/);
    // Despite its name, this call sets a successful answer for the next request. Its path and its
    // 64 hexadecimal digits match the accepted form above, so the host is what sets it apart.
    await service.failNext({
      path: '/api/v1/admin/sso',
      status: 200,
      body: { data: { url: `https://elsewhere.test/admin/sso/${'a'.repeat(64)}` } },
    });
    await page.getByRole('button', { name: 'Administrace' }).click();
    await expect(page.getByText('Administraci se nepodařilo otevřít.')).toBeVisible();
    // Still the one address from the first tap: the refused one never reached `window.open`.
    expect(await opened()).toHaveLength(1);
  });

  test('sign-out withdraws the push token before the session ends; "Zrušit" keeps the session', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Odhlásit se' }).click();
    const dialog = page.getByRole('dialog', { name: 'Odhlásit se?' });
    await expect(dialog.getByText('Opravdu se chceš odhlásit z aplikace?')).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Zrušit' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/profile$/);
    // Leaves out everything up to the cancelled attempt, so the log below belongs to the confirmed
    // sign-out.
    await service.clearRequests();
    await page.getByRole('button', { name: 'Odhlásit se' }).click();
    // The locator is resolved again at each use, so it finds the second dialog although it was
    // made for the first.
    await dialog.getByRole('button', { name: 'Odhlásit se' }).click();
    await expectWelcome(page);
    // Filtering keeps the log's order, so the comparison below checks sequence as well as
    // presence: a logout logged before the token's withdrawal would fail.
    const log = (await service.requests()).filter((item) =>
      ['/api/v1/devices/push-token', '/api/v1/auth/logout'].includes(item.path),
    );
    expect(log.map((item) => `${item.method} ${item.path} ${item.status}`)).toEqual([
      'DELETE /api/v1/devices/push-token 200',
      'POST /api/v1/auth/logout 200',
    ]);
  });

  test('signing out without a connection still ends on the welcome screen', async ({
    page,
    context,
    service: _service,
  }) => {
    await signInThroughScreens(page);
    await openProfile(page);
    await expect(page.getByText('Jana Nováková', { exact: true })).toBeVisible();
    // From here neither the token's withdrawal nor the logout can reach the service, and the
    // welcome screen must appear all the same.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Odhlásit se' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Odhlásit se' }).click();
    await expectWelcome(page);
  });
});

test.describe('about', () => {
  test('answers a check for an equal, a newer and a required build, and offline', async ({
    page,
    context,
    service,
  }) => {
    // Opened by its address with no sign-in before it.
    await page.goto('/profile/about');
    await expect(page.getByRole('heading', { name: 'O aplikaci' })).toBeVisible();
    await expect(page.getByText(/^Verze \d+\.\d+\.\d+ • Sestavení 1$/)).toBeVisible();
    await expectNoAxeViolations(page);
    const check = page.getByRole('button', { name: 'Zkontrolovat aktualizaci' });

    // The installed build is 1. Policy (1, 1) makes it the newest; (2, 1) offers a newer build
    // that may be put off; (3, 2) puts it below the minimum, so the update is required.
    // `force_update` stays false, so the requirement comes from the minimum alone.
    const policy = (latest: number, minimum: number) =>
      changeAppConfig(service.url, {
        android_update: { enabled: true, latest_build: latest, minimum_build: minimum, force_update: false },
      });
    await policy(1, 1);
    await check.click();
    await expect(page.getByText('Používáte nejnovější verzi (build 1).')).toBeVisible();

    await policy(2, 1);
    await check.click();
    const later = page.getByRole('alertdialog').getByRole('button', { name: /pozd/i });
    await expect(later).toBeVisible();
    await later.click();
    // The next step taps this button again, so the test first waits until the postponed check has
    // released it.
    await expect(check).toBeEnabled();

    await context.setOffline(true);
    await check.click();
    await expect(page.getByText('Aktualizace se nyní nepodařilo ověřit.')).toBeVisible();
    await expect(check).toBeEnabled();
    await context.setOffline(false);

    await policy(3, 2);
    await check.click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The dialog is already visible, so the missing postpone button is a property of the required
    // update and not of a dialog still being drawn.
    await expect(page.getByRole('alertdialog').getByRole('button', { name: /pozd/i })).toHaveCount(0);
    // While the required update stands, the check does not finish: the button keeps its busy name
    // and stays disabled.
    await expect(page.getByRole('button', { name: 'Ověřuji aktualizace…' })).toBeDisabled();
  });
});

test.describe('support page', () => {
  test('opens from the profile with its configuration; an http address is refused', async ({
    page,
    service,
  }) => {
    const opened = await recordOpenedWindows(page);
    await signInThroughScreens(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Podpořit TAVO RENK' }).click();
    await expect(page).toHaveURL(/\/profile\/support$/);
    await expect(page.getByRole('heading', { name: 'Podpořte komunitu TAVO RENK' })).toBeVisible();
    await expect(page.getByText('Příspěvek je dobrovolný a nezakládá nárok na protiplnění.')).toBeVisible();
    await expect(page.getByText('Děkujeme, že pomáháš TAVO RENK růst. ❤️')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Přispět na srazy' }).click();
    await expect.poll(opened).toEqual(['https://www.tavorenk.test/podpora']);

    // Address and label match the ones accepted above except for the scheme, so http is the reason
    // for the refusal.
    await changeAppConfig(service.url, {
      support: { enabled: true, url: 'http://www.tavorenk.test/podpora', button_label: 'Přispět na srazy' },
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    // Refreshes the profile after the change, before the support page is opened from it again.
    await page.getByRole('button', { name: 'Obnovit' }).click();
    await page.getByRole('button', { name: 'Podpořit TAVO RENK' }).click();
    await expect(page.getByText('Podpora projektu není momentálně dostupná.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Přispět na srazy' })).toHaveCount(0);
  });

  test('opened by its address alone it reads the configuration itself; switched off, it says so', async ({
    page,
    service,
  }) => {
    await page.goto('/profile/support');
    await expect(page.getByRole('heading', { name: 'Podpořte komunitu TAVO RENK' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Přispět na srazy' })).toBeVisible();
    await expectNoAxeViolations(page);

    await changeAppConfig(service.url, { support: { enabled: false } });
    // The open page was drawn from the earlier configuration; reloading makes it start again with
    // support switched off.
    await page.reload();
    await expect(page.getByText('Podpora projektu není momentálně dostupná.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Přispět na srazy' })).toHaveCount(0);
  });
});

test('every text of the profile home is in Slovak when Slovak is chosen', async ({
  page,
  service: _service,
}) => {
  await signInThroughScreens(page);
  // The running page started with the earlier choice, so the reload below is what brings the new
  // language in.
  await storePresentation(page, { appearance: 'classic', language: 'sk' });
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await openProfile(page);
  await expect(page.getByText('Jana Nováková', { exact: true })).toBeVisible();
  for (const text of [
    'MOJE TAVO RENK',
    'ĎALŠIE INFORMÁCIE',
    'Moje autá',
    'Moje registrácie',
    'Účet a zabezpečenie',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // An exact match respects case and the whole text, so this finds the statistic's label and not
  // "Moje autá" from the list above.
  await expect(page.getByText('AUTÁ', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odhlásiť sa' })).toBeVisible();
  await page.getByRole('button', { name: 'O aplikácii' }).click();
  await expect(page.getByRole('heading', { name: 'O aplikácii' })).toBeVisible();
  await expect(page.getByText(/^Verzia .* • Zostava 1$/)).toBeVisible();
  // Returns to the profile, where the support button of the next step is.
  await page.getByRole('button', { name: 'Späť' }).click();
  await page.getByRole('button', { name: 'Podporiť TAVO RENK' }).click();
  await expect(page.getByRole('heading', { name: 'Podporiť TAVO RENK', level: 1 })).toBeVisible();
  await expect(page.getByText('Ďakujeme, že pomáhaš TAVO RENK rásť. ❤️')).toBeVisible();
});
