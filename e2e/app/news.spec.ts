import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  followInAppLink,
  jana,
  memberToken,
  signInThroughScreens,
  storePresentation,
} from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

async function signInWithoutUnread(page: Page): Promise<void> {
  const token = await memberToken(page.request, jana);
  await page.request.patch('/api/v1/notifications/read-all', {
    headers: { Authorization: `Bearer ${token}` },
  });
  await signInThroughScreens(page);
}

function readAcknowledgements(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/notifications/read-content')) {
      const body = request.postDataJSON() as { target_type: string; target_id: string };
      seen.push(`${body.target_type}:${body.target_id}`);
    }
  });
  return seen;
}

const article = (page: Page) => page.getByRole('article');

test.describe('news', () => {
  test('a post opens from the list as plain text and is acknowledged once', async ({ page }) => {
    const acknowledged = readAcknowledgements(page);
    await signInWithoutUnread(page);
    await followInAppLink(page, '/news');
    await expect(page.getByRole('heading', { name: 'Novinky', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: /Program srazu u přehrady je venku/ }).click();
    await expect(page).toHaveURL(/\/news\/program-srazu-u-prehrady$/);
    await expect(
      article(page).getByText('Sraz začíná registrací u vjezdu A.', { exact: false }),
    ).toBeVisible();
    await expect(article(page).getByText('Podívejte se, co vás v Brně čeká', { exact: false })).toBeVisible();
    await expect.poll(() => acknowledged).toEqual(['news:1', 'news:program-srazu-u-prehrady']);
    await expectNoAxeViolations(page);
    await page.waitForTimeout(500);
    expect(acknowledged).toHaveLength(2);
  });

  test('sharing hands the post page over, and says so without a share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, 'sharedData', { value: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push(data.url);
        },
      });
    });
    await signInThroughScreens(page);
    await followInAppLink(page, '/news/registracie-nocna-jazda');
    await page.getByRole('button', { name: 'Sdílet novinku' }).click();
    const host = new URL(page.url()).hostname;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
      .toEqual([`https://${host}/news/registracie-nocna-jazda`]);
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await page.getByRole('button', { name: 'Sdílet novinku' }).click();
    await expect(page.getByText('Novinku se nepodařilo sdílet.')).toBeVisible();
  });

  test('offline after one visit the saved post shows with its notice', async ({ page, context }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/news/online-vystava-hlasovani');
    await expect(article(page).getByText('V online výstavě můžete', { exact: false })).toBeVisible();
    await followInAppLink(page, '/news');
    await context.setOffline(true);
    await page.getByRole('button', { name: /Online výstava: hlasujte pro své favority/ }).click();
    await expect(article(page).getByText('Zobrazují se poslední uložená data.')).toBeVisible();
    await expect(article(page).getByText('V online výstavě můžete', { exact: false })).toBeVisible();
    await context.setOffline(false);
  });

  test('the list and a post in Slovak and the modern appearance', async ({ page }) => {
    await signInWithoutUnread(page);
    await storePresentation(page, { appearance: 'modern', language: 'sk' });
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    await followInAppLink(page, '/news');
    await expect(page.getByRole('heading', { name: 'Novinky', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: /Registrácie na Nočnú jazdu/ }).click();
    await expect(page.getByRole('button', { name: 'Zdieľať novinku' })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
