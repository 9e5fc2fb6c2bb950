/*
 * Signs a member in at a desktop width and checks, once per appearance, that the refresh button on
 * four pages lies wholly inside the centred content column.
 */
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

/**
 * The viewport and the column edges both derive from this: at 1280 the column runs from (1280 -
 * 680) / 2 = 300 to (1280 + 680) / 2 = 980.
 */
const width = 1280;
/** The content column of the content screens: 680 wide, in the middle of the page. */
const column = { left: (width - 680) / 2, right: (width + 680) / 2 };

test.describe('on a desktop', () => {
  test.use({ viewport: { width, height: 800 } });

  for (const appearance of ['classic', 'modern'] as const) {
    test(`the refresh button stays in the content column (${appearance})`, async ({ page }) => {
      // The language is fixed because the button is found by its Czech name.
      await storePresentation(page, { appearance, language: 'cs' });
      await signInThroughScreens(page);
      for (const path of [
        '/home',
        '/events',
        '/events/sraz-u-prehrady-brno',
        '/event-day/sraz-u-prehrady-brno',
      ]) {
        await followInAppLink(page, path);
        const refresh = page.getByRole('button', { name: 'Obnovit', exact: true });
        await expect(refresh).toBeVisible();
        const box = await refresh.boundingBox();
        // A missing box leaves left and right null, which fails the comparison; path stands on
        // both sides so that a failure names its page.
        expect({
          path,
          left: box && box.x >= column.left,
          right: box && box.x + box.width <= column.right,
        }).toEqual({
          path,
          left: true,
          right: true,
        });
      }
    });
  }
});
