/*
 * Drives the chat's conversation list in a browser against a local service and checks what a
 * member sees there: previews, badges, filters, search, new conversations, clearing, long lists
 * and layout. Tests sign in through the screens, then act in the page or, as a second member or
 * second device, straight against the API, and compare the two sides. Settings and bulk
 * conversations go in through test-only endpoints, so the page shows them only once it has read
 * the service afterwards. Row ids, unread counts and message texts asserted here rest on the
 * sample conversations listed below.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  chatUnread,
  jana,
  memberToken,
  signInThroughScreens,
  storePresentation,
} from '../support/app-session.ts';
import { expect, type LocalServiceHandle, sampleUsers, test } from '../support/local-service.ts';

// Sample conversations of Jana: 1 with Peter (one unread message), 2 with Tomáš, 3 the group
// "Škodovkáři Morava" with Peter and Tomáš, 4 an event room, 5 a car room, 6 the room "Youngtimery",
// 8 her contact with the team.
const JANA_PETER = 1;
const GROUP = 3;
/**
 * The fallback only keeps the type free of undefined. Tests that need a second member rely on a
 * sample user with id 2 being there.
 */
const peter = sampleUsers.find((user) => user.id === 2) ?? jana;

/**
 * Posts from the test process to the service's own URL, not through the page, so recorders on the
 * page never see these calls. The status must be exactly 200; a refused change stops the test here
 * instead of surfacing later as a puzzling page state.
 */
async function control(service: LocalServiceHandle, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${service.url}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

const chatSettings = (service: LocalServiceHandle, settings: Record<string, unknown>) =>
  control(service, '/chat/settings', settings);

/**
 * Calls the API as whoever the token belongs to, independently of the session in the page. A body
 * is sent only when data is given, and any status of 300 or above fails with the method and path
 * in the message. The JSON is returned whole, so callers read its data property and cast it
 * themselves.
 */
async function api(request: APIRequestContext, token: string, method: string, path: string, data?: unknown) {
  const response = await request.fetch(`/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    ...(data === undefined ? {} : { data }),
  });
  expect(response.status(), `${method} ${path}`).toBeLessThan(300);
  return (await response.json()) as { data: unknown };
}

/** Every request of the page to the chat's list endpoints, with its query. */
function recordListRequests(page: Page): URL[] {
  // The returned array is live and keeps growing while the page runs. Call the recorder before
  // openChat to catch the first load, and keep a copy of the length when a later step needs a
  // baseline.
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pattern is anchored at the end of the path, so /chat/conversations counts while
    // /chat/conversations/3/messages does not. The query is no part of pathname and stays readable
    // through searchParams.
    if (/\/api\/v1\/chat\/(conversations|search)$/.test(url.pathname) && request.method() === 'GET')
      seen.push(url);
  });
  return seen;
}

/**
 * Leaves the page on a loaded list: the wait for Jana's row with Peter means that later checks for
 * absent rows or text do not pass merely because nothing has arrived yet. The button name ignores
 * case because the label appears both as "CHAT" and as "Chat" in these tests.
 */
async function openChat(page: Page): Promise<void> {
  await signInThroughScreens(page);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^chat$/i })
    .click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(row(page, JANA_PETER)).toBeVisible();
}

const row = (page: Page, id: number) => page.locator(`[data-conversation-row="${id}"]`);

test.describe('conversation list', () => {
  // Naming the service fixture makes Playwright set it up for the test, even though its value goes
  // unused under the name _.
  test('shows a new message’s preview and badge at the next poll', async ({ page, request, service: _ }) => {
    test.setTimeout(60_000);
    await openChat(page);
    // Makes sure the text is not there beforehand, so its later appearance can only come from the
    // message sent below.
    await expect(row(page, GROUP)).not.toContainText('Kdo jede zítra na Pálavu?');
    const token = await memberToken(request, peter);
    await api(request, token, 'POST', `/chat/conversations/${GROUP}/messages`, {
      body: 'Kdo jede zítra na Pálavu?',
      client_message_id: 'e2e-poll-1',
    });
    // The page is left alone after the message is sent, so the row has to change through the
    // list's own poll. The 22 seconds cover one full 20-second interval and a little for the
    // answer.
    await expect(row(page, GROUP)).toContainText('Kdo jede zítra na Pálavu?', { timeout: 22_000 });
    await expect(row(page, GROUP).getByRole('img', { name: '1 nepřečtená zpráva' })).toBeVisible();
  });

  test('opening a conversation and returning clears its badge and the navigation badge', async ({
    page,
    request,
    service: _,
  }) => {
    const token = await memberToken(request);
    // The count is taken before the conversation is opened, since opening it marks it as read and
    // would change the number the last assertion depends on.
    const before = await chatUnread(request, token);
    await openChat(page);
    await expect(row(page, JANA_PETER).getByRole('img', { name: '1 nepřečtená zpráva' })).toBeVisible();
    // The wait is registered before the click. Started afterwards, it could miss a read request
    // that the page sends immediately on opening.
    const read = page.waitForRequest(
      (sent) => sent.method() === 'POST' && sent.url().endsWith(`/chat/conversations/${JANA_PETER}/read`),
    );
    await row(page, JANA_PETER).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/chat/${JANA_PETER}$`));
    await expect(page.getByText('Super, tak sa vidíme v sobotu o deviatej pri vstupe.')).toBeVisible();
    // Waits for the answer, not just the request, so that the service has handled the read before
    // the list is shown again. Going back earlier could load the old unread count.
    await (await read).response();
    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(row(page, JANA_PETER).getByRole('img', { name: /nepřečten/ })).toHaveCount(0);
    const nav = page.getByRole('button', { name: 'CHAT', exact: true });
    // Reading this conversation takes one off the earlier count. With 2 unread conversations one
    // remains, so the button's description must still hold a digit; with 1 none remains and the
    // description must be empty.
    await expect(nav).toHaveAccessibleDescription(before.conversation_count > 1 ? /\d/ : '');
  });

  test('switches filters without a request; the archive asks with archived=1 and empties at once', async ({
    page,
    service: _,
  }) => {
    const seen = recordListRequests(page);
    await openChat(page);
    // Baseline after the first load. The four filter clicks that follow must leave the number of
    // list requests at this value, which shows that they work on rows already held by the page.
    const loads = seen.length;
    await page.getByRole('button', { name: 'Skupiny', exact: true }).click();
    await expect(row(page, GROUP)).toBeVisible();
    await expect(row(page, JANA_PETER)).toHaveCount(0);
    await page.getByRole('button', { name: 'Komunita', exact: true }).click();
    // Three rows match the sample's event room, car room and "Youngtimery", ids 4, 5 and 6.
    await expect(page.locator('[data-conversation-row]')).toHaveCount(3);
    await page.getByRole('button', { name: 'Nepřečtené', exact: true }).click();
    // Only the conversation with Peter has an unread message in the sample, hence a single row.
    await expect(page.locator('[data-conversation-row]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Vše', exact: true }).click();
    await expect(row(page, JANA_PETER)).toBeVisible();
    expect(seen.length).toBe(loads);

    await page.getByRole('button', { name: 'Archiv', exact: true }).click();
    await expect(page.locator('[data-conversation-row]')).toHaveCount(0);
    await expect(page.getByText('V tomto filtru nic není')).toBeVisible();
    // The empty list is asserted first and the request polled for afterwards, because the rows
    // have to go without waiting for the archive's answer. Exactly one recorded request may carry
    // archived=1.
    await expect.poll(() => seen.filter((url) => url.searchParams.get('archived') === '1').length).toBe(1);
  });

  test('a search sends one request after the delay; one letter uses the list', async ({
    page,
    service: _,
  }) => {
    const seen = recordListRequests(page);
    await openChat(page);
    const field = page.getByRole('searchbox', { name: 'Hledat konverzace…' });
    // Three keys at 80 ms apart arrive faster than the search delay, so "E" and "Ev" must not be
    // searched for on their own.
    await field.pressSequentially('Eva', { delay: 80 });
    await expect.poll(() => seen.filter((url) => url.pathname.endsWith('/search')).length).toBe(1);
    // The poll above ends as soon as one search is seen. This pause leaves time for a surplus one
    // to show up before the queries are compared with the single expected "Eva".
    await page.waitForTimeout(800);
    const searches = seen.filter((url) => url.pathname.endsWith('/search'));
    expect(searches.map((url) => url.searchParams.get('q'))).toEqual(['Eva']);
    await expect(page.locator('[data-conversation-row="6"]')).toBeVisible();
    await expect(row(page, JANA_PETER)).toHaveCount(0);

    // A fresh baseline, since the list and the search have both added to the recorder by now. The
    // single letter must add exactly one request, and that one has to go to the list endpoint
    // without a q parameter.
    const before = seen.length;
    await field.fill('E');
    await expect.poll(() => seen.length).toBe(before + 1);
    const last = seen.at(-1);
    expect(last?.pathname).toMatch(/\/chat\/conversations$/);
    expect(last?.searchParams.has('q')).toBe(false);
    await expect(row(page, JANA_PETER)).toBeVisible();
  });

  test('a member’s avatar in the directory opens their profile, whose message button opens the conversation', async ({
    page,
  }) => {
    await openChat(page);
    await page.getByRole('button', { name: 'Nová zpráva', exact: true }).click();
    const directory = page.getByRole('heading', { name: 'Vybrat uživatele' });
    await expect(directory).toBeVisible();
    await page.getByRole('button', { name: /Profilová fotografie uživatele Eva Králová/ }).click();
    const profile = page.getByRole('heading', { name: 'Profil uživatele' });
    await expect(profile).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Eva Králová' })).toBeVisible();
    await page.goBack();
    // Going back must close the profile alone. The directory beneath it has to be still there, so
    // the same avatar can be pressed again.
    await expect(profile).toHaveCount(0);
    await expect(directory).toBeVisible();

    await page.getByRole('button', { name: /Profilová fotografie uživatele Eva Králová/ }).click();
    // The profile is closed and the conversation pushed right after it: the push stays.
    await page.getByRole('button', { name: 'Napsat zprávu' }).click();
    await expect(page).toHaveURL(/\/chat\/\d+$/);
    await expect(page.getByRole('textbox', { name: 'Napište zprávu…' })).toBeVisible();
    await page.goBack();
    await expect(directory).toBeVisible();
    // The directory is showing while the address is plain /chat, so it has no path of its own. An
    // assertion on the URL alone could not tell it from the list, which is why the heading is
    // checked as well.
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('creates a direct conversation and a group; the limit blocks an extra member', async ({
    page,
    request,
    service,
  }) => {
    // The limit is lowered before the chat opens, so the page loads with it. It counts the creator
    // too: Jana, Peter and Tomáš make 3, and a fourth person is refused.
    await chatSettings(service, { max_group_members: 3 });
    await openChat(page);
    await page.getByRole('button', { name: 'Nová zpráva', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Vybrat uživatele' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Eva Králová' }).check();
    await page.getByRole('button', { name: 'Napsat zprávu' }).click();
    await expect(page).toHaveURL(/\/chat\/\d+$/);
    // The URL assertion just before guarantees that the pattern matches here. Without a match, the
    // optional index would give undefined and Number would turn it into NaN.
    const direct = Number(/\/chat\/(\d+)$/.exec(page.url())?.[1]);
    const token = await memberToken(request);
    const created = (await api(request, token, 'GET', `/chat/conversations/${direct}`)).data as {
      type: string;
      members: { id: number }[];
    };
    expect(created.type).toBe('DIRECT');
    // Default sorting compares numbers as text, which is the right order for these single-digit
    // ids. The creator is a member as well: 1 is Jana, 4 the person chosen.
    expect(created.members.map((member) => member.id).sort()).toEqual([1, 4]);

    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
    await page.getByRole('button', { name: 'Nová skupina', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Nová skupina' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Peter Horváth' }).check();
    await page.getByRole('checkbox', { name: 'Tomáš Dvořák' }).check();
    // A plain click, because check() fails by itself when the box does not end up checked, and
    // here it must stay unchecked.
    await page.getByRole('checkbox', { name: 'Eva Králová' }).click();
    await expect(page.getByText('Skupina dosáhla povoleného počtu členů.')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Eva Králová' })).not.toBeChecked();
    // The title keeps 160 characters, also on screen: a paste is cut, a key typed beyond them is refused.
    const title = page.getByLabel('Název skupiny');
    await title.fill('Á'.repeat(170));
    await expect(title).toHaveValue('Á'.repeat(160));
    await title.press('End');
    await title.press('x');
    await expect(title).toHaveValue('Á'.repeat(160));
    // The spaces around the title are deliberate: the group read back from the service must carry
    // it without them. Enter in the field creates the group, with no button pressed.
    await title.fill('  Vyjížďka Pálava ');
    await title.press('Enter');
    await expect(page).toHaveURL(/\/chat\/\d+$/);
    const group = Number(/\/chat\/(\d+)$/.exec(page.url())?.[1]);
    const made = (await api(request, token, 'GET', `/chat/conversations/${group}`)).data as {
      type: string;
      title: string;
      members: { id: number }[];
    };
    expect(made).toMatchObject({ type: 'GROUP', title: 'Vyjížďka Pálava' });
    expect(made.members.map((member) => member.id).sort()).toEqual([1, 2, 3]);
  });

  test('opens support and the team contact; switched off, the team contact is disabled with its note', async ({
    page,
    service,
  }) => {
    await openChat(page);
    await page.getByRole('button', { name: /Napiš našemu týmu/ }).click();
    await expect(page).toHaveURL(/\/chat\/8$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
    await page.getByRole('button', { name: /Technická podpora – Napsat nám/ }).click();
    await expect(page).toHaveURL(/\/chat\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
    // Waits until the support entry is no longer busy, so that opening support is finished before
    // the settings change underneath the page.
    await expect(page.locator('[data-key="chat-support-entry"]')).toHaveAttribute('aria-busy', 'false');

    await chatSettings(service, { team_contact_enabled: false });
    // The setting has changed only on the service so far. Enter in the search field is the one
    // action after it, and the team entry must then show the new state.
    await page.getByRole('searchbox', { name: 'Hledat konverzace…' }).press('Enter');
    const teamContact = page.locator('[data-key="chat-team-contact-entry"]');
    await expect(teamContact).toContainText('Kontakt s týmem nyní není dostupný.');
    await expect(teamContact).toHaveAttribute('aria-disabled', 'true');
  });

  test('clearing for oneself removes the row while the other member keeps every message', async ({
    page,
    request,
    service: _,
  }) => {
    await openChat(page);
    const peterToken = await memberToken(request, peter);
    // Peter's messages are counted through the API before and after, because his side is not open
    // in the page. Equal lengths show that clearing on Jana's side took nothing from his.
    const messagesBefore = (
      await api(request, peterToken, 'GET', `/chat/conversations/${JANA_PETER}/messages`)
    ).data as unknown[];
    await row(page, JANA_PETER).getByRole('button').click({ button: 'right' });
    // The button is located without a name. Playwright refuses a click that matches several
    // elements, so this step also requires the options dialog to hold a single button.
    await page.getByRole('dialog', { name: 'Možnosti konverzace' }).getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: 'Smazat chat' });
    await expect(dialog).toContainText('Zprávy se odstraní pouze z tvého zobrazení.');
    await dialog.getByRole('button', { name: 'Smazat chat' }).click();
    await expect(row(page, JANA_PETER)).toHaveCount(0);
    const messagesAfter = (
      await api(request, peterToken, 'GET', `/chat/conversations/${JANA_PETER}/messages`)
    ).data as unknown[];
    expect(messagesAfter).toHaveLength(messagesBefore.length);
  });

  test('a clear confirmed after the conversation changed elsewhere shows the conflict text', async ({
    page,
    request,
    service: _,
  }) => {
    await openChat(page);
    await row(page, GROUP).getByRole('button').click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Možnosti konverzace' }).getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: 'Smazat chat' });
    await expect(dialog).toBeVisible();
    // Meanwhile Jana clears the same conversation on another device: its personal version moves on.
    const token = await memberToken(request);
    // The version is read after the page opened its dialog and is used up by the clear below. The
    // page then confirms with what it knew before, which no longer matches, and the service's
    // refusal has to appear as the conflict text.
    const read = (await api(request, token, 'GET', `/chat/conversations/${GROUP}`)).data as {
      state_version: number;
    };
    await api(request, token, 'POST', `/chat/conversations/${GROUP}/clear`, {
      operation_id: 'e2e-other-device',
      expected_state_version: read.state_version,
    });
    await dialog.getByRole('button', { name: 'Smazat chat' }).click();
    await expect(
      page.getByText('Konverzace se mezitím změnila. Obnovte ji a smazání potvrďte znovu.'),
    ).toBeVisible();
  });

  test('2,000 conversations open and scroll with a bounded number of rendered rows', async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    // With pages of 1,200, the 2,000 conversations need two loads: the first leaves 800 or so
    // outstanding, the second can reach 2,400. That is why one press of the button below must be
    // enough to make it disappear.
    await control(service, '/chat/conversations', { email: jana.email, count: 2000, list_page_size: 1200 });
    await openChat(page);
    const rows = page.locator('[data-conversation-row]');
    const list = page.locator('[data-key="chat-conversation-list"]');
    expect(await rows.count()).toBeLessThan(40);
    // Jumps to the bottom three times with a short pause, since scrollHeight is read anew in each
    // step and may change as rows are drawn.
    for (let step = 0; step < 3; step += 1) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForTimeout(100);
    }
    const more = page.getByRole('button', { name: 'Další konverzace' });
    await expect(more).toBeVisible();
    await more.click();
    await expect(more).toHaveCount(0);
    const started = Date.now();
    let most = 0;
    for (let step = 0; step < 20; step += 1) {
      // Each step moves four visible heights, far enough that the rows drawn before are out of
      // view. Twenty steps cover 80 heights, and the highest row count met on the way is what must
      // stay below 40.
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight * 4 }));
      most = Math.max(most, await rows.count());
    }
    expect(most).toBeLessThan(40);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByText('Spolujízda č. 2000', { exact: true })).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    const held = await page.evaluate(() => document.querySelectorAll('*').length);
    // Time and element count are printed for information only; no assertion depends on them, so a
    // slow machine does not fail the test here.
    console.log(
      `2,000 conversations: 20 scroll steps in ${Date.now() - started} ms, at most ${most} rows drawn, ${held} elements in the page`,
    );
  });

  test('on a phone, rows with one and two preview lines stand equally high, one below the other', async ({
    page,
    service: _,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openChat(page);
    await expect(row(page, JANA_PETER)).toContainText('Super, tak sa vidíme v sobotu');
    // The callback runs inside the browser, so linesOf has to be defined within it and only plain
    // values can come back.
    const boxes = await page.locator('[data-conversation-row]').evaluateAll((rows) => {
      // The lines a text takes: from the top of its first line box to the bottom of its last.
      const linesOf = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rects = [...range.getClientRects()];
        const top = Math.min(...rects.map((rect) => rect.top));
        const bottom = Math.max(...rects.map((rect) => rect.bottom));
        // Dividing the text's extent by the line height gives the number of lines. Rounding
        // absorbs glyph boxes lower than the line: with a line height of 20 and boxes of 17, two
        // lines span 37, and 37 / 20 = 1.85 gives 2.
        return Math.round((bottom - top) / Number.parseFloat(getComputedStyle(element).lineHeight));
      };
      return rows.map((element) => {
        // Follows the row's markup: the last span inside the button's second child. If that
        // structure changes, previewLines becomes 0 and the comparison with 1 and 2 fails instead
        // of passing unnoticed.
        const preview = element.querySelector('button > span:nth-child(2) > span:last-child');
        return {
          top: element.getBoundingClientRect().top,
          height: element.getBoundingClientRect().height,
          previewLines: preview ? linesOf(preview) : 0,
        };
      });
    });
    expect(boxes.length).toBeGreaterThan(2);
    // The long preview takes both its lines and the short one only one, yet the rows measure alike.
    expect(new Set(boxes.map((box) => box.previewLines))).toEqual(new Set([1, 2]));
    expect(new Set(boxes.map((box) => box.height)).size).toBe(1);
    // Sorts a copy by position, since the order in the document need not be the order on screen.
    // Neighbours must then be at least one row height apart: tops of 100 and 172 with a height of
    // 72 just pass, 100 and 170 would mean an overlap.
    const sorted = [...boxes].sort((a, b) => a.top - b.top);
    for (let index = 1; index < sorted.length; index += 1) {
      const [above, below] = [sorted[index - 1], sorted[index]];
      if (above && below) expect(below.top - above.top).toBeGreaterThanOrEqual(above.height);
    }
  });

  for (const appearance of ['classic', 'modern'] as const) {
    test(`axe finds nothing on the list and the new-conversation page (${appearance})`, async ({
      page,
      service: _,
    }) => {
      // Stored before signing in, so the screens are already drawn in this appearance when axe
      // looks at them.
      await storePresentation(page, { appearance, language: 'cs' });
      await openChat(page);
      await expect(page.getByText('Otevřít historii zpráv').first()).toHaveCount(0);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'Nová zpráva', exact: true }).click();
      await expect(page.getByRole('checkbox', { name: 'Eva Králová' })).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  test('speaks Slovak with the Slovak table', async ({ page, service: _ }) => {
    await signInThroughScreens(page);
    await storePresentation(page, { appearance: 'modern', language: 'sk' });
    // The language is stored after signing in here, so a full page load is needed for the app to
    // start with it. openChat would not do, as it signs in itself.
    await page.goto('/home');
    await page.getByRole('navigation').getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(page.getByRole('searchbox', { name: 'Hľadať konverzácie…' })).toBeVisible();
    await expect(page.getByText('Napíš nášmu tímu')).toBeVisible();
  });
});
