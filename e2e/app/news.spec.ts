/*
 * Drives the news list and post pages against the local service: opening and acknowledging a post,
 * sharing it, reading it offline, and showing it in Slovak with the modern appearance. Each test
 * signs in first and then moves by in-app links. The `article` locator keeps text checks inside
 * the opened post.
 */
import type { Page } from '@playwright/test';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';
import {
  expectAccessible,
  expectSharing,
  readAcknowledgements,
  signInWithoutUnread,
  stubShareSheet,
} from './events-steps.ts';

const article = (page: Page) => page.getByRole('article');

test.describe('news', () => {
  test('a post opens from the list as plain text and is acknowledged once', async ({ page }) => {
    // Taken before anything is opened: the same array is read again further down, so entries must
    // be added to it while the test runs.
    const acknowledged = readAcknowledgements(page);
    await signInWithoutUnread(page);
    await followInAppLink(page, '/news');
    await expect(page.getByRole('heading', { name: 'Novinky', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: /Program srazu u přehrady je venku/ }).click();
    await expect(page).toHaveURL(/\/news\/program-srazu-u-prehrady$/);
    await expect(
      article(page).getByText('Sraz začíná registrací u vjezdu A.', { exact: false }),
    ).toBeVisible();
    await expect(article(page).getByText('Podívejte se, co vás v Brně čeká', { exact: false })).toBeVisible();
    await expect.poll(() => acknowledged).toEqual(['news:1', 'news:program-srazu-u-prehrady']);
    await expectAccessible(page);
    // The poll above passes as soon as both entries are there. A repeated acknowledgement would
    // arrive later, so the count is read again after a pause.
    await page.waitForTimeout(500);
    expect(acknowledged).toHaveLength(2);
  });

  test('sharing hands the post page to the share sheet, else to the clipboard, and says so', async ({
    page,
  }) => {
    await stubShareSheet(page);
    await signInThroughScreens(page);
    await followInAppLink(page, '/news/registracie-nocna-jazda');
    await expectSharing(
      page,
      'Sdílet novinku',
      '/news/registracie-nocna-jazda',
      'Novinku se nepodařilo sdílet.',
    );
  });

  test('offline after one visit the saved post shows with its notice', async ({ page, context }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/news/online-vystava-hlasovani');
    // The post has to be loaded once while online, or there would be no saved copy to show later.
    await expect(article(page).getByText('V online výstavě můžete', { exact: false })).toBeVisible();
    await followInAppLink(page, '/news');
    await context.setOffline(true);
    await page.getByRole('button', { name: /Online výstava: hlasujte pro své favority/ }).click();
    await expect(article(page).getByText('Zobrazují se poslední uložená data.')).toBeVisible();
    // Checked beside the notice, which alone would not prove that the post's text was kept.
    await expect(article(page).getByText('V online výstavě můžete', { exact: false })).toBeVisible();
    await context.setOffline(false);
  });

  test('the list and a post in Slovak and the modern appearance', async ({ page }) => {
    await signInWithoutUnread(page);
    await storePresentation(page, { appearance: 'modern', language: 'sk' });
    // The stored language and appearance take effect with this new start of the app.
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    await followInAppLink(page, '/news');
    // This heading reads the same in Czech and Slovak; the share button further down is what
    // proves the language.
    await expect(page.getByRole('heading', { name: 'Novinky', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: /Registrácie na Nočnú jazdu/ }).click();
    await expect(page.getByRole('button', { name: 'Zdieľať novinku' })).toBeVisible();
    await expectAccessible(page);
  });
});
