// Writes as a member makes them at a meet-up: one request a little slow, a second tap before the first
// answer. Nothing saved is lost, one tap sends one request, and no failure follows a success.
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, memberToken, signInThroughScreens } from '../support/app-session.ts';
import { png } from '../support/images.ts';
import { expect, sampleUsers, test } from '../support/local-service.ts';

/**
 * First sample user with the TEAM role, signed in by the nickname test in place of the default
 * member.
 */
const tomas = sampleUsers.find((user) => user.role === 'TEAM')!;

/**
 * Reads the stored state straight from the service, past the page and whatever it caches, and
 * unwraps the data envelope. A token is obtained for each call, and T is the caller's claim about
 * the shape: nothing checks it at run time.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${await memberToken(request)}` },
  });
  return ((await response.json()) as { data: T }).data;
}

/** The bodies of the app's requests of one method to paths that end as given, as they were sent. */
function sentBodies(page: Page, method: string, pathEnd: RegExp): unknown[] {
  // The array is returned empty and fills as requests leave, so callers must register before the
  // action and read it afterwards. Requests sent earlier are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && pathEnd.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('cars on a slow signal', () => {
  test('a car edited twice keeps both edits, and Moje auta shows the saved car', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars');
    await page.getByRole('button', { name: /Škoda Octavia RS/ }).click();
    await expect(page.getByRole('heading', { name: 'Škoda Octavia RS' })).toBeVisible();

    await page.getByRole('button', { name: 'Upravit' }).click();
    await page.getByLabel('Model').fill('EDITED-MODEL');
    // The delay is set just before the save and applies to PATCH, so that the busy label below
    // stays long enough to be seen.
    await service.failNext({ path: '/api/v1/cars/1', method: 'PATCH', delayMs: 1500 });
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByRole('button', { name: 'Ukládám…' })).toBeDisabled();
    await expect(page.getByRole('heading', { name: 'Škoda EDITED-MODEL' })).toBeVisible();

    // The form starts from the car as saved: the second save keeps the first one's model.
    await page.getByRole('button', { name: 'Upravit' }).click();
    await expect(page.getByLabel('Model')).toHaveValue('EDITED-MODEL');
    await page.getByLabel('Barva').fill('Zelená');
    // Saved with Enter this time, so the keyboard path of the form is covered as well as the
    // button.
    await page.getByLabel('Barva').press('Enter');
    await expect(page.locator('p', { hasText: 'Zelená' })).toBeVisible();
    const stored = await api<{ model: string; color: string }>(request, '/cars/1');
    // Both edits together in the service: a second save that started from the old car would have
    // put the first model back.
    expect(stored).toMatchObject({ model: 'EDITED-MODEL', color: 'Zelená' });

    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
    // The list was loaded before the edits, so the new name shows that it was brought up to date.
    await expect(page.getByRole('button', { name: /Škoda EDITED-MODEL/ })).toBeVisible();
  });

  test('a photo added shows on the detail at once, and the order saves every id', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars/1');
    // The car starts with two photos; waiting for both gives the later count of three its meaning.
    await expect(page.getByRole('button', { name: /^Smazat fotografii/ })).toHaveCount(2);
    await page.getByRole('button', { name: 'Upravit' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Přidat z galerie' }).click();
    await (await chooser).setFiles({
      name: 'treti.png',
      mimeType: 'image/png',
      buffer: png(16, 12, [10, 200, 10]),
    });
    await service.failNext({ path: '/api/v1/cars/*/photos', method: 'POST', delayMs: 1200 });
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByRole('heading', { name: 'Detail auta' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Smazat fotografii/ })).toHaveCount(3);

    // Registered after the upload and before the dialog, so that the list holds the reorder
    // requests of this step.
    const orders = sentBodies(page, 'POST', /\/cars\/1\/photos\/reorder$/);
    await page.getByRole('button', { name: 'Seřadit fotografie' }).click();
    await service.failNext({ path: '/api/v1/cars/1/photos/reorder', method: 'POST', delayMs: 1200 });
    await page.getByRole('dialog').getByRole('button', { name: 'Uložit pořadí' }).click();
    // The order shows its progress until the answer is there.
    await expect(page.getByRole('button', { name: 'Seřadit fotografie' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Seřadit fotografie' })).toBeEnabled();
    const ids = (await api<{ photos: { id: number }[] }>(request, '/cars/1')).photos.map((item) => item.id);
    expect(ids).toHaveLength(3);
    // One body with all three ids in the order the service now stores: an id left out, such as the
    // new photo's, or a second request would break the match.
    expect(orders).toEqual([{ photo_ids: ids }]);
    const log = await service.requests('/api/v1/cars/1/photos/reorder');
    expect(log.map((item) => item.status)).toEqual([200]);
  });

  test('a new car is in Moje auta when the form closes; deleting a car shows its progress', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars');
    await expect(page.getByRole('button', { name: /Škoda Octavia RS/ })).toBeVisible();
    await page.getByRole('button', { name: 'Přidat auto' }).last().click();
    await page.getByLabel('Značka').fill('Tatra');
    await page.getByLabel('Model').fill('613');
    await service.failNext({ path: '/api/v1/cars', method: 'POST', delayMs: 1000 });
    await page.getByLabel('Model').press('Enter');
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Tatra 613/ })).toBeVisible();

    await page.getByRole('button', { name: /Tatra 613/ }).click();
    await page.getByRole('button', { name: 'Smazat auto' }).click();
    // The new car's id is not known here, so the path takes a wildcard.
    await service.failNext({ path: '/api/v1/cars/*', method: 'DELETE', delayMs: 1200 });
    await page.getByRole('dialog').getByRole('button', { name: 'Smazat' }).click();
    await expect(page.getByRole('button', { name: 'Smazat auto' })).toBeDisabled();
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Tatra 613/ })).toHaveCount(0);
  });

  test('an id that is no whole number opens no car and asks nothing', async ({ page, service }) => {
    await signInThroughScreens(page);
    await service.clearRequests();
    // JavaScript's Number reads '1e0' as 1, so a loose conversion would open car 1 instead of
    // refusing the id.
    await followInAppLink(page, '/profile/cars/1e0');
    await expect(page.getByText('Auto se nepodařilo načíst.')).toBeVisible();
    // The log was cleared after sign-in, so an empty answer speaks for this link alone.
    expect(await service.requests('/api/v1/cars')).toEqual([]);
  });
});

test.describe('registrations on a slow signal', () => {
  test('a cancellation tapped again while it runs ends cancelled, also in the list', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations');
    // A locator is looked up anew at each use, so the same row can be checked again after the
    // detail has been opened and left.
    const row = page
      .getByRole('tabpanel')
      .getByRole('listitem')
      .filter({ hasText: 'Nočná jazda Bratislava' });
    await expect(row).toContainText('Čeká na schválení');
    await row.getByRole('button').click();
    const cancel = page.getByRole('button', { name: 'Zrušit registraci' });
    await service.failNext({ path: '/api/v1/registrations/*/cancel', method: 'POST', delayMs: 1500 });
    await cancel.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ano' }).click();
    // The button must be busy before the second tap. That tap is dispatched directly, since a
    // normal click would wait until the button is enabled again.
    await expect(cancel).toBeDisabled();
    // A tap on the busy button opens no second confirmation.
    await cancel.dispatchEvent('click');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const status = page.getByText('Zrušeno', { exact: true }).filter({ visible: true });
    await expect(status).toBeVisible();
    await expect(cancel).toHaveCount(0);
    // Two taps, one request: a second cancellation would add another status to this list.
    expect((await service.requests('/api/v1/registrations/2/cancel')).map((item) => item.status)).toEqual([
      200,
    ]);

    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(row).toContainText('Zrušeno');
    // Opened again from the list, the detail must not fall back to the state it had before the
    // cancellation.
    await row.getByRole('button').click();
    await expect(status).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zrušit registraci' })).toHaveCount(0);
  });
});

test.describe('the exhibition on a slow signal', () => {
  test('a double vote with the status read slowly sends one vote and no failure', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition/3');
    await expect(page.getByText('4 hlasy')).toBeVisible();
    const vote = page.getByRole('button', { name: 'Hlasovat' });
    await expect(vote).toBeVisible();
    // Two reads are held back, and only after the screen has loaded, so that its first reads do
    // not use the delays up. This widens the gap between the vote's answer and the fresh status,
    // the moment in which a second vote could be sent.
    await service.failNext({ path: '/api/v1/exhibition/voting-status', method: 'GET', delayMs: 1500 });
    await service.failNext({ path: '/api/v1/exhibition/cars/3', method: 'GET', delayMs: 1500 });
    const voted = page.waitForResponse((response) => response.url().endsWith('/vote'));
    await vote.click();
    // Waiting for the vote's answer puts the checks that follow inside the 1.5 second gap.
    await voted;
    // While the fresh status is asked, the old "Hlasovat" is gone: nothing to tap a second time.
    await expect(page.getByRole('progressbar', { name: 'Načítám…' })).toBeVisible();
    await expect(vote).toHaveCount(0);
    await expect(page.getByText('Hlas byl zaznamenán.')).toBeVisible();
    await expect(page.getByText('V tomto hlasování jste již hlasovali.')).toBeVisible();
    // 4 votes before and one more make 5; two counted votes would show 6.
    await expect(page.getByText('5 hlasů')).toBeVisible();
    await expect(page.getByText('Hlasování se nepodařilo.')).toHaveCount(0);
    const votes = await service.requests('/api/v1/exhibition/voting-periods');
    expect(votes.filter((entry) => entry.method === 'POST').map((entry) => entry.status)).toEqual([201]);
  });

  test('a double entry with the lists read slowly sends one entry; a tab switch meanwhile still confirms', async ({
    page,
    request,
    service,
  }) => {
    const token = await memberToken(request);
    // Two cars are made through the API before sign-in, one for each part of the test: TT for the
    // double tap, A4 for the tab switch.
    for (const model of ['TT', 'A4']) {
      const car = await request.post('/api/v1/cars', {
        headers: { Authorization: `Bearer ${token}` },
        data: { make: 'Audi', model },
      });
      expect(car.ok()).toBe(true);
    }
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition');
    await page.getByRole('button', { name: 'Moje přihlášky' }).click();
    const tt = page.getByRole('button', { name: 'Audi TT', exact: true });
    // With the eligible cars read slowly, the list that still offers the TT may be replaced late,
    // so its disappearance cannot be what stops the second click from sending another entry.
    await service.failNext({ path: '/api/v1/exhibition/me/eligible-cars', method: 'GET', delayMs: 1500 });
    await tt.dblclick();
    await expect(page.getByText('Auto bylo přihlášeno.')).toBeVisible();
    await expect(page.getByText('Přihlášení auta se nepodařilo.')).toHaveCount(0);
    await expect(tt).toBeHidden();

    // The next entry leaves while the member looks at the cars: its answer still says so.
    await service.failNext({ path: '/api/v1/exhibition/entries', method: 'POST', delayMs: 1500 });
    await page.getByRole('button', { name: 'Audi A4', exact: true }).click();
    // Leaving the tab while the entry is on its way may take its list off the page; the
    // confirmation must appear all the same.
    await page.getByRole('button', { name: 'Auta', exact: true }).click();
    await expect(page.getByText('Auto bylo přihlášeno.')).toBeVisible();
    await page.getByRole('button', { name: 'Moje přihlášky' }).click();
    await expect(page.getByRole('button', { name: /Audi A4.*Čeká na schválení/ })).toBeVisible();
    const entries = await service.requests('/api/v1/exhibition/entries');
    // One 201 for the TT and one for the A4; a second sending by the double click would make three
    // entries in the log.
    expect(entries.map((entry) => entry.status)).toEqual([201, 201]);
  });
});

test.describe('notification settings on a slow signal', () => {
  test('two switches turned in one task send one save, never built from stale values', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/notification-settings');
    const news = page.getByRole('switch', { name: 'Novinky TAVO RENK' });
    const marketing = page.getByRole('switch', { name: 'Marketing' });
    await expect(news).toBeChecked();
    const saves = sentBodies(page, 'PATCH', /\/notification-preferences$/);
    await service.failNext({ path: '/api/v1/notification-preferences', method: 'PATCH', delayMs: 1000 });
    // Both clicks run inside one browser task, so no timer or network answer can come between
    // them. Clicks sent by Playwright one after the other would leave the page time to react.
    await page.evaluate(() => {
      const named = (name: string) =>
        [...document.querySelectorAll<HTMLInputElement>('[role="switch"]')].find(
          (input) => input.labels?.[0]?.textContent?.includes(name) ?? false,
        );
      named('Novinky')?.click();
      named('Marketing')?.click();
    });
    // News goes from on to off and starts the save; the second click is dropped, so marketing
    // stays off and one body is recorded. Waiting until marketing is enabled lets the save finish
    // before the next click.
    await expect(news).not.toBeChecked();
    await expect(marketing).toBeEnabled();
    await expect(marketing).not.toBeChecked();
    expect(saves).toHaveLength(1);

    await marketing.click();
    await expect(marketing).toBeChecked();
    expect(saves).toHaveLength(2);
    // The second body carries the news value just saved, off, beside the new marketing value;
    // built from the settings as first loaded, it would turn news on again.
    expect(saves[1]).toMatchObject({ news: false, marketing: true });
    expect(await api(request, '/notification-preferences')).toMatchObject({ news: false, marketing: true });
    await expectNoAxeViolations(page);
  });
});

test.describe('personal data', () => {
  test('a 41st character of the nickname is refused in the field, wherever it is typed', async ({ page }) => {
    await signInThroughScreens(page, tomas);
    await followInAppLink(page, '/profile/personal');
    const nickname = page.getByLabel('TEAM profil / Nick');
    // 40 characters fill the field exactly, so the X at the end would be the 41st.
    await nickname.fill('n'.repeat(40));
    await nickname.press('End');
    await nickname.pressSequentially('X');
    await expect(nickname).toHaveValue('n'.repeat(40));
    // At the start the cut matters: a field that took Y and trimmed the end would show Y and 39 n,
    // which is 40 long as well. Comparing the full value tells the two apart, where a length check
    // would not.
    await nickname.press('Home');
    await nickname.pressSequentially('Y');
    await expect(nickname).toHaveValue('n'.repeat(40));
    await expect(page.getByText('40/40')).toBeVisible();
    const patch = page.waitForRequest(
      (candidate) => candidate.method() === 'PATCH' && candidate.url().endsWith('/me'),
    );
    await page.getByRole('button', { name: 'Uložit' }).click();
    expect((await patch).postDataJSON()).toMatchObject({ team_nickname: 'n'.repeat(40) });
    // A paste longer than the room keeps its first 40 characters.
    await nickname.fill('');
    await nickname.fill('p'.repeat(45));
    await expect(nickname).toHaveValue('p'.repeat(40));
  });
});
