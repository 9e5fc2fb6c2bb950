/*
 * Checks conversation settings, chat privacy and community rooms from the side of one or two
 * signed-in members. Each member gets a separate browser context, so one can act while the other's
 * open page must follow. The helpers lead from the navigation to a conversation, its settings and
 * a confirmed dialog, and each ends by waiting for the state the next step needs. Where a change
 * comes from another member, another tab or the service's test endpoint, the assertion waits for
 * the page to catch up.
 */
import type { Browser, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { jana, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, type LocalServiceHandle, sampleUsers, test } from '../support/local-service.ts';

// Sample data: Jana (A) owns the group "Škodovkáři Morava" (3) with Peter (B) and Tomáš; Eva is no
// member of it. The rooms "Youngtimery" and "Elektromobily a hybridy" are community rooms.
const peter = sampleUsers.find((user) => user.email === 'peter@tavorenk.test') ?? jana;
/**
 * Expected to be owned by Jana, with Peter as a member: her owner controls and his leaving both
 * depend on it.
 */
const GROUP = 3;

/**
 * Changes the service only. A page that is already open goes on with the configuration it has read
 * until something makes it read again.
 */
async function chatSettings(service: LocalServiceHandle, settings: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${service.url}/__test/chat/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(response.status).toBe(200);
}

const row = (page: Page, id: number) => page.locator(`[data-conversation-row="${id}"]`);
/**
 * Also used for absence: in a locked group the field must be gone altogether, not merely disabled.
 */
const composer = (page: Page) => page.getByRole('textbox', { name: 'Napište zprávu…' });

/**
 * A new context has its own cookies and storage, so two members can be signed in at the same time
 * without replacing each other's session. The presentation is stored first, so that the app starts
 * with it. Leaving out the arguments gives Jana in the classic appearance.
 */
async function memberPage(browser: Browser, user = jana, appearance: 'classic' | 'modern' = 'classic') {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storePresentation(page, { appearance, language: 'system' });
  await signInThroughScreens(page, user);
  return page;
}

/** Opens the list from the navigation and the conversation from its row. */
async function openFromList(page: Page, id: number): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^chat$/i })
    .click();
  await expect(page).toHaveURL(/\/chat$/);
  await row(page, id).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${id}$`));
}

/**
 * The same words name two controls: the button opens a menu, and the menu item in it opens the
 * page. Their roles tell them apart, and the heading confirms that the page has been reached.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nastavení konverzace' }).click();
  await page.getByRole('menuitem', { name: 'Nastavení konverzace' }).click();
  await expect(page.getByRole('heading', { name: 'Nastavení konverzace' })).toBeVisible();
}

/**
 * Finds the dialog by its question, which proves that the right action and person are being
 * confirmed. Waiting for it to disappear keeps the next click from landing on a dialog that is
 * still closing.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: question });
  await dialog.getByRole('button', { name: 'Potvrdit' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Several changes in a row may leave more than one such notice in the page; taking the last avoids
 * an ambiguous match. It returns a promise, so it has to be awaited.
 */
const saved = (page: Page) => expect(page.getByText('Změna byla uložena.').last()).toBeVisible();

test.describe('conversation settings', () => {
  test('the owner renames and locks his group, mutes it, adds and removes a member, blocks one', async ({
    browser,
    service: _,
  }) => {
    test.setTimeout(90_000);
    const a = await memberPage(browser);
    const b = await memberPage(browser, peter);
    await openFromList(b, GROUP);
    // Peter can write before the lock. Without this check, the missing field further down could
    // pass on a page that never had one.
    await expect(composer(b)).toBeVisible();

    await openFromList(a, GROUP);
    await openSettings(a);
    // An owner cannot leave his own group.
    await expect(a.getByText('Opustit skupinu')).toHaveCount(0);
    await expectNoAxeViolations(a);

    await a.getByRole('button', { name: 'Přejmenovat skupinu' }).click();
    const nameField = a.getByRole('textbox', { name: 'Název skupiny' });
    await nameField.fill('Škodovkáři Morava a Slovensko');
    await a.getByRole('dialog').getByRole('button', { name: 'Potvrdit' }).click();
    await saved(a);

    await a.getByRole('switch', { name: /Zamknout skupinu/ }).click();
    await expect(a.getByRole('switch', { name: /Zamknout skupinu/ })).toBeChecked();
    // Nothing is done in Peter's page, so it has to learn of the lock on its own; the longer
    // timeout leaves room for that. Once the notice shows, the missing field can be checked
    // without a wait of its own.
    await expect(b.getByText('Odesílání je nyní vypnuté nebo je konverzace zamčená.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(composer(b)).toHaveCount(0);

    await a.getByRole('switch', { name: 'Ztlumit na 7 dní' }).click();
    await expect(a.getByRole('switch', { name: 'Ztlumit na 7 dní' })).toBeChecked();

    await a.getByRole('button', { name: 'Přidat člena' }).click();
    await expect(a.getByRole('heading', { name: 'Přidat člena' })).toBeVisible();
    await a.getByText('Eva Králová').click();
    await a.getByRole('button', { name: 'Přidat vybraného člena' }).click();
    await expect(a.getByRole('heading', { name: 'Nastavení konverzace' })).toBeVisible();
    // The exact match accepts only an element whose whole text is the name, so a longer sentence
    // that mentions the person does not count as the member's row.
    await expect(a.getByText('Eva Králová', { exact: true })).toBeVisible();

    await a.getByRole('button', { name: 'Možnosti člena Eva Králová' }).click();
    await a.getByRole('menuitem', { name: 'Odebrat člena' }).click();
    await confirm(a, 'Odebrat Eva Králová ze skupiny?');
    // Checked after confirm has seen the dialog close, as its question contains the same name.
    await expect(a.getByText('Eva Králová', { exact: true })).toHaveCount(0);

    await a.getByRole('button', { name: 'Možnosti člena Peter Horváth' }).click();
    await a.getByRole('menuitem', { name: 'Blokovat uživatele', exact: true }).click();
    await confirm(a, 'Blokovat Peter Horváth?');
    await saved(a);

    // Back on the conversation, which shows its new name, and on the list, whose row shows the mute.
    await a.getByRole('button', { name: 'Zpět' }).first().click();
    await expect(a.getByRole('heading', { name: 'Škodovkáři Morava a Slovensko' })).toBeVisible();
    await a.getByRole('button', { name: 'Zpět' }).first().click();
    // The mute was set several steps earlier in the settings; seeing it on the list row shows that
    // it reached the list as well.
    await expect(row(a, GROUP).getByRole('img', { name: 'Ztlumeno' })).toBeVisible();
  });

  test('a member leaves the group and is back at the list without its row', async ({
    browser,
    service: _,
  }) => {
    // Peter is used because he is an ordinary member: the owner is not offered the leave button.
    const b = await memberPage(browser, peter, 'modern');
    await openFromList(b, GROUP);
    await openSettings(b);
    await expectNoAxeViolations(b);
    await b.getByRole('button', { name: 'Opustit skupinu' }).click();
    await confirm(b, 'Opravdu opustit skupinu?');
    await expect(b).toHaveURL(/\/chat$/);
    await expect(row(b, GROUP)).toHaveCount(0);
  });

  test("clearing from the view's menu closes it for A only, and A's second tab shows the cleared state", async ({
    browser,
    service: _,
  }) => {
    const a = await memberPage(browser);
    // A second tab in the same context shares Jana's session, so it needs no sign-in. It stands
    // for the same member looking at the conversation from elsewhere.
    const second = await a.context().newPage();
    await second.goto(`/chat/${GROUP}`);
    // The message must be on screen in the second tab before the clear, otherwise its absence
    // later would prove nothing.
    await expect(second.getByText('Já jedu 🙂')).toBeVisible();
    const b = await memberPage(browser, peter);
    await openFromList(b, GROUP);

    await openFromList(a, GROUP);
    await a.getByRole('button', { name: 'Nastavení konverzace' }).click();
    await a.getByRole('menuitem', { name: 'Smazat chat' }).click();
    await a.getByRole('dialog').getByRole('button', { name: 'Smazat chat' }).click();
    await expect(a).toHaveURL(/\/chat$/);
    await expect(row(a, GROUP)).toHaveCount(0);

    // This tab gets no input after the clear, so the messages have to vanish through its own
    // update, for which up to 20 seconds are allowed.
    await expect(second.getByText('Já jedu 🙂')).toHaveCount(0, { timeout: 20_000 });
    // Peter's page is looked at last, after the second tab has followed the clear, so a change
    // that wrongly reached him has had some time to appear.
    await expect(b.getByText('Já jedu 🙂')).toBeVisible();
  });
});

test.describe('chat privacy', () => {
  test("nobody may start a conversation: Peter's directory row for Jana cannot be chosen", async ({
    browser,
    service: _,
  }) => {
    const b = await memberPage(browser, peter);
    await b
      .getByRole('navigation')
      .getByRole('button', { name: /^chat$/i })
      .click();
    await b.getByRole('button', { name: 'Soukromí chatu' }).click();
    await expect(b.getByRole('heading', { name: 'Soukromí chatu' })).toBeVisible();
    await expect(b.getByRole('switch', { name: /Zobrazovat mě v adresáři/ })).toBeChecked();
    await expectNoAxeViolations(b);
    await b.getByLabel('Kdo může začít konverzaci').selectOption('NOBODY');
    // Waits for the field to be usable again before the reload, so that the page is not left while
    // the choice is still being saved.
    await expect(b.getByLabel('Kdo může začít konverzaci')).toBeEnabled();
    // A reload keeps the page, which shows what the service kept.
    await b.reload();
    await expect(b.getByLabel('Kdo může začít konverzaci')).toHaveValue('NOBODY');
    // Choosing who may write must leave the directory switch alone. Peter therefore stays listed,
    // and his row can be examined from Jana's side.
    await expect(b.getByRole('switch', { name: /Zobrazovat mě v adresáři/ })).toBeChecked();

    const a = await memberPage(browser, jana, 'modern');
    await a
      .getByRole('navigation')
      .getByRole('button', { name: /^chat$/i })
      .click();
    await a.getByRole('button', { name: 'Nová zpráva' }).click();
    // Every surrounding div contains the same text, so the filters match a whole chain of them.
    // Document order puts outer elements before inner ones, and last() therefore takes the
    // innermost div that still holds the name, the note and the checkbox together.
    const peterRow = a
      .locator('div')
      .filter({ hasText: 'Peter Horváth' })
      .filter({ hasText: 'Soukromé zprávy nejsou povolené' })
      .filter({ has: a.getByRole('checkbox') })
      .last();
    await expect(peterRow.getByRole('checkbox')).toBeDisabled();
    // Tomáš still accepts messages and can be chosen.
    const tomasRow = a
      .locator('div')
      .filter({ hasText: 'Tomáš Dvořák' })
      .filter({ has: a.getByRole('checkbox') })
      .last();
    await expect(tomasRow.getByRole('checkbox')).toBeEnabled();
  });
});

test.describe('community rooms', () => {
  // Stops at the rooms page without joining anything. It starts from the navigation, so it expects
  // a signed-in page such as memberPage returns.
  async function openRooms(page: Page): Promise<void> {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^chat$/i })
      .click();
    await page.getByRole('button', { name: 'Místnosti' }).click();
    await expect(page.getByRole('heading', { name: 'Komunitní místnosti' })).toBeVisible();
  }

  test('lists the rooms and joins one', async ({ browser, service: _ }) => {
    const a = await memberPage(browser, peter);
    await openRooms(a);
    await expect(a.getByRole('button', { name: 'Youngtimery' })).toBeEnabled();
    await expectNoAxeViolations(a);
    await a.getByRole('button', { name: 'Elektromobily a hybridy' }).click();
    await expect(a.getByText('Místnost pro debatu o elektromobilech je otevřená.')).toBeVisible();
    // The message field is the sign of having joined: pressing the room's button leads straight
    // into a conversation where Peter can write.
    await expect(composer(a)).toBeVisible();
  });

  test('the list loads again when the rooms close, though their button was not drawn meanwhile', async ({
    browser,
    service: _,
  }) => {
    const a = await memberPage(browser, peter);
    await openRooms(a);
    await a.getByRole('button', { name: 'Elektromobily a hybridy' }).click();
    await expect(composer(a)).toBeVisible();
    // Two steps back are needed, first from the room to the rooms page and then from there to the
    // list, and each is confirmed before the next.
    await a.goBack();
    await expect(a.getByRole('heading', { name: 'Komunitní místnosti' })).toBeVisible();
    await a.goBack();
    await expect(a).toHaveURL(/\/chat$/);
    // The joined room is listed at once, not at the list's next 20-second poll.
    await expect(a.getByText('Elektromobily a hybridy')).toBeVisible({ timeout: 5_000 });
  });

  test('switched off by the administration, every room says so and none can be joined', async ({
    browser,
    service,
  }) => {
    const a = await memberPage(browser, peter, 'modern');
    await openRooms(a);
    // Both the page and its configuration have loaded with rooms allowed at this point, so the
    // disabled buttons further down result from the switch and not from the initial state.
    await expect(a.getByRole('button', { name: 'Youngtimery' })).toBeEnabled();
    await chatSettings(service, { community_rooms: false });
    // The app reads the chat configuration again when the connection comes back.
    await a.context().setOffline(true);
    // Going offline and online again makes the page read the configuration without a reload. It
    // has to follow the settings change, or the old value would simply be read once more.
    await a.context().setOffline(false);
    await expect(a.getByRole('button', { name: 'Youngtimery' })).toBeDisabled();
    await expect(a.getByRole('button', { name: 'Elektromobily a hybridy' })).toBeDisabled();
    // One note for each of the two rooms, so a single general notice would not be enough.
    await expect(a.getByText('Tento chat je administrací vypnutý.')).toHaveCount(2);
    await expectNoAxeViolations(a);
  });
});
