/*
 * Walks through the online exhibition in the browser: voting, the archive, entering an own car and
 * the state in which it is switched off. Whatever a test needs beyond the sample data it sets up
 * through direct requests before it signs in, so the screens already find it on their first load.
 * The voting test starts from the sample counts and checks both sides of a vote, the messages on
 * the screen and the requests the service received. Accessibility checks are made at the stops
 * where a new screen or overlay has settled.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, memberToken, signInThroughScreens } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';
import { switchPresentation } from './home-support.ts';

/**
 * Expecting a successful answer here makes a refused change fail at once, rather than later as a
 * puzzling missing text on a screen.
 */
async function switchExhibition(request: APIRequestContext, url: string, settings: object): Promise<void> {
  const response = await request.patch(`${url}/__test/exhibition-settings`, { data: settings });
  expect(response.ok()).toBe(true);
}

test.describe('online exhibition', () => {
  test('a vote counts once, and the count words follow the Czech plural rules', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition');
    await expect(page.getByRole('heading', { name: 'Online výstava TAVO RENK' })).toBeVisible();
    // The two cars cover two Czech plural forms: 2 to 4 take "hlasy", while 5 and more take
    // "hlasů", so 4 and 31 must read differently.
    await expect(page.getByRole('button', { name: /BMW E30 325i/ })).toContainText('4 hlasy');
    await expect(page.getByRole('button', { name: /Volkswagen Golf GTI/ })).toContainText('31 hlasů');
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: /BMW E30 325i/ }).click();
    await expect(page).toHaveURL(/\/exhibition\/3$/);
    await expect(page.getByRole('heading', { name: 'Detail výstavy' })).toBeVisible();
    const vote = page.getByRole('button', { name: 'Hlasovat' });
    await expect(vote).toBeVisible();
    // The vote's answer is held back for 600 ms, so the second click of the double click falls
    // while the first request is still under way. The delay has to be set before the click,
    // because it applies to the next matching request.
    await service.failNext({ path: '/exhibition/voting-periods/*/vote', method: 'POST', delayMs: 600 });
    await vote.dblclick();
    await expect(page.getByText('Hlas byl zaznamenán.')).toBeVisible();
    await expect(page.getByText('V tomto hlasování jste již hlasovali.')).toBeVisible();
    const votes = await service.requests('/api/v1/exhibition/voting-periods');
    // The log is asked for by path alone, so the filter keeps reads of the same path out of the
    // count. Two clicks must leave exactly one POST.
    expect(votes.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    await expectNoAxeViolations(page);

    // The photos open full screen, and their back arrow closes them.
    await page.getByRole('button', { name: /Fotografie 1 z/ }).click();
    await expect(page.getByRole('heading', { name: 'Fotografie' })).toBeVisible();
    await expectNoAxeViolations(page);
    // More than one "Zpět" button can be in the page while the photos lie over the detail, and a
    // click on several matches would be refused. The last one in document order belongs to the
    // photos, as the vanished heading then confirms.
    await page.getByRole('button', { name: 'Zpět' }).last().click();
    await expect(page.getByRole('heading', { name: 'Fotografie' })).toBeHidden();

    // The car's discussion room opens from the detail.
    await page.getByRole('button', { name: /Diskuze o autě/ }).click();
    await expect(page).toHaveURL(/\/chat\/\d+$/);

    // The next visit of the exhibition counts the vote once: 4 + 1. The home is shown in between, and a
    // frame drawn, so that the exhibition's screen has let go of its answers (it does after a paint).
    await followInAppLink(page, '/home');
    await expect(page.getByRole('button', { name: 'Aktualizovat obsah' })).toBeVisible();
    // The animation frame callback runs before its frame is painted, so the zero timeout started
    // inside it ends the wait in a later task. The evaluate call waits for that promise.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await followInAppLink(page, '/exhibition');
    await expect(page.getByRole('button', { name: /BMW E30 325i/ })).toContainText('5 hlasů');
  });

  test('in Slovak the counts read with their Slovak words', async ({ page, request }) => {
    const token = await memberToken(request);
    // Entry 3 is the BMW, whose detail has the address /exhibition/3. Voting through the API
    // before the sign-in means that the first load already brings 4 + 1 = 5, which takes the
    // Slovak form "hlasov".
    const vote = await request.post('/api/v1/exhibition/voting-periods/7/vote', {
      headers: { Authorization: `Bearer ${token}` },
      data: { exhibition_entry_id: 3 },
    });
    expect(vote.status()).toBe(201);
    await signInThroughScreens(page);
    // The change reloads the app but keeps the stored session, so the Slovak screens need no
    // second sign-in.
    await switchPresentation(page, { appearance: 'modern', language: 'sk' });
    await followInAppLink(page, '/exhibition');
    await expect(page.getByRole('button', { name: /BMW E30 325i/ })).toContainText('5 hlasov');
    await page.getByRole('button', { name: 'Archív' }).click();
    await expect(page.getByText('182 hlasujúcich')).toBeVisible();
    await page.getByText('Podzimní kolo 2025').click();
    await expect(page.getByText('64 hlasov')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a member enters an own car, which then waits for approval', async ({ page, request }) => {
    const token = await memberToken(request);
    // The car is stored before the app is opened, so that it is among the cars offered for entry.
    const car = await request.post('/api/v1/cars', {
      headers: { Authorization: `Bearer ${token}` },
      data: { make: 'Audi', model: 'TT', year: 2004 },
    });
    expect(car.ok()).toBe(true);
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition');
    await page.getByRole('button', { name: 'Moje přihlášky' }).click();
    await expect(page.getByText('Čeká na schválení').first()).toBeVisible();
    await expect(page.getByText('Zamítnuto')).toBeVisible();
    await expect(page.getByText('Archivováno')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Audi TT' }).click();
    await expect(page.getByText('Auto bylo přihlášeno.')).toBeVisible();
    // After the entry, the car's name and its state are read from the accessible name of a single
    // button.
    await expect(page.getByRole('button', { name: /Audi TT.*Čeká na schválení/ })).toBeVisible();
    // Without the exact match this would also find the entered car's button, whose name contains
    // "Audi TT", and the check could not pass.
    await expect(page.getByRole('button', { name: 'Audi TT', exact: true })).toBeHidden();
  });

  test('a switched-off exhibition says it is out of service', async ({ page, request, service }) => {
    await switchExhibition(request, service.url, { exhibition_active: false });
    await signInThroughScreens(page);
    await followInAppLink(page, '/exhibition');
    await expect(page.getByText('Online výstava je právě mimo provoz.')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
