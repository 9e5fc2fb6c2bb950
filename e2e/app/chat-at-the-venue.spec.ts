import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { jana, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

// Members of the sample data in their direct conversation (1), each in a browser of their own, as at a
// meet-up with a slow signal: the local service's delay control holds answers back.
const DIRECT = 1;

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

/** Opens the list from the navigation and the conversation from its row. */
async function openFromList(page: Page, id = DIRECT): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^chat$/i })
    .click();
  await expect(page).toHaveURL(/\/chat$/);
  await row(page, id).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${id}$`));
  await expect(composer(page)).toBeEnabled();
}

test.describe('the conversation view at a meet-up', () => {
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
});
