/*
 * Drives the member's registrations in a browser: the list with its events and competitions tabs,
 * the detail, cancelling and the QR code for check-in. Tests sign in, move by in-app links and
 * compare the page with the requests the service logged, which makes stored data, repeats and
 * one-time tokens visible from outside. Sign-in and first loads fill the log too, so it is cleared
 * before a step whose requests are counted. For the QR code the test works back from the screen:
 * it decodes the drawn image and compares it with the token in the service's answer.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, hideAndShowPage, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

/**
 * Waits for the heading only, which also appears offline. A test that needs the list's contents
 * waits for a card itself.
 */
async function openRegistrations(page: Page): Promise<void> {
  await followInAppLink(page, '/profile/registrations');
  await expect(page.getByRole('heading', { name: 'Moje registrace' })).toBeVisible();
}

/** Decodes the QR code from a screenshot of the element, with the page's canvas reading the PNG. */
async function decodeQr(page: Page, element: Locator): Promise<string | null> {
  // A screenshot holds the code as it is drawn, with its final size and colours, so the check
  // covers what a scanner would see and not just the value handed to the image.
  const png = (await element.screenshot()).toString('base64');
  const { width, height, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until the image is decoded its width and height are not reliable, and drawing it could leave
    // the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    // The pixels travel to the test as a plain array, four numbers each (red, green, blue, alpha):
    // a picture of 200 by 200 gives 160,000. They become a clamped byte array again for the
    // decoder.
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png);
  // With no readable code in the picture the result is null, which fails the comparison with a
  // token.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

/** The Czech validity line for an expiry, in Prague time as the browser shows it. */
function validityLineFor(expiresAt: string): string {
  // Picks the parts by name, so the order and separators of the English format do not matter. The
  // literal parts overwrite one another under one key, which is never read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en', {
      timeZone: 'Europe/Prague',
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(expiresAt))
      .map((part) => [part.type, part.value]),
  );
  // For 08:03 UTC in January, Prague time is 9:03: `Number` drops a leading zero from the hour,
  // while the minute stays text and keeps its own, giving "v 9:03".
  return `Kód je platný do ${parts.day}. ${parts.month}. ${parts.year} v ${Number(parts.hour)}:${parts.minute}.`;
}

/**
 * Looks only inside the tab panel, and is resolved at each use, so the same helper serves both
 * tabs. The name may be any part of the item's text.
 */
const card = (page: Page, name: string) =>
  page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: name });

test.describe('my registrations', () => {
  test('both tabs show every status, also one in lower case', async ({ page, service: _service }) => {
    await signInThroughScreens(page);
    await openRegistrations(page);
    await expect(card(page, 'Sraz u přehrady Brno')).toContainText('Schváleno');
    await expect(card(page, 'Nočná jazda Bratislava')).toContainText('Čeká na schválení');
    await expect(card(page, 'Zimní sraz Ostrava')).toContainText('Zamítnuto');
    await expect(card(page, 'Jesenná vyjazdka Tatry')).toContainText('Zrušeno');
    // Written by the service in lower case: still approved, in green.
    const lower = card(page, 'Track day Autodrom Most');
    await expect(lower).toContainText('Schváleno');
    // The computed colour comes in rgb form however the style sheet writes it, so it can be
    // compared as text. It is read once, after the status text has been waited for.
    const green = await lower.getByText('Schváleno').evaluate((element) => getComputedStyle(element).color);
    expect(green).toBe('rgb(64, 217, 139)');
    await expectNoAxeViolations(page);

    await page.getByRole('tab', { name: 'SOUTĚŽE' }).click();
    await expect(card(page, 'Nejhezčí auto srazu')).toContainText('Potvrzeno');
    await expect(card(page, 'Nočný šprint')).toContainText('Čeká na platbu');
    await expect(card(page, 'Zimní pohár')).toContainText('Zrušeno');
    // Competition entries hold no button, unlike the event entries, which the detail test opens by
    // one.
    await expect(page.getByRole('tabpanel').getByRole('button', { name: /Nejhezčí auto srazu/ })).toHaveCount(
      0,
    );
    await expectNoAxeViolations(page);
  });

  test('offline the stored lists are shown with the notice', async ({ page, context, service: _service }) => {
    await signInThroughScreens(page);
    await openRegistrations(page);
    // The first visit must have its data before the connection goes, or there would be no stored
    // list to show.
    await expect(card(page, 'Sraz u přehrady Brno')).toBeVisible();
    // Leaving the screen makes the next opening a new one, started offline.
    await followInAppLink(page, '/home');
    await context.setOffline(true);
    await openRegistrations(page);
    await expect(page.getByText('Zobrazeny poslední dostupné údaje')).toBeVisible();
    await expect(card(page, 'Sraz u přehrady Brno')).toContainText('Schváleno');
  });

  test('a 401 refreshes the session once and repeats; hidden then visible fetches both lists again', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await service.clearRequests();
    // Set after sign-in and just before the list is opened, so the 401 meets the list's first
    // request.
    await service.failNext({ path: '/api/v1/registrations', method: 'GET', status: 401 });
    await openRegistrations(page);
    await expect(card(page, 'Sraz u přehrady Brno')).toBeVisible();
    const firstLoad = (await service.requests()).map((item) => `${item.method} ${item.path} ${item.status}`);
    // The exact list allows one refresh and one repeat, in that order. The pattern would also
    // catch a competitions request, so the list shows that this tab's data was not fetched by the
    // first load.
    expect(firstLoad.filter((line) => /registrations|auth\/refresh/.test(line))).toEqual([
      'GET /api/v1/registrations 401',
      'POST /api/v1/auth/refresh 200',
      'GET /api/v1/registrations 200',
    ]);

    // Seen the competitions once, so that both entries exist; back on the events tab.
    await page.getByRole('tab', { name: 'SOUTĚŽE' }).click();
    await expect(card(page, 'Nejhezčí auto srazu')).toBeVisible();
    await page.getByRole('tab', { name: 'AKCE' }).click();
    await expect(card(page, 'Sraz u přehrady Brno')).toBeVisible();
    // Both lists are loaded by now, so whatever is counted below was caused by the page's return
    // or by the tab change after it.
    await service.clearRequests();
    await hideAndShowPage(page);
    // The events tab is the open one, and its list is fetched again with no tap.
    await expect.poll(async () => (await service.requests('/api/v1/registrations')).length).toBe(1);
    await page.getByRole('tab', { name: 'SOUTĚŽE' }).click();
    // Counts from the clearing on, so the fetch may come at the page's return or when the tab is
    // opened.
    await expect
      .poll(async () => (await service.requests('/api/v1/competition-registrations')).length)
      .toBe(1);
  });

  test('an empty list leads to the events', async ({ page, service }) => {
    // Set before sign-in, so the app never loads the usual sample lists.
    await service.reset('empty');
    await signInThroughScreens(page);
    await openRegistrations(page);
    await expect(page.getByText('Zatím nemáte žádné registrace.')).toBeVisible();
    await page.getByRole('button', { name: 'Zobrazit akce' }).click();
    await expect(page).toHaveURL(/\/events$/);
  });
});

test.describe('registration detail', () => {
  test('a tap opens the detail without a request; the address opens it with one', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await openRegistrations(page);
    await service.clearRequests();
    await card(page, 'Zimní sraz Ostrava').getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Detail registrace' })).toBeVisible();
    await expect(page.getByText('Kapacita pro veterány byla naplněna.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zrušit registraci' })).toHaveCount(0);
    // The trailing slash leaves the list's own address out: only requests for a single
    // registration would count. The detail therefore came from the entry already loaded with the
    // list.
    expect((await service.requests('/api/v1/registrations/')).length).toBe(0);

    // Leaves the registrations first, so the next step opens the detail by its address and not
    // from the list.
    await followInAppLink(page, '/home');
    await followInAppLink(page, '/profile/registrations/2');
    await expect(page.getByRole('heading', { name: 'Nočná jazda Bratislava' })).toBeVisible();
    // One entry with GET: the detail is fetched once when it is opened this way.
    expect((await service.requests('/api/v1/registrations/2')).map((item) => item.method)).toEqual(['GET']);
    // Registration 2 is still waiting for approval, and the check-in code is offered for the
    // approved one.
    await expect(page.getByRole('button', { name: 'Zobrazit QR pro odbavení' })).toHaveCount(0);
  });

  test('cancelling: "Ne" sends nothing, "Ano" shows the cancelled state', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations/2');
    const cancel = page.getByRole('button', { name: 'Zrušit registraci' });
    await expect(cancel).toBeVisible();
    await expectNoAxeViolations(page);
    await service.clearRequests();
    await cancel.click();
    await expect(page.getByRole('dialog', { name: 'Zrušit registraci?' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page
      .getByRole('dialog', { name: 'Zrušit registraci?' })
      .getByRole('button', { name: 'Ne' })
      .click();
    // Waits until the dialog is closed before the log is read, so the refusal has been handled by
    // then.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await service.requests('/api/v1/registrations/2/cancel')).toEqual([]);
    await cancel.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ano' }).click();
    await expect(page.getByText('Zrušeno', { exact: true })).toBeVisible();
    // A cancelled registration offers no second cancelling.
    await expect(cancel).toHaveCount(0);
    // The single 200 belongs to "Ano"; the log has not been cleared since before "Ne", so the
    // whole exchange sent one request.
    expect((await service.requests('/api/v1/registrations/2/cancel')).map((item) => item.status)).toEqual([
      200,
    ]);
  });

  test('the approved registration shows its one-time QR code; every opening asks for a new token', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations/1');
    const show = page.getByRole('button', { name: 'Zobrazit QR pro odbavení' });
    // The wait starts before the tap; started afterwards, it could miss a fast answer and hang
    // until the time limit.
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().endsWith('/registrations/1/check-in-token'),
    );
    await show.click();
    const { data } = (await (await tokenAnswer).json()) as { data: { token: string; expires_at: string } };
    const dialog = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    const qr = dialog.getByRole('img', { name: 'Bezpečný QR kód registrace' });
    await expect(qr).toBeVisible();
    // Ties the picture to this very answer: a code that is readable but holds another value would
    // fail.
    expect(await decodeQr(page, qr)).toBe(data.token);
    await expect(dialog.getByText(validityLineFor(data.expires_at))).toBeVisible();
    await expectNoAxeViolations(page);
    await expect(dialog.getByText('Sraz u přehrady Brno')).toBeVisible();
    // Closed so that the button behind the dialog can be tapped for the second opening.
    await dialog.getByRole('button', { name: 'Zavřít' }).click();

    // The first wait is already used up by the earlier answer, so the second opening needs its
    // own, again before the tap.
    const second = page.waitForResponse((response) =>
      response.url().endsWith('/registrations/1/check-in-token'),
    );
    await show.click();
    const next = (await (await second).json()) as { data: { token: string } };
    expect(next.data.token).not.toBe(data.token);
    // The locator finds the image of the reopened dialog, which must hold the new token and not
    // the one shown before.
    expect(await decodeQr(page, qr)).toBe(next.data.token);
    expect((await service.requests('/api/v1/registrations/1/check-in-token')).length).toBe(2);
    // The token never travels in an address.
    expect(page.url()).not.toContain(next.data.token);
  });

  test('offline the QR dialog says it could not make the code; its retry works once the connection is back', async ({
    page,
    context,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations/1');
    const show = page.getByRole('button', { name: 'Zobrazit QR pro odbavení' });
    // The detail itself has to be loaded while there is a connection; only the token is asked for
    // offline.
    await expect(show).toBeVisible();
    await service.clearRequests();
    await context.setOffline(true);
    await show.click();
    const dialog = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    const failed = dialog.getByText('QR kód se nepodařilo vytvořit. Zkuste to znovu.');
    const retry = dialog.getByRole('button', { name: 'Zkusit znovu' });
    await expect(failed).toBeVisible();
    await expectNoAxeViolations(page);
    // Still offline: the retry fails the same way.
    await retry.click();
    await expect(failed).toBeVisible();

    await context.setOffline(false);
    // Two clicks with no wait between them, so the second can arrive while the first one's request
    // is still running.
    await retry.dblclick();
    await expect(dialog.getByRole('img', { name: 'Bezpečný QR kód registrace' })).toBeVisible();
    await expect(failed).toHaveCount(0);
    // A double tap asks for one token; nothing reached the service while offline.
    expect(
      (await service.requests('/api/v1/registrations/1/check-in-token')).map((item) => item.status),
    ).toEqual([200]);
  });

  test('a malformed token shows the failure text and a retry succeeds', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations/1');
    // The answer succeeds as a request, with a token of 63 characters and no expiry, so the
    // failure text must come from the app's own check of the body.
    await service.failNext({
      path: '/api/v1/registrations/1/check-in-token',
      status: 200,
      body: { data: { token: 'a'.repeat(63), expires_at: null } },
    });
    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    const dialog = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    await expect(dialog.getByText('QR kód se nepodařilo vytvořit. Zkuste to znovu.')).toBeVisible();
    // Only the next answer was replaced, so the retry gets the service's ordinary one.
    await dialog.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(dialog.getByRole('img', { name: 'Bezpečný QR kód registrace' })).toBeVisible();
  });
});
