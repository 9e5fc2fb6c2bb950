/*
 * Renders the exhibition's list screen and its detail screen against a table of canned answers,
 * then acts as a user and checks what is on the page and which requests went out. The table maps a
 * method and path to an answer, an error or a promise; tests override single entries of a shared
 * base to bring about one situation. Deferred promises hold an answer back, so a test can act
 * while a request is still running. The sent requests are recorded in order, which lets tests
 * count posts and reloads.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, refusal, type SentRequest, settle } from '../../api/tavo-renk-api-test-kit';
import { showContent } from '../content-pieces/content-test-kit';
import { ExhibitionDetailScreen } from './exhibition-detail-screen';
import { OnlineExhibitionScreen } from './online-exhibition-screen';

/**
 * Everything is switched on here; tests turn single features off by spreading this object and
 * overriding a key.
 */
const settings = {
  exhibition_active: true,
  show_top_three: true,
  show_archive: true,
  hero_title: 'Online výstava TAVO RENK',
  hero_subtitle: 'Jarní kolo',
  allow_new_entries: true,
  show_vote_counts: true,
};

type Answers = Record<string, unknown>;

/**
 * One answer for each of the six loads the list screen makes. The second car's id is not a plain
 * number, so its tile has to appear without becoming a link. There is no POST entry, so a test
 * that enters a car adds its own.
 */
const sample: Answers = {
  'GET /exhibition/settings': settings,
  'GET /exhibition/cars': [
    { id: 1, name: 'Škoda Octavia RS', vote_count: 1 },
    { id: '1/../../admin', name: 'Podvržené', vote_count: 3 },
  ],
  'GET /exhibition/top': [{ id: 2, name: 'VW Golf GTI', vote_count: 31 }],
  'GET /exhibition/archives': [
    { name: 'Podzim 2025', total_voters: 182, results: [{ rank: 1, brand: 'BMW', model: 'E30', votes: 22 }] },
  ],
  'GET /exhibition/me/entries': [{ id: 4, name: 'Mazda MX-5', status: 'PENDING' }],
  'GET /exhibition/me/eligible-cars': [{ id: 9, brand: 'Audi', model: 'TT' }],
};

/**
 * Builds the responder given to the rendered content. The table is consulted anew at each request,
 * so a test may replace an entry after rendering and later requests get the new answer. A key that
 * is not in the table is refused with 404.
 */
function respondWith(answers: Answers, sent: SentRequest[] = []) {
  return (request: SentRequest) => {
    // Recorded before the lookup, so refused requests are counted too.
    sent.push(request);
    const key = `${request.method} ${request.path}`;
    if (!Object.hasOwn(answers, key)) throw refusal(404);
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    // A promise in the table keeps the request open until the test resolves it; its value is then
    // wrapped like a plain answer.
    if (answer instanceof Promise) return answer.then((value: unknown) => ({ data: value }));
    return { data: answer };
  };
}

async function showExhibition(answers: Answers = sample, locale: 'cs' | 'sk' = 'cs') {
  const sent: SentRequest[] = [];
  const view = showContent(<OnlineExhibitionScreen />, {
    respond: respondWith(answers, sent),
    locale,
    at: '/exhibition',
  });
  // The tests go on with synchronous getBy queries, which do not wait, so pending answers are
  // flushed into the page first.
  await act(settle);
  await act(settle);
  return { ...view, sent, user: userEvent.setup() };
}

describe('OnlineExhibitionScreen', () => {
  it('shows the cars with their vote words, and opens only entries with a usable id', async () => {
    const { user, location } = await showExhibition();
    expect(screen.getByRole('heading', { name: 'Online výstava TAVO RENK' })).toBeDefined();
    expect(screen.getByText('1 hlas')).toBeDefined();
    // The count 3 belongs to the entry with the unusable id, so this shows that its tile is drawn
    // even though it is no button.
    expect(screen.getByText('3 hlasy')).toBeDefined();
    // The entry whose id would leave its path segment is shown, but leads nowhere.
    expect(screen.queryByRole('button', { name: /Podvržené/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /Škoda Octavia RS/ }));
    expect(location()).toBe('/exhibition/1');
  });

  it('switches tabs: top three, archive with voters, own entries with their status', async () => {
    const { user } = await showExhibition(sample, 'sk');
    await user.click(screen.getByRole('button', { name: 'Top 3' }));
    expect(screen.getByText('31 hlasov')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Archív' }));
    expect(screen.getByText('182 hlasujúcich')).toBeDefined();
    // A round is a details element whose summary carries the name, so this click opens its
    // results.
    await user.click(screen.getByText('Podzim 2025'));
    expect(screen.getByText('1. BMW E30')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Moje prihlášky' }));
    expect(screen.getByText('Čaká na schválenie')).toBeDefined();
    expect(screen.getByText('Pridať moje auto do výstavy')).toBeDefined();
  });

  it('enters an eligible car once per tap burst and reloads every list after it', async () => {
    // Left unresolved until both taps are made, so the second one lands while the first entry is
    // still running.
    const answer = deferred<object>();
    const { user, sent } = await showExhibition({ ...sample, 'POST /exhibition/entries': answer.promise });
    await user.click(screen.getByRole('button', { name: 'Moje přihlášky' }));
    // Taken after the first loads, so that slicing from here leaves only what the entry caused.
    const before = sent.length;
    const row = screen.getByRole('button', { name: 'Audi TT' });
    await user.click(row);
    await user.click(row);
    answer.resolve({});
    await act(settle);
    const entries = sent.filter(
      (request) => request.method === 'POST' && request.path === '/exhibition/entries',
    );
    // Comparing with a list of one element proves both the body and that the two taps sent a
    // single request.
    expect(entries).toEqual([expect.objectContaining({ body: { car_id: 9 } })]);
    expect(await screen.findByText('Auto bylo přihlášeno.')).toBeDefined();
    // Six equals the number of GET paths in the sample, settings included. Only the count is
    // checked, not which path each request had.
    expect(sent.slice(before).filter((request) => request.method === 'GET')).toHaveLength(6);
  });

  it('confirms an entry whose tab was left while it ran, and offers no car while the lists are asked again', async () => {
    const answer = deferred<object>();
    const eligible = deferred<object[]>();
    const answers: Answers = { ...sample, 'POST /exhibition/entries': answer.promise };
    const { user, sent } = await showExhibition(answers);
    await user.click(screen.getByRole('button', { name: 'Moje přihlášky' }));
    await user.click(screen.getByRole('button', { name: 'Audi TT' }));
    // Leaving the tab unmounts the rows that started the entry, while its request is still open.
    await user.click(screen.getByRole('button', { name: 'Auta' }));
    // This has to come before the entry is resolved: the reload that follows must meet the pending
    // promise and not the old list with the car still in it.
    answers['GET /exhibition/me/eligible-cars'] = eligible.promise;
    answer.resolve({});
    await act(settle);
    await user.click(screen.getByRole('button', { name: 'Moje přihlášky' }));
    // The eligible list is asked again: the car just entered is not offered meanwhile.
    expect(screen.queryByRole('button', { name: 'Audi TT' })).toBeNull();
    eligible.resolve([]);
    expect(await screen.findByText('Auto bylo přihlášeno.')).toBeDefined();
    // Leaving the tab must not turn the success into a failure message.
    expect(screen.queryByText('Přihlášení auta se nepodařilo.')).toBeNull();
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('shows the entry failure, and the list error where only that list failed', async () => {
    // Only the member's entries are refused. The eligible cars load on their own, so 'Audi TT' can
    // still be tapped below to reach the second failure.
    const { user } = await showExhibition({
      ...sample,
      'GET /exhibition/me/entries': refusal(401),
      'POST /exhibition/entries': refusal(422),
    });
    await user.click(screen.getByRole('button', { name: 'Moje přihlášky' }));
    // getByText throws on more than one match, so this also shows that no second list on the tab
    // failed.
    expect(
      screen.getByText('Data se nepodařilo načíst. Přihlaste se nebo zkuste obnovit stránku.'),
    ).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Audi TT' }));
    expect(await screen.findByText('Přihlášení auta se nepodařilo.')).toBeDefined();
  });

  it.each([
    ['off', { ...settings, exhibition_active: 'true' }, 'Online výstava je právě mimo provoz.'],
    ['malformed', { ...settings, hero_subtitle: 7 }, 'Nastavení výstavy se nepodařilo načíst.'],
  ])('says so when the settings are %s', async (_, value, text) => {
    await showExhibition({ ...sample, 'GET /exhibition/settings': value });
    expect(screen.getByText(text)).toBeDefined();
    // Both cases return before the tab buttons are drawn.
    expect(screen.queryByRole('button', { name: 'Auta' })).toBeNull();
  });

  it('offers only the cars and own entries without the Top 3 and archive switches', async () => {
    await showExhibition({
      ...sample,
      'GET /exhibition/settings': { ...settings, show_top_three: false, show_archive: false },
    });
    // The pressed filter matches only buttons that carry aria-pressed, which separates the tabs
    // from the car tiles. The two queries together give unselected and selected tabs, and sorting
    // below removes the order in which they were joined.
    const chips = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    expect(chips.map((chip) => chip.textContent).sort()).toEqual(['Auta', 'Moje přihlášky']);
  });

  // The first car is well formed; the one element that is no object is enough to fail the whole
  // list.
  it('shows a list of the wrong shape as that list failing', async () => {
    await showExhibition({
      ...sample,
      'GET /exhibition/cars': [{ id: 1, name: 'X', cover_image_url: null }, 'x'],
    });
    expect(
      screen.getByText('Data se nepodařilo načíst. Přihlaste se nebo zkuste obnovit stránku.'),
    ).toBeDefined();
  });
});

const detail = {
  name: 'Škoda Octavia RS',
  year: 2019,
  owner_display_name: 'Jana Nováková',
  owner_id: 1,
  gallery: [{ url: 'https://img.test/1.jpg' }, { url: 'https://img.test/2.jpg' }],
  description: 'Rodinné auto.',
  car_id: 1,
  vote_count: 4,
};

/**
 * The default id '3' matches the path 'GET /exhibition/cars/3' used in the answer tables; another
 * id needs its own entry or gets a 404.
 */
async function showDetail(answers: Answers, id = '3') {
  const sent: SentRequest[] = [];
  const view = showContent(<ExhibitionPage id={id} />, {
    respond: respondWith(answers, sent),
    at: '/exhibition',
  });
  await act(settle);
  return { ...view, sent, user: userEvent.setup() };
}

/**
 * Hands the detail screen a page object built by hand, so an id such as '3%2F..' reaches it
 * exactly as the test wrote it, without passing through route matching.
 */
function ExhibitionPage({ id }: { readonly id: string }) {
  return (
    <ExhibitionDetailScreen
      page={{
        key: 1,
        location: `/exhibition/${id}`,
        match: {
          route: { name: 'exhibitionDetail', pattern: '/exhibition/:id', layer: 'shell' },
          params: { id },
          path: `/exhibition/${id}`,
        },
        extra: undefined,
        error: null,
      }}
    />
  );
}

describe('ExhibitionDetailScreen', () => {
  const answers: Answers = {
    'GET /exhibition/cars/3': detail,
    'GET /exhibition/settings': settings,
    'GET /exhibition/voting-status': { enabled: true, active_period: 7, has_voted: false },
  };

  it('shows the entry, votes once per tap burst and then the fresh status', async () => {
    // Set when the POST arrives, so a status asked for after that reports the vote, as a service
    // that stored it would.
    let voted = false;
    const sent: SentRequest[] = [];
    const answer = deferred<object>();
    const view = showContent(<ExhibitionPage id="3" />, {
      respond: (request) => {
        sent.push(request);
        if (request.method === 'POST') {
          voted = true;
          return answer.promise.then(() => ({ data: {} }));
        }
        if (request.path === '/exhibition/voting-status')
          return { data: { enabled: true, active_period: 7, has_voted: voted } };
        // The remaining paths fall through to the table. No list is passed on, so requests are
        // recorded only in this test's own array.
        return respondWith(answers)(request);
      },
    });
    const user = userEvent.setup();
    expect(await screen.findByText('2019 · Jana Nováková')).toBeDefined();
    expect(await screen.findByText('4 hlasy')).toBeDefined();
    const button = await screen.findByRole('button', { name: 'Hlasovat' });
    await user.click(button);
    await user.click(button);
    answer.resolve({});
    await act(settle);
    const votes = sent.filter((request) => request.method === 'POST');
    // The 7 in the path comes from active_period in the voting status, and the 3 in the body is
    // the page's id turned into a number. One element again means one vote for two taps.
    expect(votes).toEqual([
      expect.objectContaining({
        path: '/exhibition/voting-periods/7/vote',
        body: { exhibition_entry_id: 3 },
      }),
    ]);
    expect(await screen.findByText('Hlas byl zaznamenán.')).toBeDefined();
    expect(await screen.findByText('V tomto hlasování jste již hlasovali.')).toBeDefined();
    view.view.unmount();
  });

  it('shows progress until the fresh status is there, and asks the count again', async () => {
    const sent: SentRequest[] = [];
    // Holds back only the status asked for after the vote, which keeps the page in the state
    // between the vote and its confirmation.
    const status = deferred<object>();
    let voted = false;
    showContent(<ExhibitionPage id="3" />, {
      respond: (request) => {
        sent.push(request);
        if (request.method === 'POST') {
          voted = true;
          return { data: {} };
        }
        if (request.path === '/exhibition/voting-status')
          return voted
            ? status.promise.then((value) => ({ data: value }))
            : { data: { enabled: true, active_period: 7, has_voted: false } };
        // The count moves from 4 to 5 with the vote, so the text '5 hlasů' can only come from
        // asking for the entry again.
        if (request.path === '/exhibition/cars/3') return { data: { ...detail, vote_count: voted ? 5 : 4 } };
        return respondWith(answers)(request);
      },
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Hlasovat' }));
    // The old status is gone: no "Hlasovat" to tap a second time while the new one is asked.
    expect(await screen.findByRole('progressbar', { name: 'Načítám…' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Hlasovat' })).toBeNull();
    expect(await screen.findByText('5 hlasů')).toBeDefined();
    // The confirmation waits for the fresh status, even though the vote itself was already
    // answered.
    expect(screen.queryByText('Hlas byl zaznamenán.')).toBeNull();
    status.resolve({ enabled: true, active_period: 7, has_voted: true });
    expect(await screen.findByText('Hlas byl zaznamenán.')).toBeDefined();
    expect(screen.getByText('V tomto hlasování jste již hlasovali.')).toBeDefined();
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('reports a refused vote and keeps the button', async () => {
    const { user } = await showDetail({ ...answers, 'POST /exhibition/voting-periods/7/vote': refusal(409) });
    await user.click(await screen.findByRole('button', { name: 'Hlasovat' }));
    expect(await screen.findByText('Hlasování se nepodařilo.')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Hlasovat' })).toBeDefined();
  });

  // The three cases fail at different points: while reading the gallery, at the request, and on
  // the id. They all end in the same message.
  it.each([
    ['a malformed answer', { ...answers, 'GET /exhibition/cars/3': { ...detail, gallery: 'none' } }, '3'],
    ['a failed load', { ...answers, 'GET /exhibition/cars/3': refusal(404) }, '3'],
    ['an id that is no entry id', answers, '3%2F..'],
  ])('shows the detail failure after %s', async (_, given, id) => {
    const { sent } = await showDetail(given, id);
    expect(await screen.findByText('Detail se nepodařilo načíst.')).toBeDefined();
    // An unusable id must be stopped before it gets into a path, so no car request may have been
    // sent at all.
    if (id !== '3') expect(sent.filter((request) => request.path.startsWith('/exhibition/cars'))).toEqual([]);
  });

  // A refused status differs from a status that says voting is off: neither the button nor the
  // 'inactive' text is shown.
  it('hides the count when counts are off and the voting block without a status', async () => {
    await showDetail({
      ...answers,
      'GET /exhibition/settings': { ...settings, show_vote_counts: false },
      'GET /exhibition/voting-status': refusal(401),
    });
    expect(screen.queryByText('4 hlasy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hlasovat' })).toBeNull();
    expect(screen.queryByText('Hlasování není aktivní.')).toBeNull();
  });

  it('offers the car discussion only for a car id that stays one path segment', async () => {
    await showDetail(answers);
    expect(await screen.findByRole('button', { name: /Diskuze o autě/ })).toBeDefined();
    expect(screen.getByRole('button', { name: /Napsat zprávu majiteli/ })).toBeDefined();
    // Removes the first page; otherwise its discussion button would still be found by the check on
    // the second one.
    cleanup();
    await showDetail({
      ...answers,
      'GET /exhibition/cars/3': { ...detail, car_id: '1/../../conversations' },
    });
    // Waits for the entry to be drawn, so that the missing button below does not merely mean the
    // page was still loading.
    expect(await screen.findByText('2019 · Jana Nováková')).toBeDefined();
    expect(screen.queryByRole('button', { name: /Diskuze o autě/ })).toBeNull();
  });

  it('opens the gallery on the first photo whichever was tapped', async () => {
    const { user } = await showDetail(answers);
    await user.click(await screen.findByRole('button', { name: 'Fotografie 2 z 2' }));
    const gallery = await screen.findByRole('heading', { name: 'Fotografie' });
    expect(gallery).toBeDefined();
    // The gallery is found by climbing from its heading, which keeps the page's own photos out of
    // the image query. Changing the markup around that heading can break this step.
    const dialog = gallery.closest('div')?.parentElement ?? document.body;
    expect(within(dialog).getAllByRole('img')[0]?.getAttribute('src')).toBe('https://img.test/1.jpg');
  });
});
