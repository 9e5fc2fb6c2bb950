import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, jana, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

// Lists the service answers whole, however long: a screenful of rows in the page, also deep down.
const phone = { width: 390, height: 640 };
const MANY = 100_000;
/** 640 px hold about eight rows; with those drawn ahead on either side, never many more. */
const SCREENFUL = 24;

async function wheelDown(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(phone.width / 2, phone.height / 2);
  await page.mouse.wheel(0, pixels);
}

/** The rows the lists have drawn (a past round's results are not rows of their own). */
const drawnRows = (page: Page) => page.locator('[data-index]');

/** The rows in the page stay a screenful while the wheel takes the list hundreds of rows down. */
async function expectScreenfulWhileScrolling(page: Page, deep: Locator): Promise<void> {
  const rows = drawnRows(page);
  expect(await rows.count()).toBeLessThanOrEqual(SCREENFUL);
  await expect(async () => {
    await wheelDown(page, 40_000);
    const places = await rows.evaluateAll((drawn) => drawn.map((row) => Number(row.dataset.index)));
    expect(Math.min(...places)).toBeGreaterThan(300);
    await expect(deep).toBeVisible({ timeout: 1_000 });
  }).toPass();
  expect(await rows.count()).toBeLessThanOrEqual(SCREENFUL);
}

test.describe(`lists of ${MANY.toLocaleString('en')}`, () => {
  test.use({ viewport: phone });

  test('"Moje registrace" opens both tabs with a screenful of cards, the newest first', async ({
    page,
    request,
    service,
  }) => {
    const seeded = await request.post(`${service.url}/__test/registrations`, {
      data: { email: jana.email, count: MANY },
    });
    expect(seeded.status()).toBe(201);
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations');
    const rows = page.getByRole('tabpanel').getByRole('listitem');
    // The seeded ones are older: the member's own stay on top.
    await expect(rows.first()).toContainText('Nočná jazda Bratislava', { timeout: 30_000 });
    await expectNoAxeViolations(page);
    await expectScreenfulWhileScrolling(page, rows.filter({ hasText: 'Sraz u přehrady Brno' }).first());

    await page.getByRole('tab', { name: 'SOUTĚŽE' }).click();
    await expect(rows.first()).toContainText('Nočný šprint', { timeout: 30_000 });
    await expectScreenfulWhileScrolling(page, rows.filter({ hasText: /Soutěž \d{3,}/ }).first());
  });

  test('the exhibition opens its cars and past rounds with a screenful of tiles', async ({
    page,
    request,
    service,
  }) => {
    const seeded = await request.post(`${service.url}/__test/exhibition`, {
      data: { entries: MANY, archives: MANY },
    });
    expect(seeded.status()).toBe(201);
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition');
    await expect(page.getByRole('button', { name: /BMW E30 325i/ })).toBeVisible({ timeout: 30_000 });
    await expectNoAxeViolations(page);
    await expectScreenfulWhileScrolling(page, page.getByRole('button', { name: /Favorit \d{3,}/ }).first());

    await page.getByRole('button', { name: 'Archiv', exact: true }).click();
    await expect(page.getByText('Podzimní kolo 2025')).toBeVisible();
    await expectScreenfulWhileScrolling(page, page.getByText(/^Kolo \d{3,}$/).first());
    // A past round opened grows in place, and the row below it moves down instead of lying over it.
    const name =
      (await page
        .getByText(/^Kolo \d{3,}$/)
        .first()
        .textContent()) ?? '';
    const opened = drawnRows(page).filter({ has: page.getByText(name, { exact: true }) });
    const next = drawnRows(page).filter({
      has: page.getByText(`Kolo ${Number(name.slice(5)) + 1}`, { exact: true }),
    });
    await opened.getByText(name, { exact: true }).click();
    await expect(opened.getByText('Tatra 603')).toBeVisible();
    await expect
      .poll(async () => {
        const [openedBox, nextBox] = [await opened.boundingBox(), await next.boundingBox()];
        return openedBox !== null && nextBox !== null && nextBox.y >= openedBox.y + openedBox.height;
      })
      .toBe(true);
  });
});
