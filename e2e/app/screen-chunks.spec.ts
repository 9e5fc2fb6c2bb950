import { followInAppLink, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

test('a screen whose code cannot be downloaded shows the error page in its place, and loads once it can', async ({
  page,
}) => {
  // Offline before the cars screens were ever downloaded: the idle preload and the first opening fail.
  const carsChunk = '**/assets/cars-*.js';
  await page.route(carsChunk, (route) => route.abort('internetdisconnected'));
  await signInThroughScreens(page);
  await followInAppLink(page, '/profile/cars');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText(/Failed to fetch dynamically imported module/)).toBeVisible();

  // The page below is still there.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation')).toBeVisible();

  await page.unroute(carsChunk);
  await followInAppLink(page, '/profile/cars');
  await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
});
