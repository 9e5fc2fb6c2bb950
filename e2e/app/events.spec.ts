/*
 * Follows a member through the event list and detail: opening, going back, registering, being
 * refused, sharing and reading offline. Most tests sign in, reach a detail through openEvent,
 * which relies on cardHeading to find the card, and then check the screen, the address or the
 * requests the service recorded. Listeners and the share stub are set up before the actions they
 * must observe, and recorded requests are cleared just before the part being counted. Delays and
 * refusals are ordered from the service before the click that meets them.
 */
import type { Page } from '@playwright/test';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, sampleUsers, test } from '../support/local-service.ts';
import {
  expectAccessible,
  expectSharing,
  readAcknowledgements,
  signInWithoutUnread,
  stubShareSheet,
} from './events-steps.ts';

/**
 * Used in addresses, injected delays and request filters alike, so it must be the slug of the
 * event named Jarní vyjížďka Pálava.
 */
const palava = 'jarni-vyjizdka-palava';
const user = (email: string) => {
  const found = sampleUsers.find((candidate) => candidate.email === email);
  // Fails at once with the address that has no sample user, rather than later at sign-in.
  if (!found) throw new Error(email);
  return found;
};

/** The detail page shown on top (the list stays mounted, hidden, below it). */
const detail = (page: Page) =>
  page.getByRole('article').filter({ has: page.getByRole('heading', { level: 1 }) });

/** An event card's heading; the list draws only the cards near the visible part, so it scrolls to it. */
async function cardHeading(page: Page, name: string) {
  const heading = page.getByRole('heading', { name, exact: true });
  // count() does not wait, so each round looks at what is drawn now and scrolls 500 pixels
  // further, at most 30 times or 15,000 pixels. It only goes down, so a card above the current
  // position is not searched for. If none turns up, the returned locator matches nothing and the
  // caller's click or check fails.
  for (let attempt = 0; attempt < 30 && (await heading.count()) === 0; attempt += 1) {
    // The wheel acts on whatever is under the pointer, so the pointer is first put over the list.
    // The point also fits the smallest viewport used here, 390 by 500.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
  }
  return heading;
}

async function openEvent(page: Page, name: string): Promise<void> {
  // Starting from the list makes the helper usable several times in one test, whatever detail is
  // open.
  await followInAppLink(page, '/events');
  await expect(page.getByRole('heading', { name: 'Akce', exact: true })).toBeVisible();
  await (await cardHeading(page, name)).click();
  // The level 1 heading belongs to the detail, so callers may act on that page as soon as this
  // returns.
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
}

test.describe('event list and detail', () => {
  test('an event opens from the list with its places, programme and acknowledgement', async ({ page }) => {
    // Listening starts before sign-in so that no acknowledgement is missed.
    const acknowledged = readAcknowledgements(page);
    await signInWithoutUnread(page);
    await openEvent(page, 'Jarní vyjížďka Pálava');
    await expect(page).toHaveURL(new RegExp(`/events/${palava}$`));
    await expect(page.getByText('Parkoviště Mikulov • Vinný sklep Pavlov', { exact: true })).toBeVisible();
    await expect(detail(page).getByText(/^\d{1,2}\. \d{1,2}\. \d{4} {2}• {2}Zveřejněno$/)).toBeVisible();
    const timeline = page.getByRole('list').filter({ hasText: 'Vyjížďka přes Pálavu' });
    await expect(timeline.getByRole('listitem')).toHaveCount(3);
    await expect(timeline.getByRole('listitem').first()).toContainText('9:00');
    await expect(timeline.getByRole('listitem').nth(1)).toContainText('10:00');
    // Opening one event must send exactly two acknowledgements, the numeric id first and the slug
    // second. It is polled because the requests may leave after the texts are visible, and checked
    // before the second event opens so that only this one is counted.
    await expect.poll(() => acknowledged).toEqual(['event:8', `event:${palava}`]);
    await expectAccessible(page);
    await openEvent(page, 'Veterán rallye Praha');
    await expect(page.getByText('Program bude brzy zveřejněný')).toBeVisible();
    await expect(page.getByText('Registrace není dostupná')).toBeVisible();
  });

  test('Back from a detail finds the list where it was left, neither drawn nor asked for again', async ({
    page,
  }) => {
    // A low window makes the third card lie below the visible part, so the list really has to
    // scroll.
    await page.setViewportSize({ width: 390, height: 500 });
    await signInWithoutUnread(page);
    await followInAppLink(page, '/events');
    await expect(page.getByRole('heading', { name: 'Akce', exact: true })).toBeVisible();
    // Limited to the list's own container, since the detail opened over it has headings too.
    const card = page.locator('[data-location="/events"] article h2').nth(2);
    const name = (await card.textContent()) ?? '';
    await card.scrollIntoViewIfNeeded();
    // The list's own scroll area, marked so that a list drawn anew would be told apart.
    const listScroll = () =>
      page.evaluate(() => {
        // Null means the marked element is gone, so a list built anew cannot pass for the kept one
        // even at the same position.
        const area = document.querySelector<HTMLElement>('[data-kept-list]');
        return area === null ? null : area.scrollTop;
      });
    await page.evaluate(() => {
      const areas = [...document.querySelectorAll<HTMLElement>('[data-location="/events"] *')];
      // The scroll area is recognised by having moved, so this has to run after the card was
      // scrolled into view.
      areas.find((area) => area.scrollTop > 0)?.setAttribute('data-kept-list', '');
    });
    const left = await listScroll();
    // At position 0 the later comparison would also hold for a list that lost its place.
    expect(left).toBeGreaterThan(0);
    const listReads: string[] = [];
    page.on('request', (request) => {
      // The exact path leaves out the requests for the single event and its programme, which
      // opening the card causes.
      if (new URL(request.url()).pathname === '/api/v1/events') listReads.push(request.url());
    });

    await card.click();
    await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    expect(await listScroll()).toBe(left);
    expect(listReads).toEqual([]);
  });

  test('a slow detail shows its loading state and asks for the event and its programme once each', async ({
    page,
    service,
  }) => {
    await signInWithoutUnread(page);
    await followInAppLink(page, '/events');
    const card = await cardHeading(page, 'Jarní vyjížďka Pálava');
    await service.clearRequests();
    // The delay of 1.5 seconds keeps the loading state up long enough to be seen; no status or
    // body is given, and the real event still appears afterwards.
    await service.failNext({ path: `/api/v1/events/${palava}`, method: 'GET', delayMs: 1_500 });
    await card.click();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Jarní vyjížďka Pálava' })).toBeVisible();
    const asked = (await service.requests(`/api/v1/events/${palava}`)).map((entry) => entry.path);
    // Sorted because the two requests may arrive in either order; a repeated one would add a third
    // entry and fail.
    expect(asked.sort()).toEqual([`/api/v1/events/${palava}`, `/api/v1/events/${palava}/program`]);
  });

  test('a slug with "/", "?", "#" and "%" opens its own event', async ({ page }) => {
    await signInThroughScreens(page);
    await openEvent(page, 'Sraz 50/50 #2');
    // The slug sraz-50/50-#2?% is one encoded segment: / becomes %2F, # %23, ? %3F and % %25.
    // Unencoded, the slash would split the path and the # would start a fragment.
    await expect(page).toHaveURL(/\/events\/sraz-50%2F50-%232%3F%25$/);
    await expect(page.getByText('Registrace se otevře měsíc před akcí.')).toBeVisible();
  });

  test('a member registers a car once and then sees the registration', async ({ page, service }) => {
    await signInWithoutUnread(page);
    await openEvent(page, 'Jarní vyjížďka Pálava');
    await expect(page.getByLabel('Vyber auto')).toHaveValue('1');
    // Chooses a car other than the preselected one, so its name in the finished registration shows
    // that the choice was sent.
    await page.getByLabel('Vyber auto').selectOption({ label: 'Mazda MX-5 NA' });
    await expectAccessible(page);
    // Holds the answer back for 800 ms, so that the second click falls while the first request is
    // still open and the busy label can be seen.
    await service.failNext({ path: `/events/${palava}/registrations`, method: 'POST', delayMs: 800 });
    const submit = page.getByRole('button', { name: 'Registrovat na akci' });
    await submit.dblclick();
    // The label changes while sending, so the submit locator no longer matches and the busy button
    // needs its own.
    const busy = page.getByRole('button', { name: 'Odesílám registraci…' });
    await expect(busy).toBeDisabled();
    await expect(page.getByText('Registrace byla odeslána ke schválení.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registrace na akci' })).toBeVisible();
    await expect(page.getByText('Čeká na schválení')).toBeVisible();
    await expect(page.getByText('Mazda MX-5 NA')).toBeVisible();
    // Reads of the same path are left out; only the submissions have to number one despite the
    // double click.
    const posts = (await service.requests(`/api/v1/events/${palava}/registrations`)).filter(
      (request) => request.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    await page.getByRole('button', { name: 'Zobrazit registraci' }).click();
    await expect(page).toHaveURL(/\/profile\/registrations\/\d+$/);
  });

  test('each refusal of a registration has its own text', async ({ page, service }) => {
    await signInThroughScreens(page);
    await openEvent(page, 'Sraz na Ještědu');
    const submit = page.getByRole('button', { name: 'Registrovat na akci' });
    // This first refusal is the service's own, as nothing has been injected yet; the ones in the
    // loop are.
    await submit.click();
    await expect(page.getByText('Kapacita akce je naplněná.')).toBeVisible();
    // Two entries share status 422 and differ only in the message, so the shown text has to depend
    // on both.
    const refusals: [number, string, string][] = [
      [422, 'You are already registered for this event.', 'Na tuto akci už jsi registrovaný.'],
      [422, 'Registration for this event is currently closed.', 'Registrace na tuto akci jsou uzavřené.'],
      [500, 'Server Error', 'Server je momentálně nedostupný.'],
    ];
    for (const [status, message, text] of refusals) {
      await service.failNext({
        path: '/events/sraz-na-jestedu/registrations',
        method: 'POST',
        status,
        body: { message },
      });
      await submit.click();
      // The text may be part of a longer sentence or occur twice, and a locator with several
      // matches would fail without first().
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
    }
    // The form stays as it was.
    await expect(submit).toBeEnabled();
  });

  test('without a car the block leads to the car form', async ({ page }) => {
    await signInThroughScreens(page, user('eva@tavorenk.test'));
    await openEvent(page, 'Jarní vyjížďka Pálava');
    await expect(page.getByRole('heading', { name: 'Nejdříve přidejte auto' })).toBeVisible();
    await page.getByRole('button', { name: 'Přidat auto' }).click();
    await expect(page).toHaveURL(/\/profile\/cars\/new$/);
  });

  test('a closed or not yet open window shows its line and asks for no cars', async ({ page, service }) => {
    await signInThroughScreens(page);
    // Cleared after sign-in, so the empty list at the end covers just the two details opened
    // below.
    await service.clearRequests();
    await openEvent(page, 'Sraz u přehrady Brno');
    await expect(page.getByText('Registrace uzavřena', { exact: true })).toBeVisible();
    await openEvent(page, 'Track day Autodrom Most');
    await expect(page.getByText('Registrace ještě nezačala', { exact: true })).toBeVisible();
    expect(await service.requests('/api/v1/cars')).toEqual([]);
  });

  test('sharing hands the event page to the share sheet, else to the clipboard, and says so', async ({
    page,
  }) => {
    // The stub is an init script, which runs only on page loads that follow, so it has to come
    // before sign-in opens the app.
    await stubShareSheet(page);
    await signInThroughScreens(page);
    await openEvent(page, 'Sraz 50/50 #2');
    await expectSharing(page, 'Sdílet akci', '/events/sraz-50%2F50-%232%3F%25', 'Akci se nepodařilo sdílet.');
  });

  test('offline after one visit the saved copy shows with its notice', async ({ page, context }) => {
    await signInThroughScreens(page);
    await openEvent(page, 'Jarní vyjížďka Pálava');
    // Waits for the programme too; going offline before it arrived would leave nothing saved to
    // show.
    await expect(page.getByText('Vyjížďka přes Pálavu')).toBeVisible();
    await followInAppLink(page, '/events');
    // Cut off only once the list is requested, so it is the detail that must open without the
    // network.
    await context.setOffline(true);
    await (await cardHeading(page, 'Jarní vyjížďka Pálava')).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Jarní vyjížďka Pálava' })).toBeVisible();
    // toHaveCount also counts hidden matches, so exactly two notices must be in the document.
    await expect(page.getByText('Zobrazují se poslední uložená data.')).toHaveCount(2);
    await expect(page.getByText('Vyjížďka přes Pálavu')).toBeVisible();
    await context.setOffline(false);
  });

  test('the list and the detail in Slovak and in the modern appearance', async ({ page }) => {
    await signInWithoutUnread(page, user('peter@tavorenk.test'));
    await storePresentation(page, { appearance: 'modern', language: 'sk' });
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    await followInAppLink(page, '/events');
    await expect(page.getByRole('heading', { name: 'Podujatia', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Detail podujatia' }).first()).toBeVisible();
    await expectAccessible(page);
    // The card is found by its Czech name even in Slovak: event names come from the service and
    // only the app's own texts change.
    await (await cardHeading(page, 'Jarní vyjížďka Pálava')).click();
    await expect(page.getByRole('button', { name: 'Zdieľať podujatie' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrovať na podujatie' })).toBeVisible();
    await expectAccessible(page);
  });
});
