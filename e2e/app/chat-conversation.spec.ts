/*
 * Checks a chat conversation from both ends, with members signed in to separate browser contexts
 * against a local service. Pages come from openConversation, which records each context so that
 * the hook after each test can close it; the two-member tests then act on one page and look for
 * the effect on the other. Limits of 5 seconds sit well under the 15-second poll, while the test
 * without a socket allows for a whole poll. The service's request log and forced faults cover what
 * the screens can't show, such as a repeated send or a missing read mark. Checks for absence
 * depend on order: reach the state, clear the log, act or wait, then read it.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, jana, memberToken, signInThroughScreens } from '../support/app-session.ts';
import { expect, sampleUsers, test } from '../support/local-service.ts';

// Two members in two browsers: Jana (A) and Peter (B) in their direct conversation, number 1 of the
// sample data.
const peter = sampleUsers.find((user) => user.email === 'peter@tavorenk.test')!;
const DIRECT = 1;

// Each test's browsers close with it, so that no socket of an earlier test reconnects into the next one.
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) empties the shared array as it hands over its contents, so the next test starts with
  // no contexts and none is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/**
 * A new context per call keeps the two members' sessions apart. It is recorded before sign-in, so
 * it is closed even when a later step here fails. Only for conversations the member may write in:
 * the wait for an enabled composer fails otherwise.
 */
async function openConversation(browser: Browser, user = jana, id = DIRECT): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await signInThroughScreens(page, user);
  await followInAppLink(page, `/chat/${id}`);
  // The composer waits, disabled, until the chat configuration has arrived.
  await expect(page.getByRole('textbox', { name: 'Napište zprávu…' })).toBeEnabled();
  return page;
}

const messages = (page: Page) => page.getByTestId('chat-messages');

/**
 * Returns once the field is empty again, which says nothing about the other member; callers check
 * arrival themselves. fill replaces whatever text was in the field before.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Napište zprávu…' }).fill(text);
  await page.getByRole('button', { name: 'Odeslat', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Napište zprávu…' })).toHaveValue('');
}

/**
 * The status is checked so that a fault the service did not accept fails here, rather than letting
 * the test run on without it.
 */
async function control(page: Page, url: string, path: string, data: unknown): Promise<void> {
  const response = await page.request.post(`${url}/__test${path}`, { data });
  expect(response.ok()).toBe(true);
}

test.describe('a conversation between two members', () => {
  test('a message reaches the other member through the socket, then the read mark turns', async ({
    browser,
    baseURL,
  }) => {
    expect(baseURL).toBeTruthy();
    const a = await openConversation(browser);
    const b = await openConversation(browser, peter);
    // Taken before the send, so the elapsed time below covers the click and the request as well as
    // the arrival on the other page.
    const started = Date.now();
    await send(a, 'Vyrážím za deset minut.');
    await expect(messages(b).getByText('Vyrážím za deset minut.')).toBeVisible({ timeout: 5_000 });
    // Well inside the 15-second poll: the socket carried it.
    expect(Date.now() - started).toBeLessThan(5_000);
    const row = messages(a).locator('[data-message-id]').filter({ hasText: 'Vyrážím za deset minut.' });
    // Peter's page is open and visible, so his read mark goes out with no action of his, and
    // Jana's row must show it.
    await expect(row.getByRole('img', { name: 'Přečteno' })).toBeVisible({ timeout: 5_000 });
    await expectNoAxeViolations(a);
  });

  test('typing shows on the other side, and edits, reactions and deletes show on both', async ({
    browser,
    service,
  }) => {
    const a = await openConversation(browser);
    const b = await openConversation(browser, peter);
    // Typing travels only over the socket: Peter's channel must be authorised before Jana types.
    await expect
      .poll(async () =>
        (await service.requests('/api/v1/broadcasting/auth')).some((r) => r.userId === peter.id),
      )
      .toBe(true);
    // Filled but not sent, so the typing notice is all that can reach the other side.
    await a.getByRole('textbox', { name: 'Napište zprávu…' }).fill('Pí');
    await expect(b.getByText('Píše…')).toBeVisible({ timeout: 5_000 });
    await send(a, 'Sraz u pumpy');
    await expect(messages(b).getByText('Sraz u pumpy')).toBeVisible();

    // The pattern matches the text before and after the edit, so one locator follows the message
    // through both wordings. Once deleted, the row no longer matches, which is why the last check
    // looks for the placeholder text instead.
    const rowOn = (page: Page) =>
      messages(page)
        .locator('[data-message-id]')
        .filter({ hasText: /Sraz u (pumpy|benzínky)/ })
        .last();
    await rowOn(a).getByRole('button', { name: 'Akce zprávy' }).click();
    await a.getByRole('button', { name: 'Upravit zprávu' }).click();
    // Editing reuses the composer and its send button, so filling it replaces the old wording.
    await a.getByRole('textbox', { name: 'Napište zprávu…' }).fill('Sraz u benzínky');
    await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
    await expect(rowOn(b).getByText('· upraveno')).toBeVisible({ timeout: 5_000 });
    await expect(rowOn(b).getByText('Sraz u benzínky')).toBeVisible();

    await rowOn(b).getByRole('button', { name: 'Akce zprávy' }).click();
    await b.getByRole('button', { name: 'Reagovat 👍' }).click();
    await expect(rowOn(a).getByRole('button', { name: /👍\s*1/ })).toBeVisible({ timeout: 5_000 });
    // Pressing the chip again takes Peter's own reaction back. The check after it matches a chip
    // with any number, so one left standing at 0 would fail too.
    await rowOn(b)
      .getByRole('button', { name: /👍\s*1/ })
      .click();
    await expect(rowOn(a).getByRole('button', { name: /👍/ })).toHaveCount(0, { timeout: 5_000 });

    await rowOn(a).getByRole('button', { name: 'Akce zprávy' }).click();
    await a.getByRole('button', { name: 'Smazat zprávu' }).click();
    await expect(a.getByRole('dialog', { name: 'Smazat zprávu?' })).toBeVisible();
    await expectNoAxeViolations(a);
    await a.getByRole('button', { name: 'Smazat', exact: true }).click();
    await expect(messages(b).getByText('Zpráva byla smazána').last()).toBeVisible({ timeout: 5_000 });
  });

  test('a send that failed after it was stored and is retried shows once', async ({ browser, service }) => {
    const a = await openConversation(browser);
    // The fault strikes after the service has handled the request: the message is stored, yet the
    // page gets a 500 and shows the send as failed.
    await control(a, service.url, '/faults', {
      method: 'POST',
      path: `/chat/conversations/${DIRECT}/messages`,
      status: 500,
      after_handling: true,
    });
    await a.getByRole('textbox', { name: 'Napište zprávu…' }).fill('Mám zpoždění.');
    await a.getByRole('button', { name: 'Odeslat', exact: true }).click();
    await expect(a.getByRole('img', { name: 'Odeslání selhalo' })).toBeVisible();
    await a.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(a.getByRole('img', { name: 'Odeslání selhalo' })).toHaveCount(0);
    await expect(messages(a).getByText('Mám zpoždění.')).toHaveCount(1);
    // Two POSTs beside a single visible message show that the retry did reach the service and was
    // not added as a second message.
    const sends = (await service.requests(`/api/v1/chat/conversations/${DIRECT}/messages`)).filter(
      (request) => request.method === 'POST',
    );
    expect(sends).toHaveLength(2);
  });

  test('with the socket refused the other member still gets the message by the poll', async ({
    browser,
    service,
  }) => {
    // Refused before either page opens, so neither can connect at the start; dropping the sockets
    // afterwards closes any that may still be open.
    await service.refuseSockets(true);
    const a = await openConversation(browser);
    const b = await openConversation(browser, peter);
    await service.dropSockets();
    await send(a, 'Jsem na místě.');
    // One full 15-second poll interval plus 2 seconds for the request and the drawing.
    await expect(messages(b).getByText('Jsem na místě.')).toBeVisible({ timeout: 17_000 });
    await service.refuseSockets(false);
  });

  test('a photo is sent and opens in the viewer', async ({ browser }) => {
    const a = await openConversation(browser);
    // The wait starts before the click and is awaited only after it: awaiting it first would block
    // the click, and starting it later could miss the event.
    const chooser = a.waitForEvent('filechooser');
    await a.getByRole('button', { name: 'Přidat fotografii' }).click();
    await (await chooser).setFiles({
      name: 'auto.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The exact name matters: without it, the avatar buttons, whose names contain "fotografie",
    // would match as well.
    const photo = messages(a).getByRole('button', { name: 'Fotografie', exact: true }).last();
    await expect(photo).toBeVisible({ timeout: 10_000 });
    await photo.click();
    await expect(a.getByRole('heading', { name: 'Fotografie 1/1' })).toBeVisible();
    await expectNoAxeViolations(a);
    await a.keyboard.press('Escape');
    await expect(a.getByRole('heading', { name: 'Fotografie 1/1' })).toHaveCount(0);
    await expect(a.getByRole('textbox', { name: 'Napište zprávu…' })).toBeVisible();
  });

  test('a conversation that does not exist shows the route failure', async ({ page }) => {
    // Signs in directly because openConversation waits for an enabled composer, which the failure
    // screen does not offer.
    await signInThroughScreens(page);
    await followInAppLink(page, '/chat/999');
    await expect(page.getByText('Konverzace není dostupná nebo k ní nemáte oprávnění.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zkusit znovu' })).toBeVisible();
  });

  test('a member removed from a group loses access and the socket stops', async ({
    browser,
    service,
    request,
  }) => {
    const group = 3;
    const b = await openConversation(browser, peter, group);
    // Jana acts through the API alone, so the only page open is Peter's and any channel
    // authorisation logged later is his.
    const token = await memberToken(request, jana);
    const removed = await request.delete(`/api/v1/chat/conversations/${group}/members/${peter.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(removed.ok()).toBe(true);
    await expect(b.getByText('Do této konverzace už nemáte přístup.')).toBeVisible({ timeout: 5_000 });
    await expect(b.getByText('Odesílání je nyní vypnuté nebo je konverzace zamčená.')).toBeVisible();
    // The log is cleared after the removal, because opening the page may have authorised a
    // channel. Dropping the sockets then gives the page a reason to reconnect, and the 4 seconds
    // give it time to try.
    await service.clearRequests();
    await service.dropSockets();
    await b.waitForTimeout(4_000);
    expect(await service.requests('/api/v1/broadcasting/auth')).toEqual([]);
  });

  test('a hidden page applies nothing and sends no read mark until it is shown again', async ({
    browser,
    service,
  }) => {
    const a = await openConversation(browser);
    const b = await openConversation(browser, peter);
    // The property set on the document shadows the browser's own getter, and configurable lets the
    // second call redefine it. Changing it fires nothing by itself, so the event is dispatched by
    // hand.
    const setHidden = (hidden: boolean) =>
      b.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // Cleared only once the page is hidden, so that the read marks sent while it was opening don't
    // count.
    await service.clearRequests();
    await send(a, 'Jsi tam?');
    // A check for absence passes at once, so the message first gets time to arrive.
    await b.waitForTimeout(2_000);
    await expect(messages(b).getByText('Jsi tam?')).toHaveCount(0);
    // Filtered by member, since Jana's open page can mark the same conversation as read.
    const readsBy = async () =>
      (await service.requests(`/api/v1/chat/conversations/${DIRECT}/read`)).filter(
        (entry) => entry.userId === peter.id,
      );
    expect(await readsBy()).toEqual([]);
    await setHidden(false);
    await expect(messages(b).getByText('Jsi tam?')).toBeVisible({ timeout: 5_000 });
    await expect.poll(async () => (await readsBy()).length).toBeGreaterThan(0);
  });

  test('the author of a message opens as a member profile', async ({ browser }) => {
    const a = await openConversation(browser);
    await messages(a)
      .getByRole('button', { name: /Profilová fotografie uživatele Peter/ })
      .last()
      .click();
    await expect(a.getByRole('heading', { name: 'Profil uživatele' })).toBeVisible();
    await expect(a.getByRole('button', { name: 'Napsat zprávu' })).toBeEnabled();
    await expectNoAxeViolations(a);
    // The profile has its own history entry, so going back closes it and leaves the conversation
    // in place.
    await a.goBack();
    await expect(a.getByRole('heading', { name: 'Profil uživatele' })).toHaveCount(0);
    await expect(a.getByRole('textbox', { name: 'Napište zprávu…' })).toBeVisible();
  });

  test('after a gap of more than a page the catch-up leaves no gap and no duplicate', async ({
    browser,
    request,
  }) => {
    const b = await openConversation(browser, peter);
    // Hidden first, so that the messages below pile up unseen instead of being applied one by one.
    await b.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const token = await memberToken(request, jana);
    // Each post is awaited before the next, so they are stored in order and "mezera 29" is the
    // newest.
    for (let index = 0; index < 30; index += 1) {
      const sent = await request.post(`/api/v1/chat/conversations/${DIRECT}/messages`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { body: `mezera ${index}`, client_message_id: `gap-${index}`, reply_to_message_id: null },
      });
      expect(sent.ok()).toBe(true);
    }
    await b.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(messages(b).getByText('mezera 29')).toBeVisible({ timeout: 5_000 });
    // Walk the list from the bottom up: every message once, none missing between the old and the new.
    const seen = await messages(b).evaluate(async (element) => {
      const counts: Record<string, number> = {};
      // Half-height steps make neighbouring stops overlap, so no row falls between two of them.
      // With a scroll height of 2000 and a view of 600, the stops are 2000, 1700 and so on down to
      // 200, -100 and -400; the browser clamps the negative ones to 0, so the top is reached.
      for (let top = element.scrollHeight; top >= -element.clientHeight; top -= element.clientHeight / 2) {
        // As a member's wheel would: the list stops following the newest message.
        element.dispatchEvent(new WheelEvent('wheel', { deltaY: -element.clientHeight / 2 }));
        element.scrollTop = top;
        // Two frames let the list draw the rows for the new position before they are read.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const rows = [...element.querySelectorAll('[data-message-id]')];
        const ids = rows.map((row) => row.getAttribute('data-message-id') ?? '');
        // Compares the ids within one stop only, since overlapping stops rightly meet the same row
        // again. The key stays unset when no stop held a duplicate.
        if (new Set(ids).size !== ids.length) counts.duplicate = (counts.duplicate ?? 0) + 1;
        for (const row of rows) {
          const text = row.querySelector('p')?.textContent ?? '';
          const match = /^mezera (\d+)$/.exec(text);
          // Set to 1 rather than added up, because the same row is met at several stops. "mezera
          // 0" counts too, as the captured "0" is a non-empty string.
          if (match?.[1]) counts[match[1]] = 1;
        }
      }
      return counts;
    });
    expect(seen.duplicate).toBeUndefined();
    // The keys must be exactly "0" to "29", so a single lost message fails the comparison.
    expect(Object.keys(seen).sort((x, y) => Number(x) - Number(y))).toEqual(
      Array.from({ length: 30 }, (_, index) => String(index)),
    );
    // An older sample message must still be in the list, so the catch-up added to the earlier
    // messages rather than replacing them.
    await expect(
      messages(b).getByText('Super, tak sa vidíme v sobotu o deviatej pri vstupe.'),
    ).toBeAttached();
  });
});
