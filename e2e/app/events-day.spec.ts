/*
 * Drives the event-day page of one running event: current and next programme items, calendar file,
 * navigation, live stream, registration tile and chat. Expected titles and times are read from the
 * service that also feeds the page, so they follow its data instead of being written down here.
 * Whatever must influence the page from its first load, such as the fake clock or a changed config
 * answer, is set up before sign-in. Waits for popups and downloads start before the click that
 * causes them.
 */
import type { Page } from '@playwright/test';
import { followInAppLink, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';
import { expectAccessible, signInWithoutUnread } from './events-steps.ts';

const running = 'sraz-u-prehrady-brno';

interface ProgramJson {
  title: string;
  starts_at: string;
  /**
   * Null stands for an item without an end; the search for the current item below has to allow for
   * it.
   */
  ends_at: string | null;
}

async function programOf(page: Page, slug: string): Promise<ProgramJson[]> {
  // Encoding keeps the slug a single path segment even if it holds a slash.
  const answer = await page.request.get(`/api/v1/events/${encodeURIComponent(slug)}/program`);
  return ((await answer.json()) as { data: ProgramJson[] }).data;
}

/** This machine reaches no other host: the maps and stream sites answer from here. */
async function answerOutsideSites(page: Page): Promise<void> {
  // The routes are set on the context because a popup is a page of its own, which routes set on
  // the opening page would not cover.
  for (const site of ['https://www.google.com/**', 'https://stream.tavorenk.cz/**']) {
    await page.context().route(site, (route) => route.fulfill({ contentType: 'text/plain', body: 'ok' }));
  }
}

const card = (page: Page, label: string) => page.getByRole('region', { name: label });

test.describe('event day', () => {
  test('shows what runs now and next and moves on with the clock, without asking again', async ({
    page,
    service,
  }) => {
    // Installed before the app loads, so its timers and dates come from the controllable clock. It
    // starts at the real time, which lets the test's own Date.now() be compared with what the page
    // shows.
    await page.clock.install({ time: new Date() });
    await signInWithoutUnread(page);
    const program = await programOf(page, running);
    await followInAppLink(page, `/event-day/${running}`);
    await expect(page.getByText('EVENT MODE')).toBeVisible();
    const now = Date.now();
    // The start counts and the end does not: at 10:00 an item from 10:00 is current and one until
    // 10:00 is over. A null end becomes the epoch, so such an item is not taken as current.
    const currentIndex = program.findIndex(
      (item) => new Date(item.starts_at).getTime() <= now && now < new Date(item.ends_at ?? 0).getTime(),
    );
    const current = program[currentIndex];
    const next = program[currentIndex + 1];
    // With no current item the index is -1, so current is undefined while next would be the first
    // item; checking both stops that pair from being used.
    if (!current || !next) throw new Error('The running event has no current and next item.');
    await expect(card(page, 'PRÁVĚ PROBÍHÁ')).toContainText(current.title);
    await expect(card(page, 'NÁSLEDUJE')).toContainText(next.title);
    await expectAccessible(page);

    await service.clearRequests();
    // Jumps to 30 seconds past the next start: at 10:20 with a start at 11:00 the step is 40
    // minutes and 30 seconds, giving 11:00:30. Date.now() here is the test process's clock, which
    // the page's fake clock leaves alone.
    await page.clock.fastForward(new Date(next.starts_at).getTime() - Date.now() + 30_000);
    await expect(card(page, 'PRÁVĚ PROBÍHÁ')).toContainText(next.title);
    // The filter also takes in longer paths such as the programme's, so the change of item must
    // come from data already loaded.
    expect(await service.requests('/api/v1/events')).toEqual([]);
  });

  test('hands the event to the calendar as an .ics file that reads back the same', async ({ page }) => {
    await signInThroughScreens(page);
    const detail = await page.request.get(`/api/v1/events/${running}`);
    const event = ((await detail.json()) as { data: { name: string; starts_at: string; ends_at: string } })
      .data;
    await followInAppLink(page, `/event-day/${running}`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Přidat do kalendáře' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('sraz-u-prehrady-brno.ics');
    const path = await file.path();
    const ics = (await import('node:fs')).readFileSync(path, 'utf8');
    // Long iCalendar lines are folded as a line break plus a space. They are joined before the
    // split, or a long value would be cut short.
    const lines = ics.replace(/\r\n /g, '').split('\r\n');
    // Only a name directly followed by a colon matches; a property with parameters, such as a time
    // zone, gives undefined and fails the comparison.
    const value = (name: string) => lines.find((line) => line.startsWith(`${name}:`))?.slice(name.length + 1);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(value('SUMMARY')).toBe(event.name);
    // Nineteen characters end before the milliseconds; the separators go and Z returns, so
    // T08:30:00.000Z becomes T083000Z.
    const utc = (text: string) => `${new Date(text).toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
    expect(value('DTSTART')).toBe(utc(event.starts_at));
    expect(value('DTEND')).toBe(utc(event.ends_at));
  });

  test('navigates to the first place in a new window, and says so for a place without a name', async ({
    page,
  }) => {
    await answerOutsideSites(page);
    await signInThroughScreens(page);
    await followInAppLink(page, `/event-day/${running}`);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Navigovat' }).click();
    // %2C is the encoded comma between latitude and longitude.
    expect((await popup).url()).toContain('destination=49.2339%2C16.5172');
    await followInAppLink(page, '/event-day/podzimni-sraz');
    await expect(page.getByRole('heading', { name: 'Podzimní sraz – termín upřesníme' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Přidat do kalendáře' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Navigovat' }).click();
    await expect(page.getByText('Navigaci se nepodařilo otevřít.')).toBeVisible();
  });

  test('offers the live stream only while it is live on the stream host', async ({ page }) => {
    // The route handler reads this variable at each config request, so setting it to false before
    // the reload changes the next answer.
    let live = true;
    await page.route('**/api/v1/app/config', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      // Only the stream part is replaced; the rest of the config is the service's own answer.
      body.data.stream = { live, url: 'https://stream.tavorenk.cz/live', live_since: null };
      await route.fulfill({ response: answer, json: body });
    });
    await answerOutsideSites(page);
    await signInThroughScreens(page);
    await followInAppLink(page, `/event-day/${running}`);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Otevřít LIVE vysílání' }).click();
    expect((await popup).url()).toBe('https://stream.tavorenk.cz/live');
    live = false;
    // A reload keeps the member on the page.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/event-day/${running}$`));
    await expect(page.getByText('EVENT MODE')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Otevřít LIVE vysílání' })).toHaveCount(0);
  });

  test('shows the registration tile and opens the event detail, in Slovak and the modern appearance', async ({
    page,
  }) => {
    await signInWithoutUnread(page);
    await storePresentation(page, { appearance: 'modern', language: 'sk' });
    // The settings were stored after the app had started, so it is loaded again before the Slovak
    // texts are expected.
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    await followInAppLink(page, `/event-day/${running}`);
    await expect(page.getByText('REŽIM PODUJATIA')).toBeVisible();
    await expect(card(page, 'PRÁVE PREBIEHA')).toBeVisible();
    await expect(page.getByRole('button', { name: /Moje registrácie/ })).toContainText('Schválené');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Detail podujatia' }).click();
    await expect(page).toHaveURL(new RegExp(`/events/${running}$`));
    await expect(page.getByRole('button', { name: 'Zdieľať podujatie' })).toBeVisible();
  });

  test("opens the event's chat room", async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, `/event-day/${running}`);
    const chat = page.getByRole('button', { name: 'Chat k akci' });
    await expect(chat).toBeEnabled();
    await chat.click();
    // The room's number is left open, as only the service decides it.
    await expect(page).toHaveURL(/\/chat\/\d+$/);
  });
});
