/*
 * Renders the event detail and the event list against a scripted service and checks what a member
 * sees and what is sent. Each test passes a respond function to showContent: service answers for
 * the detail screen and list for the list screen. Where order matters, a deferred answer or a
 * promise held open by the channel stops the flow midway, so that the waiting state can be checked
 * before it is released. The requests recorded by the client and the calls recorded by the channel
 * then show how often something was really asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api-exception';
import { deferred, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import { FakeEventDayChannel } from '../../platform/event-day-fake';
import { showContent } from '../content-pieces/content-test-kit';
import { encodeAppearanceChoice } from '../preferences/appearance-preferences';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { MemoryAppearanceStore } from '../testing/screen-test-kit';
import { EventDetailScreen } from './event-detail-screen';
import { EventsScreen } from './events-screen';

/**
 * Holds a slash and a percent sign on purpose: encoded it is sraz%2F50%25, one path segment. Left
 * raw, the slash would split it in two, so every path in these tests also checks the encoding.
 */
const slug = 'sraz/50%';

/**
 * The argument replaces the whole registration object and is not merged, so a test that passes
 * only a date must repeat enabled: true. The event lies in 2099 to stay ahead of the clock.
 */
function eventJson(registration: Record<string, unknown> = { enabled: true }) {
  return {
    id: 8,
    name: 'Jarní vyjížďka',
    slug,
    status: 'PUBLISHED',
    starts_at: '2099-05-01T09:00:00',
    ends_at: '2099-05-01T15:00:00',
    long_description: '<b>Bez HTML</b>',
    registration,
    locations: [{ name: 'Mikulov' }, { name: 'Pavlov' }],
  };
}

const car = (id: number, make: string) => ({ id, make, model: 'X', photos: [] });

/** A service with the event, its programme, the member's cars and no registrations. */
function service(overrides: (request: SentRequest) => object | undefined = () => undefined) {
  // The override is asked first, and undefined means "use the default answer". It may also return
  // a promise to hold the answer back, or throw to refuse the request.
  return (request: SentRequest): object | Promise<object> => {
    const answer = overrides(request);
    if (answer !== undefined) return answer;
    // Compared in full, so the programme and registration paths below the same event do not match
    // here.
    if (request.path === `/events/${encodeURIComponent(slug)}`) return { data: eventJson() };
    if (request.path.endsWith('/program')) return { data: [] };
    if (request.path === '/cars') return { data: [car(1, 'Škoda'), car(2, 'Mazda')] };
    if (request.path === '/registrations') return { data: [] };
    if (request.path === '/app/config') return { data: {} };
    return { data: {} };
  };
}

const posts = (sent: readonly SentRequest[]) => sent.filter((request) => request.method === 'POST');

describe('event detail', () => {
  it('shows the event with its places, text as text, and an empty programme', async () => {
    showContent(<EventDetailScreen slug={slug} />, { respond: service() });
    expect(await screen.findByRole('heading', { level: 1, name: 'Jarní vyjížďka' })).toBeVisible();
    expect(screen.getByText('Mikulov • Pavlov')).toBeVisible();
    expect(screen.getByText('<b>Bez HTML</b>')).toBeVisible();
    expect(await screen.findByText('Program bude brzy zveřejněný')).toBeVisible();
  });

  it('sends one registration for a burst of taps and then shows it without asking again', async () => {
    // Keeps the POST unanswered until resolve is called, which leaves time to look at the sending
    // state.
    const answer = deferred<object>();
    const { client } = showContent(<EventDetailScreen slug={slug} />, {
      respond: service((request) => (request.method === 'POST' ? answer.promise : undefined)),
    });
    const picker = await screen.findByLabelText('Vyber auto');
    await userEvent.selectOptions(picker, '2');
    const button = screen.getByRole('button', { name: 'Registrovat na akci' });
    // All three clicks happen before React renders again, so the disabled attribute cannot stop
    // the second and third. Only a guard that takes effect within the first click keeps the count
    // at one.
    await act(async () => {
      button.click();
      button.click();
      button.click();
    });
    expect(screen.getByRole('button', { name: 'Odesílám registraci…' })).toBeDisabled();
    expect(picker).toBeDisabled();
    expect(posts(client.sent)).toEqual([
      expect.objectContaining({
        path: `/events/${encodeURIComponent(slug)}/registrations`,
        body: { car_id: 2 },
      }),
    ]);
    // Counted after the POST went out and before its answer, so the equal count at the end proves
    // that the answer alone updated the block, without loading the cars again.
    const loadsBefore = client.count('GET', '/cars');
    answer.resolve({
      data: { id: 77, status: 'PENDING', event: { slug }, car: { make: 'Mazda', model: 'X' } },
    });
    expect(await screen.findByText('Registrace byla odeslána ke schválení.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Registrace na akci' })).toBeVisible();
    expect(screen.getByText('Čeká na schválení')).toBeVisible();
    expect(client.count('GET', '/cars')).toBe(loadsBefore);
  });

  it('keeps the form and the chosen car after a refusal', async () => {
    showContent(<EventDetailScreen slug={slug} />, {
      respond: service((request) => {
        // The mixed case matters: the message is lowered before the search for "registration
        // limit", which leads to the capacity text expected below.
        if (request.method === 'POST')
          throw new ApiException({ statusCode: 422, message: 'Registration LIMIT reached' });
        return undefined;
      }),
    });
    const picker = await screen.findByLabelText('Vyber auto');
    await userEvent.selectOptions(picker, '2');
    await userEvent.click(screen.getByRole('button', { name: 'Registrovat na akci' }));
    expect(await screen.findByText('Kapacita akce je naplněná.')).toBeVisible();
    expect(screen.getByLabelText('Vyber auto')).toHaveValue('2');
    expect(screen.getByRole('button', { name: 'Registrovat na akci' })).toBeEnabled();
  });

  // The dates lie decades away from the present, so the outcome depends on the window and not on
  // the day the tests run.
  it.each([
    [{ enabled: false }, 'Registrace není dostupná'],
    [{ enabled: true, opens_at: '2099-04-01T00:00:00' }, 'Registrace ještě nezačala'],
    [{ enabled: true, closes_at: '2000-01-01T00:00:00' }, 'Registrace uzavřena'],
  ])('a window that is not open shows its line and loads nothing: %j', async (window, line) => {
    const { client } = showContent(<EventDetailScreen slug={slug} />, {
      respond: service((request) =>
        request.path === `/events/${encodeURIComponent(slug)}` ? { data: eventJson(window) } : undefined,
      ),
    });
    expect(await screen.findByText(line)).toBeVisible();
    // Waiting for the programme request first shows that the screen's loads have started. A zero
    // count for the cars checked straight away could pass merely because nothing had been asked
    // yet.
    await waitFor(() => expect(client.count('GET', `/events/${encodeURIComponent(slug)}/program`)).toBe(1));
    expect(client.count('GET', '/cars')).toBe(0);
  });

  it('shares the page with the slug as one segment', async () => {
    const { features } = showContent(<EventDetailScreen slug={slug} />, { respond: service() });
    await userEvent.click(await screen.findByRole('button', { name: 'Sdílet akci' }));
    expect(features.eventDayChannel).toMatchObject({
      calls: [{ method: 'shareUrl', args: { url: expect.stringMatching(/\/events\/sraz%2F50%25$/) } }],
    });
  });

  it('opens one share sheet for a double tap', async () => {
    // Does nothing until the channel is called; the promise made there then puts its own resolver
    // here, so close ends the share sheet that is open.
    let close = () => {};
    const channel = new FakeEventDayChannel(() => new Promise((done) => (close = () => done(true))));
    showContent(<EventDetailScreen slug={slug} />, {
      respond: service(),
      features: { eventDayChannel: channel },
    });
    const share = await screen.findByRole('button', { name: 'Sdílet akci' });
    await userEvent.dblClick(share);
    close();
    await userEvent.click(share);
    // One call from the double tap and one from the tap after closing. Three would mean the double
    // tap opened two sheets, and one would mean the button stayed blocked after the first sheet
    // closed.
    expect(channel.calls).toHaveLength(2);
  });

  // The last column is the snack bar text expected for the channel's answer; null means that
  // neither text may appear, since the share sheet took the page.
  it.each([
    ['a share sheet that took it', true, null],
    ['the clipboard, for want of a share sheet', 'copied', 'Adresa stránky je zkopírovaná do schránky.'],
    ['neither', false, 'Akci se nepodařilo sdílet.'],
  ])('says where the page went: %s', async (_, answer, snack) => {
    showContent(<EventDetailScreen slug={slug} />, {
      respond: service(),
      features: { eventDayChannel: new FakeEventDayChannel(() => answer) },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Sdílet akci' }));
    for (const text of ['Adresa stránky je zkopírovaná do schránky.', 'Akci se nepodařilo sdílet.']) {
      if (text === snack) expect(await screen.findByText(text)).toBeVisible();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('event cover', () => {
  // The choice is stored before the controller is built, and ready is awaited, so the modern look
  // is in force from the first render.
  async function modernLook() {
    const store = new MemoryAppearanceStore();
    store.saved = encodeAppearanceChoice('modern', 'system');
    const preferences = new AppearancePreferencesController(store);
    await preferences.ready;
    return preferences;
  }

  const withCover = (cover: string | null) =>
    service((request) =>
      request.path === `/events/${encodeURIComponent(slug)}`
        ? { data: { ...eventJson(), cover_image_url: cover } }
        : undefined,
    );

  // The last column names the one thing expected in the cover's place. With "none" both checks
  // below must come out false: no opening button and no placeholder. The blank cover of two spaces
  // has to count as no cover.
  it.each([
    ['classic, no cover: a still placeholder', false, null, 'placeholder'],
    ['classic, blank cover: a still placeholder', false, '  ', 'placeholder'],
    ['modern, no cover: no picture at all', true, null, 'none'],
    ['modern, a cover: a picture that opens large', true, 'https://service.test/c.jpg', 'button'],
  ])('%s', async (_name, modern, cover, shown) => {
    const appearancePreferences = modern ? await modernLook() : undefined;
    const { view } = showContent(<EventDetailScreen slug={slug} />, {
      respond: withCover(cover),
      ...(appearancePreferences ? { appearancePreferences } : {}),
    });
    await screen.findByRole('heading', { level: 1, name: 'Jarní vyjížďka' });
    const opener = screen.queryByRole('button', { name: 'Zobrazit fotografii akce' });
    // Looks only in the first block of the article, so icons further down the page are not taken
    // for a placeholder.
    const placeholders = view.container.querySelectorAll('article > div:first-child svg');
    expect(opener !== null).toBe(shown === 'button');
    expect(placeholders.length > 0).toBe(shown === 'placeholder');
  });
});

describe('event list', () => {
  function list(events: object[], config: object) {
    return (request: SentRequest) => {
      if (request.path === '/events') return { data: events };
      if (request.path === '/app/config') return { data: config };
      return { data: [] };
    };
  }

  // An empty configuration still offers registration, so a missing switch counts as on; only an
  // explicit false removes the second button.
  it.each([
    [{}, ['Detail akce', 'Registrovat auto']],
    [{ registration_enabled: false }, ['Detail akce']],
  ])('with the configuration %j the cards offer %j', async (config, buttons) => {
    showContent(<EventsScreen />, { respond: list([eventJson()], config) });
    await screen.findByRole('heading', { name: 'Jarní vyjížďka' });
    // Compares the texts in page order. The page's own refresh button is filtered out, which
    // leaves the buttons of the single card.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text !== 'Obnovit'),
    ).toEqual(buttons);
  });

  it('opens the detail by the slug as one segment', async () => {
    const { location } = showContent(<EventsScreen />, { respond: list([eventJson()], {}) });
    await userEvent.click(await screen.findByRole('button', { name: 'Detail akce' }));
    expect(location()).toBe('/events/sraz%2F50%25');
  });

  it('says so when no event is published', async () => {
    showContent(<EventsScreen />, { respond: list([], {}) });
    expect(await screen.findByText('Momentálně nejsou zveřejněné žádné akce.')).toBeVisible();
  });
});
