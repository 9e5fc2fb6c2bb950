/*
 * Blocks the download of one screen's code in the browser and checks what the member gets instead:
 * a Czech failure page with a working retry, inside an app that stays usable. Both tests put the
 * block in place before signing in, open the cars link, and lift the block only when recovery is
 * to be shown.
 */
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

// Offline before the cars screens were ever downloaded: the idle preload and the first opening fail.
const carsChunk = '**/assets/cars-*.js';
const failure = 'Obsah se nepodařilo načíst.';

test.describe('a screen whose code cannot be downloaded', () => {
  for (const appearance of ['classic', 'modern'] as const) {
    test(`shows the failure page in its place in the ${appearance} look, whose retry opens the screen`, async ({
      page,
    }) => {
      await storePresentation(page, { appearance, language: 'cs' });
      // Set before sign-in, because a chunk fetched while the app idles would already be loaded
      // and the link would open normally.
      await page.route(carsChunk, (route) => route.abort('internetdisconnected'));
      await signInThroughScreens(page);
      await followInAppLink(page, '/profile/cars');
      await expect(page.getByText(failure)).toBeVisible();
      // Neither the browser's own import error nor the text of the missing-route page may reach
      // the member.
      await expect(page.getByText(/Failed to fetch|dynamically imported|Page Not Found/)).toHaveCount(0);
      await expectNoAxeViolations(page);

      // Still offline: the retry tries and shows the failure again.
      await page.getByRole('button', { name: 'Zkusit znovu' }).click();
      await expect(page.getByText(failure)).toBeVisible();

      // From here the same button has to succeed, so an earlier failed import must not be
      // remembered for the life of the page.
      await page.unroute(carsChunk);
      await page.getByRole('button', { name: 'Zkusit znovu' }).click();
      await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
      await expect(page).toHaveURL(/\/profile\/cars$/);
      await expect(page.getByText(failure)).toHaveCount(0);
    });
  }

  test('keeps the page below, and loads once it can when opened again', async ({ page }) => {
    await page.route(carsChunk, (route) => route.abort('internetdisconnected'));
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars');
    await expect(page.getByText(failure)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();

    await page.unroute(carsChunk);
    await followInAppLink(page, '/profile/cars');
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
  });
});
