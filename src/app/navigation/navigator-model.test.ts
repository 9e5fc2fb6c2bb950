/*
 * Checks the page stack, its mirror in the history and the redirect rule, with the real route
 * table and `redirectFor` but a history that moves synchronously. Each test drives the model by
 * `go`, `push`, `pop`, `start` or `refresh`, or moves the fake history as the member would, then
 * compares the stack with the recorded entries. The session status is a plain variable that the
 * redirect reads at every call. The last suite covers the parsing of integer route parameters on
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthStatus } from '../session/auth-status';
import { type HistoryEntryState, type HistoryPort, NavigatorModel } from './navigator-model';
import { redirectFor } from './redirect-rule';
import { integerParam } from './route-matching';
import { routeTable } from './route-table';

/**
 * A browser history kept as a list, so that tests see what the address bar would show. The model's own
 * `back` moves without a report, as the browser binding does; `pressBack` and `pressForward` are the
 * member's moves and report them to the model, as a popstate event would.
 */
class FakeHistory implements HistoryPort {
  entries: { location: string; state: unknown }[] = [{ location: '/', state: null }];
  index = 0;
  model: NavigatorModel | null = null;
  push(location: string, state: HistoryEntryState) {
    // Entries ahead of the current one are dropped, as a browser does on a push: with the index at
    // 1 of three entries, the third is replaced by the new one.
    this.entries = [...this.entries.slice(0, this.index + 1), { location, state }];
    this.index += 1;
  }
  replace(location: string, state: HistoryEntryState) {
    this.entries[this.index] = { location, state };
  }
  back() {
    // The entry left behind stays in the list, so `pressForward` can return to it and the list's
    // length still counts it.
    if (this.index > 0) this.index -= 1;
  }
  pressBack() {
    this.move(-1);
  }
  pressForward() {
    this.move(1);
  }
  /** A link followed outside the app's own navigation: an entry without our state. */
  follow(location: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { location, state: null }];
    this.index += 1;
    this.model?.handlePopState(location, null);
  }
  get current() {
    return this.entries[this.index]?.location;
  }
  private move(by: number) {
    const next = this.entries[this.index + by];
    // At either end of the list nothing moves and nothing is reported to the model.
    if (!next) return;
    this.index += by;
    this.model?.handlePopState(next.location, next.state);
  }
}

describe('NavigatorModel', () => {
  // Changing this alone does not move the model: it notices at its next navigation, history move
  // or `refresh`.
  let status: AuthStatus;
  let history: FakeHistory;
  let model: NavigatorModel;
  const locations = () => model.getSnapshot().map((entry) => entry.location);

  beforeEach(() => {
    status = 'authenticated';
    history = new FakeHistory();
    model = new NavigatorModel(routeTable, (location) => redirectFor(location, status), history);
    // The model needs the history in its constructor, so the link back is set afterwards; until
    // then the member's moves would reach no model.
    history.model = model;
  });

  it('builds the parent pages below a location on go, and Back returns to them', () => {
    model.go('/events/summer-meet');
    expect(locations()).toEqual(['/events', '/events/summer-meet']);
    expect(model.getSnapshot()[1]?.match?.params).toEqual({ slug: 'summer-meet' });

    model.pop();
    expect(locations()).toEqual(['/events']);
    expect(history.current).toBe('/events');
  });

  it("keeps the stack's own pages below the page go opens, so a list keeps its state under its detail", () => {
    const keys = () => model.getSnapshot().map((entry) => entry.key);
    model.go('/events');
    const [list] = keys();
    model.go('/events/summer-meet');
    expect(keys()[0]).toBe(list);
    // Back finds the stack saved for the `/events` entry, so the list returns with the same key
    // rather than as a new page.
    history.pressBack();
    expect(keys()).toEqual([list]);
    model.go('/events/winter-meet');
    expect(keys()[0]).toBe(list);

    // Another address below, or a page pushed as its own history entry, is built anew.
    model.go('/news/first-post');
    expect(keys()[0]).not.toBe(list);
    model.go('/home');
    void model.push('/events');
    const pushed = model.top?.key;
    // The stack is now `/home`, `/events` and the built pages are `/events`,
    // `/events/summer-meet`. Pages are compared by position from the bottom, and the first
    // mismatch, `/home` against `/events`, ends the keeping.
    model.go('/events/summer-meet');
    expect(locations()).toEqual(['/events', '/events/summer-meet']);
    expect(keys()[0]).not.toBe(pushed);
  });

  it('resolves a pushed page with the result it is popped with, and history follows', async () => {
    model.go('/home');
    const result = model.push<string>('/profile/cars/new');
    expect(history.current).toBe('/profile/cars/new');
    expect(model.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(locations()).toEqual(['/home']);
    expect(history.current).toBe('/home');
    // The popped page's entry is still there as a forward entry: `/`, `/home`,
    // `/profile/cars/new`.
    expect(history.entries).toHaveLength(3);
  });

  // Any page that leaves the stack without `pop` is settled with `undefined`, so an opener
  // awaiting a result is not left hanging.
  it('resolves undefined when the browser pops a page or go replaces it', async () => {
    model.go('/home');
    const byBack = model.push('/notifications');
    history.pressBack();
    await expect(byBack).resolves.toBeUndefined();

    const byGo = model.push('/news');
    model.go('/events');
    await expect(byGo).resolves.toBeUndefined();
    expect(locations()).toEqual(['/events']);
  });

  it('lays a page pushed right after a pop on the entry the popped page was pushed from', () => {
    model.go('/home');
    void model.push('/notifications');
    model.pop();
    void model.push('/news');
    // `pop` makes the `/home` entry current at once, so the next push follows it and takes the
    // place of `/notifications`.
    expect(history.entries.map((entry) => entry.location)).toEqual(['/', '/home', '/news']);
    history.pressBack();
    expect(locations()).toEqual(['/home']);
    history.pressForward();
    expect(locations()).toEqual(['/home', '/news']);
  });

  it('keeps extras with their page across pushes and pops', () => {
    const car = { id: 7, make: 'Škoda' };
    model.go('/profile/cars/7');
    void model.push('/profile/cars/7/edit', car);
    void model.push('/profile/settings');
    model.pop();
    expect(model.top?.extra).toBe(car);
    expect(model.top?.match?.route.name).toBe('carEdit');
  });

  // What counts is the number of pages in the stack, not of history entries: there are two entries
  // here, but only one page.
  it('never pops the last page', () => {
    model.go('/home');
    expect(model.canPop()).toBe(false);
    expect(model.pop()).toBe(false);
    expect(locations()).toEqual(['/home']);
  });

  it('redirects every navigation and re-evaluates on refresh', () => {
    status = 'checking';
    model.go('/notifications/5');
    expect(locations()).toEqual(['/splash']);

    status = 'authenticated';
    // `go` does not remember the address it was refused, unlike `start`: the rule is asked about
    // `/splash`, which now leads to `/home`, and `/notifications/5` is not reopened.
    model.refresh();
    expect(locations()).toEqual(['/home']);

    status = 'unauthenticated';
    // A redirected push turns into a `go`, so `/welcome` replaces the stack instead of lying on
    // top of `/home`.
    void model.push('/profile');
    expect(locations()).toEqual(['/welcome']);
  });

  // The rule is asked only about the top page, so `/home` may stay below it until a pop or Back
  // uncovers it.
  it('leaves a public page in place when the session ends', () => {
    model.go('/home');
    void model.push('/profile/about');
    status = 'unauthenticated';
    model.refresh();
    expect(locations()).toEqual(['/home', '/profile/about']);
  });

  it('shows the error page for a location without a route and for a redirect loop', () => {
    // Only `start` turns `/` into the initial location; `go` takes it literally and finds no
    // route.
    model.go('/');
    expect(model.top?.error).toBe('NavigationError: no routes for location: /');

    // `/a` and `/b` point at each other, so resolving stops at the redirect limit and gives an
    // error page without trying to match a route.
    const looping = new NavigatorModel(routeTable, (location) => (location === '/a' ? '/b' : '/a'), history);
    looping.go('/a');
    expect(looping.top?.match).toBeNull();
    expect(looping.top?.error).toMatch(/redirect/);
  });

  // The literal `new` wins over an id, an encoded slash stays inside its parameter instead of
  // splitting the path, and a trailing slash is ignored. Ids stay strings.
  it.each([
    ['/profile/cars/new', 'carNew', {}],
    ['/profile/cars/7', 'carDetail', { id: '7' }],
    ['/profile/cars/7/edit', 'carEdit', { id: '7' }],
    ['/chat/abc', 'chatConversation', { id: 'abc' }],
    ['/events/z%C3%A1vod%2F1', 'eventDetail', { slug: 'závod/1' }],
    ['/news/', 'news', {}],
  ])('matches %s to %s', (location, name, params) => {
    model.go(location);
    expect(model.top?.match?.route.name).toBe(name);
    expect(model.top?.match?.params).toEqual(params);
  });

  it('adds a history entry on go, so that Back returns to the previous screen', () => {
    model.go('/home');
    model.go('/events');
    expect(history.entries.map((entry) => entry.location)).toEqual(['/', '/home', '/events']);
    history.pressBack();
    expect(locations()).toEqual(['/home']);
    expect(history.current).toBe('/home');
  });

  it('rebuilds the pages of an entry on Back and Forward, extras and mounted pages included', () => {
    const car = { id: 7 };
    model.go('/profile/cars/7');
    void model.push('/profile/cars/7/edit', car);
    const edit = model.top;
    model.go('/events');
    history.pressBack();
    expect(locations()).toEqual(['/profile/cars/7', '/profile/cars/7/edit']);
    // The comparison includes the key, so a page rebuilt from its address would fail here even
    // with the same location.
    expect(model.top).toEqual(edit);
    history.pressBack();
    expect(locations()).toEqual(['/profile/cars/7']);
    history.pressForward();
    expect(model.top?.extra).toBe(car);
    history.pressForward();
    expect(locations()).toEqual(['/events']);
    expect(history.current).toBe('/events');
  });

  it('adds no second entry when go leads where the member already is', () => {
    model.go('/home');
    model.go('/home');
    expect(history.entries.map((entry) => entry.location)).toEqual(['/', '/home']);
  });

  it('keeps the pages shown when Forward returns to an entry of someone else at the same address', () => {
    model.go('/events/zimni-sraz');
    const shown = model.getSnapshot();
    // Added straight to the list, ahead of the current index, with a state that lacks the model's
    // load id, as another writer's entry would be.
    history.entries.push({ location: '/events/zimni-sraz', state: { viewer: true } });
    history.pressForward();
    expect(model.getSnapshot()).toEqual(shown);
  });

  it('builds the pages of a followed link and of an entry of an earlier page load', () => {
    model.go('/home');
    history.follow('/news/zimni-sraz');
    expect(locations()).toEqual(['/news', '/news/zimni-sraz']);
    // Id 1 is also the id this model gave `/home`. Only the differing `navigator` keeps the entry
    // from bringing back that stack.
    history.entries.push({ location: '/profile', state: { navigator: 'earlier', id: 1 } });
    history.pressForward();
    expect(locations()).toEqual(['/profile']);
  });

  it('passes the redirect rule on Back and on pop: a signed-out member never sees the shell again', () => {
    model.go('/home');
    void model.push('/profile/about');
    status = 'unauthenticated';
    model.refresh();
    expect(locations()).toEqual(['/home', '/profile/about']);
    // The pop uncovers `/home`, which the rule no longer allows, so the `/home` entry itself is
    // rewritten to `/welcome`.
    model.pop();
    expect(locations()).toEqual(['/welcome']);
    expect(history.current).toBe('/welcome');

    status = 'authenticated';
    model.go('/events');
    status = 'unauthenticated';
    model.refresh();
    history.pressBack();
    expect(locations()).toEqual(['/welcome']);
    expect(model.shellPath()).toBeNull();
  });

  it.each([
    ['authenticated', '/profile/security', ['/profile/security']],
    ['authenticated', '/', ['/home']],
    ['unauthenticated', '/events', ['/welcome']],
    ['unauthenticated', '/auth/register', ['/auth/register']],
    ['locked', '/profile/security', ['/auth/unlock']],
  ] as const)('after the session check ends %s, the start route %s shows %j', (ended, start, shown) => {
    status = 'checking';
    model.start(start);
    expect(locations()).toEqual(['/splash']);
    // While the check still runs, the start route resolves to the page already shown, so `refresh`
    // returns early and keeps the route for later.
    model.refresh();
    expect(locations()).toEqual(['/splash']);
    status = ended;
    model.refresh();
    expect(locations()).toEqual(shown);
    // Redirects replace the start entry instead of adding one.
    expect(history.entries.map((entry) => entry.location)).toEqual(shown);
  });

  // The push clears the held start route, so the later `refresh` checks only `/profile/about`,
  // which may stay.
  it('forgets the start route once the member navigates', () => {
    status = 'checking';
    model.start('/events');
    void model.push('/profile/about');
    status = 'authenticated';
    model.refresh();
    expect(locations()).toEqual(['/splash', '/profile/about']);
  });

  it('shows the error text of go for a pushed location without a route', async () => {
    model.go('/home');
    // The promise resolves at once, as no page was laid on the stack that could return a result.
    await expect(model.push('/no-such-page')).resolves.toBeUndefined();
    expect(model.top?.error).toBe('NavigationError: no routes for location: /no-such-page');
  });

  it('tells the shell its location while a full-screen page lies on top', () => {
    model.go('/events/a');
    void model.push('/notifications');
    expect(model.shellPath()).toBe('/events/a');
  });
});

describe('integerParam', () => {
  // Text that is not a whole number, or is too large, gives the fallback, while hexadecimal and
  // negative numbers are accepted.
  it.each([
    ['5', -1, 5],
    ['abc', -1, -1],
    ['', 0, 0],
    [undefined, 0, 0],
    ['7.5', -1, -1],
    ['-3', 0, -3],
    ['99999999999999999999', 0, 0],
    ['0x1F', 0, 31],
    ['-0', -1, 0],
  ])('%s (fallback %s) → %s', (value, fallback, expected) => {
    // `toBe` tells `-0` from `0`, so the last row demands a plain zero.
    expect(integerParam(value, fallback)).toBe(expected);
  });
});
