/*
 * Checks three pieces of content screens as a member meets them: the read acknowledgement, the
 * online stream card and the event and news cards. Each test renders through `showContent`, then
 * looks at what reached the fakes: requests logged by the client, URLs given to the launcher, or
 * the navigator's location. The acknowledgement tests alternate renders with `frame`, because its
 * requests go out some time after a render. Page visibility is global to the document and is put
 * back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { eventSummaryFromJson } from '../../models/events';
import { newsPostFromJson } from '../../models/home-content';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { EventCard, NewsCard } from './content-cards';
import { showContent } from './content-test-kit';
import { OnlineStreamCard } from './online-stream-card';
import { type ReadContent, useContentReadSync } from './use-content-read-sync';

/**
 * The smallest host for the hook. Passing an equal `content` again through `rerender` keeps the
 * component mounted, so whatever the hook remembers survives between the renders.
 */
function Reader({ content }: { readonly content: ReadContent | null }) {
  useContentReadSync(content);
  return <p>obsah</p>;
}

/**
 * Lets 40 ms of real time pass inside `act`, so effects and short delayed work finish before the
 * next assertion. Checks that nothing was sent depend on this wait, as they have no result to poll
 * for.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));

/**
 * Narrows the client's log to acknowledgements, so other requests cannot disturb the counts; the
 * bodies stay in sending order.
 */
function readRequests(sent: readonly { method: string; path: string; body: unknown }[]) {
  return sent
    .filter((request) => request.path === '/notifications/read-content')
    .map((request) => request.body);
}

/**
 * Defines an own property on `document`, configurable so that it can be redefined. No
 * `visibilitychange` event is fired, so a test has to render again for the new state to be
 * noticed.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

// The overridden property would outlive its test and leave the following ones in the background.
afterEach(() => setVisibility('visible'));

describe('read acknowledgement', () => {
  // Two requests go out because the target is named once by id and once by slug. The second render
  // must add none, so the list is compared whole.
  it('sends the id, then the slug, once per screen however often it renders', async () => {
    const event = { targetType: 'event', id: 42, slug: 'sraz-brno' } as const;
    const { client, rerender } = showContent(<Reader content={event} />);
    await frame();
    rerender(<Reader content={event} />);
    await frame();
    await waitFor(() =>
      expect(readRequests(client.sent)).toEqual([
        { target_type: 'event', target_id: '42' },
        { target_type: 'event', target_id: 'sraz-brno' },
      ]),
    );
  });

  // The numeric id 7 becomes the text "7", equal to the slug, so a second request would only
  // repeat the first.
  it('sends one request when the slug is the id', async () => {
    const { client } = showContent(<Reader content={{ targetType: 'news', id: 7, slug: '7' }} />);
    await frame();
    await waitFor(() => expect(readRequests(client.sent)).toEqual([{ target_type: 'news', target_id: '7' }]));
  });

  // Both conditions start out unmet. Showing the page while the document is still hidden sends
  // nothing; only once both hold do the id and slug requests follow.
  it('waits while another page is on top or the app is in the background', async () => {
    setVisibility('hidden');
    const news = { targetType: 'news', id: 3, slug: 'novinka' } as const;
    const scope = showContent(<Reader content={news} />, { shown: false });
    await frame();
    scope.setShown(true);
    await frame();
    expect(readRequests(scope.client.sent)).toEqual([]);
    setVisibility('visible');
    scope.rerender(<Reader content={news} />);
    await frame();
    await waitFor(() => expect(readRequests(scope.client.sent)).toHaveLength(2));
  });

  // The token arrives only after the first render, and the second render still sends nothing:
  // being signed out at first settles the matter for this screen.
  it('sends nothing without a session, and nothing later from the same screen', async () => {
    const news = { targetType: 'news', id: 3, slug: 'novinka' } as const;
    const { client, rerender } = showContent(<Reader content={news} />, { signedIn: false });
    await frame();
    client.accessToken = 'token';
    rerender(<Reader content={news} />);
    await frame();
    expect(readRequests(client.sent)).toEqual([]);
  });

  it('tries both requests again at the next render after a failure', async () => {
    let failSlug = true;
    const event = { targetType: 'event', id: 5, slug: 'akce' } as const;
    const { client, rerender } = showContent(<Reader content={event} />, {
      respond: (request) => {
        const body = request.body as { target_id?: string } | undefined;
        // Refuses the slug request just once. The first render therefore logs two requests with
        // one failure, the second repeats both for a total of 4, and the third adds none because
        // both succeeded.
        if (body?.target_id === 'akce' && failSlug) {
          failSlug = false;
          throw refusal(500);
        }
        return { data: {} };
      },
    });
    await frame();
    await waitFor(() => expect(readRequests(client.sent)).toHaveLength(2));
    rerender(<Reader content={event} />);
    await frame();
    await waitFor(() => expect(readRequests(client.sent)).toHaveLength(4));
    rerender(<Reader content={event} />);
    await frame();
    expect(readRequests(client.sent)).toHaveLength(4);
  });
});

describe('online stream card', () => {
  // The middle row is live but on another host: it gets the ordinary camera title and button
  // instead of the live ones, and its URL never reaches the launcher.
  it.each([
    { live: true, url: 'https://stream.tavorenk.cz/live', title: '● ŽIVĚ', button: 'Sledovat živě' },
    { live: true, url: 'https://other.example/live', title: 'ONLINE KAMERY', button: 'Sledovat online' },
    { live: false, url: 'https://stream.tavorenk.cz/', title: 'ONLINE KAMERY', button: 'Sledovat online' },
  ])('live $live at $url: $title', async ({ live, url, title, button }) => {
    const launcher = new FakeUrlLauncher();
    showContent(<OnlineStreamCard stream={{ live, url, liveSince: null }} />, {
      features: { urlLauncher: launcher },
    });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The trailing slash is part of the prefix, so a longer host name that merely starts the same
    // way would not match.
    const safe = url.startsWith('https://stream.tavorenk.cz/');
    expect(launcher.urls).toEqual(safe ? [url] : []);
    if (!safe) expect(await screen.findByText('Online vysílání se nepodařilo otevřít.')).toBeVisible();
  });

  // Here the URL is accepted but the launcher answers false, which must lead to the same kind of
  // message as a refused URL.
  it('reports a launch that fails, in Slovak', async () => {
    showContent(
      <OnlineStreamCard stream={{ live: true, url: 'https://stream.tavorenk.cz/', liveSince: null }} />,
      {
        locale: 'sk',
        features: { urlLauncher: new FakeUrlLauncher(() => false) },
      },
    );
    expect(screen.getByRole('heading', { name: '● NAŽIVO' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Sledovať naživo' }));
    expect(await screen.findByText('Online vysielanie sa nepodarilo otvoriť.')).toBeVisible();
  });
});

vi.setConfig({ testTimeout: 10_000 });

describe('content cards', () => {
  const event = (slug: string) =>
    eventSummaryFromJson({ id: 7, name: 'Sraz', slug, status: 'published', starts_at: null, ends_at: null });
  const post = (slug: string) =>
    newsPostFromJson({ id: 3, title: 'Novinka', slug, content: '', published_at: null });

  // The slugs hold characters with a meaning in URLs: "/" has to arrive as %2F and "?" as %3F, or
  // the location would gain a segment or a query.
  it.each([
    [
      'an event',
      'sraz/2026',
      () => <EventCard event={event('sraz/2026')} registrationEnabled />,
      'Detail akce',
      '/events/sraz%2F2026',
    ],
    ['a news post', 'a?b', () => <NewsCard post={post('a?b')} />, 'Novinka', '/news/a%3Fb'],
  ])('%s opens its own page for the slug %j', async (_case, _slug, card, name, location) => {
    const scope = showContent(card(), { at: '/events' });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(scope.location()).toBe(location);
  });

  // Such a slug yields no path, so the buttons are disabled. The heading is clicked as well
  // because the event card itself reacts to taps, and the location must stay at /events.
  it.each(['.', '..'])('a card whose slug is %j opens no page, never another one', async (slug) => {
    const scope = showContent(
      <>
        <EventCard event={event(slug)} registrationEnabled />
        <NewsCard post={post(slug)} />
      </>,
      { at: '/events' },
    );
    // `getAllByRole` throws when it finds no button, so this loop cannot pass by checking nothing.
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    await userEvent.click(screen.getByRole('heading', { name: 'Sraz' }));
    expect(scope.location()).toBe('/events');
  });
});
