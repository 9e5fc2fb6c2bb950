import { followInAppLink, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

// Slugs come from the service: one that is a dot segment has no page of its own, one that holds "../"
// is one encoded segment of its own page.
const summary = (id: number, name: string, slug: string) => ({
  id,
  name,
  slug,
  short_description: null,
  status: 'published',
  starts_at: null,
  ends_at: null,
  cover_image_url: null,
});
const events = [
  summary(901, 'Sraz na tečkách', '..'),
  summary(902, 'Sraz u tečky', '.'),
  summary(903, 'Sraz o patro výš', '../sw.js'),
];

test('an event card opens its own detail or no page, never another one', async ({ page, service }) => {
  await service.failNext({ method: 'GET', path: '/events', status: 200, count: 50, body: { data: events } });
  await service.failNext({
    method: 'GET',
    path: '/events/*',
    status: 200,
    count: 50,
    body: {
      data: {
        ...summary(903, 'Sraz o patro výš', '../sw.js'),
        long_description: 'Nahoře.',
        registration: { enabled: false, opens_at: null, closes_at: null, max_registrations: null },
        locations: [],
      },
    },
  });
  await service.failNext({
    method: 'GET',
    path: '/events/*/program',
    status: 200,
    count: 50,
    body: { data: [] },
  });
  await signInThroughScreens(page);
  await followInAppLink(page, '/events');

  for (const name of ['Sraz na tečkách', 'Sraz u tečky']) {
    const card = page.getByRole('article').filter({ has: page.getByRole('heading', { name, exact: true }) });
    await expect(card.getByRole('button', { name: 'Detail akce' })).toBeDisabled();
    await card.getByRole('heading', { name, exact: true }).click();
    await expect(page).toHaveURL(/\/events$/);
  }

  await page.getByRole('heading', { name: 'Sraz o patro výš', exact: true }).click();
  await expect(page).toHaveURL(/\/events\/\.\.%2Fsw\.js$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Sraz o patro výš' })).toBeVisible();

  // Opened afresh, that address is still the app's page, not the file the slug spells.
  const reloaded = await page.request.get('/events/..%2Fsw.js', { headers: { Accept: 'text/html' } });
  expect(reloaded.headers()['content-type']).toContain('text/html');
  expect(await reloaded.text()).toContain('<div id="root">');
});
