import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { jana, memberToken, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, type LocalServiceHandle, sampleUsers, test } from '../support/local-service.ts';

// Jana and Peter of the sample data in their direct conversation (1), each in a browser of their own, as
// at a meet-up with a slow signal: the local service's delay control holds answers back.
const peter = sampleUsers.find((user) => user.email === 'peter@tavorenk.test') ?? jana;
const DIRECT = 1;
const LAST_SAMPLE = 'Super, tak sa vidíme v sobotu o deviatej pri vstupe.';
const FIRST_SAMPLE = 'Ahoj Jana, vďaka za včerajšiu spanilú jazdu, bolo to super!';

type Look = 'classic' | 'modern';

// Each test's browsers close with it, so that no socket of an earlier test reconnects into the next one.
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function memberPage(browser: Browser, user = jana, appearance: Look = 'classic'): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await storePresentation(page, { appearance, language: 'system' });
  await signInThroughScreens(page, user);
  return page;
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Napište zprávu…' });
const messages = (page: Page) => page.getByTestId('chat-messages');
const row = (page: Page, id: number) => page.locator(`[data-conversation-row="${id}"]`);
const sendingOff = 'Odesílání je nyní vypnuté nebo je konverzace zamčená.';

/** Opens the chat list from the navigation and waits until it has loaded. */
async function openList(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^chat$/i })
    .click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(row(page, DIRECT)).toBeVisible();
}

/** Opens the conversation from its row of the list. */
async function openRow(page: Page, id = DIRECT): Promise<void> {
  await row(page, id).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${id}$`));
}

/** Opens Peter's member profile, a layer over the conversation, from the avatar of his last message. */
async function openPeterFromHisMessage(page: Page): Promise<void> {
  await messages(page)
    .getByRole('button', { name: /Profilová fotografie uživatele Peter/ })
    .last()
    .click();
  await expect(page.getByRole('heading', { name: 'Profil uživatele' })).toBeVisible();
}

async function openFromList(page: Page, id = DIRECT): Promise<void> {
  await openList(page);
  await openRow(page, id);
  await expect(composer(page)).toBeEnabled();
}

/** Holds the next answers to a request of this path back for a while, as a slow signal would. */
async function slow(service: LocalServiceHandle, path: string, delayMs: number, method = 'GET', count = 1) {
  await service.failNext({ path: `/api/v1${path}`, method, delayMs, count });
}

/** Sends a message as the member from the test's side, as another phone of theirs would. */
async function sendAs(page: Page, token: string, body: string, clientId: string): Promise<void> {
  const sent = await page.request.post(`/api/v1/chat/conversations/${DIRECT}/messages`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { body, client_message_id: clientId, reply_to_message_id: null },
  });
  expect(sent.ok()).toBe(true);
}

/** How many pixels of the element are clearly coloured, read from a screenshot inside the page. */
async function colouredPixels(page: Page, element: Locator): Promise<number> {
  const png = await element.screenshot();
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let coloured = 0;
    for (let index = 0; index < data.length; index += 4) {
      const channels = [data[index] ?? 0, data[index + 1] ?? 0, data[index + 2] ?? 0];
      const high = Math.max(...channels);
      if (high > 120 && high - Math.min(...channels) > 80) coloured += 1;
    }
    return coloured;
  }, png.toString('base64'));
}

/** How far the message list stands above its newest message, in pixels. */
const aboveNewest = (page: Page) =>
  messages(page).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);

test.describe('the conversation view at a meet-up', () => {
  test('the next message typed during a slow send survives the send', async ({ browser, service }) => {
    const a = await memberPage(browser);
    await openFromList(a);
    await slow(service, `/chat/conversations/${DIRECT}/messages`, 2_500, 'POST');
    await composer(a).fill('Jsem u vchodu.');
    await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
    await expect(a.getByRole('img', { name: 'Odesílá se' })).toBeVisible();
    await composer(a).fill('A kde jste vy?');
    await expect(messages(a).getByText('Jsem u vchodu.')).toBeVisible({ timeout: 6_000 });
    await expect(a.getByRole('img', { name: 'Odesílá se' })).toHaveCount(0);
    await expect(composer(a)).toHaveValue('A kde jste vy?');
  });

  test('a message sent while the member profile is open shows when it closes', async ({
    browser,
    request,
  }) => {
    const a = await memberPage(browser);
    await openFromList(a);
    await openPeterFromHisMessage(a);
    await sendAs(a, await memberToken(request, peter), 'Stojím u stánku s kávou.', 'venue-layer-1');
    await a.waitForTimeout(1_000);
    await a.keyboard.press('Escape');
    await expect(a.getByRole('heading', { name: 'Profil uživatele' })).toHaveCount(0);
    // Well before the 15-second tick: closing the layer loaded what arrived under it.
    await expect(messages(a).getByText('Stojím u stánku s kávou.')).toBeVisible({ timeout: 5_000 });
  });

  test('closing a slow search shows the whole conversation again', async ({ browser, service }) => {
    const a = await memberPage(browser);
    await openFromList(a);
    await a.getByRole('button', { name: 'Hledat zprávy' }).click();
    const field = a.getByRole('searchbox', { name: 'Hledat zprávy (min. 2 znaky)' });
    await field.fill('Felicii');
    await slow(service, `/chat/conversations/${DIRECT}/messages`, 2_000);
    await field.press('Enter');
    await a.getByRole('button', { name: 'Hledat zprávy' }).click();
    await expect(field).toHaveCount(0);
    await a.waitForTimeout(2_500);
    await expect(messages(a).getByText(LAST_SAMPLE)).toBeVisible();
    await expect(messages(a).getByText(FIRST_SAMPLE)).toBeAttached();
    await expect(messages(a).locator('[data-message-id]')).toHaveCount(5);
  });

  test('a conversation opened by a chat button shows its proper title while it loads', async ({
    browser,
    service,
  }) => {
    const a = await memberPage(browser);
    await openFromList(a);
    await openPeterFromHisMessage(a);
    // The view below reloads as the profile closes, and the opened one loads: both held back.
    await slow(service, `/chat/conversations/${DIRECT}/messages`, 2_500, 'GET', 2);
    await a.getByRole('button', { name: 'Napsat zprávu' }).click();
    await expect(a.getByRole('heading', { name: 'Profil uživatele' })).toHaveCount(0);
    await expect(a.getByRole('progressbar').first()).toBeVisible();
    await expect(a.getByRole('heading', { level: 1, name: 'Peter Horváth', exact: true })).toBeVisible();
    await expect(a.getByRole('heading', { name: /Jana Nováková/ })).toHaveCount(0);
    await expect(messages(a).getByText(LAST_SAMPLE)).toBeVisible({ timeout: 6_000 });
  });

  test('a conversation opened from the list asks each read and sends each mark once', async ({
    browser,
    service,
  }) => {
    const a = await memberPage(browser);
    await openList(a);
    // The list's own read of the row's newest message (its preview) is done.
    await expect(row(a, DIRECT)).toContainText(LAST_SAMPLE);
    await service.clearRequests();
    // The socket subscribes while the first load still waits for its messages.
    await slow(service, `/chat/conversations/${DIRECT}/messages`, 1_500);
    await openRow(a);
    await expect(messages(a).getByText(LAST_SAMPLE)).toBeVisible({ timeout: 5_000 });
    await expect
      .poll(async () => (await service.requests(`/api/v1/chat/conversations/${DIRECT}/read`)).length)
      .toBe(1);
    await a.waitForTimeout(2_000);
    const count = async (method: string, path: string) =>
      (await service.requests(`/api/v1${path}`)).filter(
        (entry) => entry.method === method && entry.path === `/api/v1${path}`,
      ).length;
    expect(await count('GET', `/chat/conversations/${DIRECT}`)).toBe(1);
    expect(await count('GET', `/chat/conversations/${DIRECT}/messages`)).toBe(1);
    expect(await count('GET', '/chat/config')).toBe(1);
    expect(await count('GET', '/me')).toBe(1);
    expect(await count('POST', `/chat/conversations/${DIRECT}/delivered`)).toBe(1);
    expect(await count('POST', `/chat/conversations/${DIRECT}/read`)).toBe(1);
    expect(await count('POST', '/broadcasting/auth')).toBe(1);
  });

  test('no "sending off" note shows before the configuration has arrived', async ({ browser, service }) => {
    const a = await memberPage(browser);
    await openList(a);
    await slow(service, '/chat/config', 2_000);
    await openRow(a);
    await expect(composer(a)).toBeDisabled();
    await expect(a.getByText(sendingOff)).toHaveCount(0);
    await expect(composer(a)).toBeEnabled({ timeout: 5_000 });
    await expect(a.getByText(sendingOff)).toHaveCount(0);
  });

  for (const look of ['classic', 'modern'] as const) {
    test(`the message actions stand above the bottom navigation in the ${look} look`, async ({ browser }) => {
      const a = await memberPage(browser, jana, look);
      await openFromList(a);
      await composer(a).fill('Smažu to hned.');
      await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
      const own = messages(a).locator('[data-message-id]').filter({ hasText: 'Smažu to hned.' });
      await own.getByRole('button', { name: 'Akce zprávy' }).click();
      const sheet = a.getByRole('dialog', { name: 'Akce zprávy' });
      await expect(sheet).toBeVisible();
      await expectNoAxeViolations(a);
      // The last entry is the one the navigation used to cover.
      await sheet.getByRole('button', { name: 'Smazat zprávu' }).click();
      await expect(a).toHaveURL(new RegExp(`/chat/${DIRECT}$`));
      await expect(a.getByRole('dialog', { name: 'Smazat zprávu?' })).toBeVisible();
    });
  }

  test('emoji are drawn in messages, reactions, the actions sheet and the list', async ({ browser }) => {
    const a = await memberPage(browser);
    const b = await memberPage(browser, peter);
    await openFromList(a);
    await openFromList(b);
    await composer(a).fill('👍🔥');
    await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
    const bubbleOn = (page: Page) =>
      messages(page).locator('[data-message-id]').filter({ hasText: '👍🔥' }).locator('p');
    await expect(bubbleOn(b)).toBeVisible({ timeout: 5_000 });
    expect(await colouredPixels(b, bubbleOn(b))).toBeGreaterThan(40);

    await messages(b)
      .locator('[data-message-id]')
      .filter({ hasText: '👍🔥' })
      .getByRole('button', { name: 'Akce zprávy' })
      .click();
    const choice = b.getByRole('button', { name: 'Reagovat 😂' });
    expect(await colouredPixels(b, choice)).toBeGreaterThan(40);
    await choice.click();
    const chip = messages(a).locator('[data-message-id]').filter({ hasText: '👍🔥' }).getByRole('button', {
      name: /😂/,
    });
    await expect(chip).toBeVisible({ timeout: 5_000 });
    expect(await colouredPixels(a, chip.locator('span').first())).toBeGreaterThan(40);

    await a.goBack();
    await expect(row(a, DIRECT)).toContainText('👍🔥');
    const preview = row(a, DIRECT).getByText('👍🔥');
    expect(await colouredPixels(a, preview)).toBeGreaterThan(40);
  });

  test('after bursts of 100 messages the view stands at the newest one, and at the member’s own', async ({
    browser,
    request,
  }) => {
    const a = await memberPage(browser);
    await openFromList(a);
    const token = await memberToken(request, peter);
    for (let round = 1; round <= 3; round += 1) {
      const bodies = Array.from({ length: 100 }, (_, index) => `dávka ${round}: ${index + 1}/100`);
      // Ten at a time, which the service may store in any order, and the last one on its own, so that it
      // is the newest.
      for (let start = 0; start < bodies.length - 1; start += 10) {
        await Promise.all(
          bodies
            .slice(start, Math.min(start + 10, bodies.length - 1))
            .map((body, index) => sendAs(a, token, body, `burst-${round}-${start + index}`)),
        );
      }
      await sendAs(a, token, bodies[bodies.length - 1] as string, `burst-${round}-last`);
      const newest = messages(a).getByText(`dávka ${round}: 100/100`, { exact: true });
      await expect(newest).toBeVisible({ timeout: 15_000 });
      // Rows keep being measured after they arrive; the view must still stand at the bottom afterwards.
      await a.waitForTimeout(1_500);
      expect(await aboveNewest(a)).toBeLessThan(4);
      await expect(newest).toBeInViewport();
    }
    await composer(a).fill('Všechno mám přečtené.');
    await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
    await expect(messages(a).getByText('Všechno mám přečtené.')).toBeInViewport({ timeout: 5_000 });
  });
});
