import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthStatus } from '../session/auth-status';
import { type HistoryPort, NavigatorModel } from './navigator-model';
import { redirectFor } from './redirect-rule';
import { integerParam } from './route-matching';
import { routeTable } from './route-table';

/** A browser history kept as a list, so that tests see what the address bar would show. */
class FakeHistory implements HistoryPort {
  entries: string[] = ['/'];
  index = 0;
  push(location: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), location];
    this.index += 1;
  }
  replace(location: string) {
    this.entries[this.index] = location;
  }
  back() {
    if (this.index > 0) this.index -= 1;
  }
  get current() {
    return this.entries[this.index];
  }
}

describe('NavigatorModel', () => {
  let status: AuthStatus;
  let history: FakeHistory;
  let model: NavigatorModel;
  const locations = () => model.getSnapshot().map((entry) => entry.location);

  beforeEach(() => {
    status = 'authenticated';
    history = new FakeHistory();
    model = new NavigatorModel(routeTable, (location) => redirectFor(location, status), history);
  });

  it('builds the parent pages below a location on go, and Back returns to them', () => {
    model.go('/events/summer-meet');
    expect(locations()).toEqual(['/events', '/events/summer-meet']);
    expect(model.getSnapshot()[1]?.match?.params).toEqual({ slug: 'summer-meet' });

    model.handleHistoryBack('/');
    expect(locations()).toEqual(['/events']);
    expect(history.current).toBe('/events');
  });

  it('resolves a pushed page with the result it is popped with, and history follows', async () => {
    model.go('/home');
    const result = model.push<string>('/profile/cars/new');
    expect(history.current).toBe('/profile/cars/new');
    expect(model.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(locations()).toEqual(['/home']);
    expect(history.current).toBe('/home');
    // The browser's own popstate for our back() must not pop a second page.
    model.handleHistoryBack('/home');
    expect(locations()).toEqual(['/home']);
  });

  it('resolves undefined when the browser pops a page or go replaces it', async () => {
    model.go('/home');
    const byBack = model.push('/notifications');
    model.handleHistoryBack('/home');
    await expect(byBack).resolves.toBeUndefined();

    const byGo = model.push('/news');
    model.go('/events');
    await expect(byGo).resolves.toBeUndefined();
    expect(locations()).toEqual(['/events']);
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
    model.refresh();
    expect(locations()).toEqual(['/home']);

    status = 'unauthenticated';
    void model.push('/profile');
    expect(locations()).toEqual(['/welcome']);
  });

  it('leaves a public page in place when the session ends', () => {
    model.go('/home');
    void model.push('/profile/about');
    status = 'unauthenticated';
    model.refresh();
    expect(locations()).toEqual(['/home', '/profile/about']);
  });

  it('shows the error page for a location without a route and for a redirect loop', () => {
    model.go('/');
    expect(model.top?.error).toBe('NavigationError: no routes for location: /');

    const looping = new NavigatorModel(routeTable, (location) => (location === '/a' ? '/b' : '/a'), history);
    looping.go('/a');
    expect(looping.top?.match).toBeNull();
    expect(looping.top?.error).toMatch(/redirect/);
  });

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

  it('tells the shell its location while a full-screen page lies on top', () => {
    model.go('/events/a');
    void model.push('/notifications');
    expect(model.shellPath()).toBe('/events/a');
  });
});

describe('integerParam', () => {
  it.each([
    ['5', -1, 5],
    ['abc', -1, -1],
    ['', 0, 0],
    [undefined, 0, 0],
    ['7.5', -1, -1],
    ['-3', 0, -3],
    ['99999999999999999999', 0, 0],
  ])('%s (fallback %s) → %s', (value, fallback, expected) => {
    expect(integerParam(value, fallback)).toBe(expected);
  });
});
