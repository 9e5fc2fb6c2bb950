/*
 * Drives a route's page through failure, retry and recovery, with a real navigator and the app's
 * texts around it. Failures come from two sources: an area whose load rejects while its connection
 * flag is off, and a screen that throws while drawing. The tests switch those shared flags between
 * steps, so the same source fails first and works later. A flag has to be switched before the
 * click or push that starts the next attempt.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider, NavigatorView } from '../navigation/app-navigator';
import { type HistoryPort, NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { lazyArea, type RouteScreen, type RouteScreenSource } from './route-screen';
import { RouteScreenPage } from './route-screen-page';

const history: HistoryPort = { push: () => {}, replace: () => {}, back: () => {} };

function Notifications() {
  return <h1>Oznámení</h1>;
}

/** An area whose chunk cannot be downloaded while offline, as before the chunk was cached. */
function areaOffline() {
  const connection: { online: boolean; slow?: Promise<void> } = { online: false };
  const load = vi.fn(async () => {
    // Without `slow` this goes on almost at once; with it, the load stays pending until the test
    // resolves the promise. The connection flag is read only afterwards, so its value at that
    // later moment decides the outcome.
    await connection.slow;
    if (!connection.online)
      throw new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/n-1.js');
    return { Notifications };
  });
  const screens = lazyArea(load, { notifications: (module) => module.Notifications });
  return { connection, load, source: screens.notifications as RouteScreenSource };
}

/** The navigator on "/events", whose "/notifications" page shows `source` as the app's pages do. */
function showPages(source: RouteScreenSource, locale: 'cs' | 'sk' = 'cs') {
  // Returned to the caller, so that a test can navigate and read the page on top without going
  // through the interface.
  const model = new NavigatorModel(routeTable, () => null, history);
  model.go('/events');
  render(
    <AppStringsProvider locale={locale}>
      <NavigatorProvider model={model}>
        <NavigatorView
          renderPage={(page) =>
            page.location === '/notifications' ? (
              <RouteScreenPage source={source} page={page} />
            ) : (
              <p>{page.location}</p>
            )
          }
          renderShell={(_, pages) => <section>{pages}</section>}
        />
      </NavigatorProvider>
    </AppStringsProvider>,
  );
  return model;
}

function expectFailurePage(texts: { message: string; retry: string; home: string }) {
  // This heading appears on the failure page but not on the test's own screens, so it tells the
  // two apart.
  expect(screen.getByRole('heading', { name: 'TAVO RENK' })).toBeVisible();
  expect(screen.getByText(texts.message)).toBeVisible();
  expect(screen.getByRole('button', { name: texts.retry })).toBeEnabled();
  expect(screen.getByRole('button', { name: texts.home })).toBeEnabled();
  // The load's error text and the router's error page must both stay out of what the member sees.
  expect(screen.queryByText(/Failed to fetch|TypeError|Page Not Found/)).toBeNull();
}

/**
 * Kept outside the component, so that a change survives the remount a retry causes. Nothing resets
 * it between tests, so a test sets the value it needs.
 */
const fragile = { broken: true };

/** A screen that throws while `fragile.broken`, as one that meets data it cannot show. */
const Fragile: RouteScreen = () => {
  if (fragile.broken) throw new Error('Cannot read properties of undefined (reading "name")');
  return <h1>Oznámení</h1>;
};

const cs = { message: 'Obsah se nepodařilo načíst.', retry: 'Zkusit znovu', home: 'Domů' };
const sk = { message: 'Obsah sa nepodarilo načítať.', retry: 'Skúsiť znova', home: 'Domov' };

afterEach(() => vi.restoreAllMocks());

describe('a page whose screen cannot be loaded', () => {
  it.each([
    ['cs', cs],
    ['sk', sk],
  ] as const)('shows the failure in %s in its own page, without the failure text', async (locale, texts) => {
    // The failure is deliberate, and React would otherwise print it through `console.error`.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { source } = areaOffline();
    const model = showPages(source, locale);
    act(() => void model.push('/notifications'));
    await screen.findByRole('heading', { name: 'TAVO RENK' });
    expectFailurePage(texts);
    expect(screen.getByText('/events')).not.toBeVisible();
  });

  it('loads the screen again in the same page on retry, as often as it takes, showing that it runs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { connection, load, source } = areaOffline();
    const model = showPages(source);
    act(() => void model.push('/notifications'));
    const retry = await screen.findByRole('button', { name: cs.retry });

    // Still offline, so this attempt fails as well: one load for the push and one for the click
    // give the two calls expected below.
    await userEvent.click(retry);
    await screen.findByRole('button', { name: cs.retry });
    expectFailurePage(cs);
    expect(load).toHaveBeenCalledTimes(2);

    let arrive = () => {};
    // Has to be in place before the click, because the load picks up `slow` as soon as it starts.
    // The third attempt then hangs long enough for its loading state to be observed.
    connection.slow = new Promise((done) => {
      arrive = done;
    });
    connection.online = true;
    await userEvent.click(screen.getByRole('button', { name: cs.retry }));
    // The suspense fallback is empty only for attempt 0. Two retries have raised the attempt to 2,
    // so the progress bar is drawn while the chunk is awaited.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText(cs.message)).toBeNull();
    act(() => arrive());
    expect(await screen.findByRole('heading', { name: 'Oznámení' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The recovery happened inside the same stack entry: "/notifications" is still on top and
    // "/events" is still mounted below it, hidden.
    expect(model.top?.location).toBe('/notifications');
    expect(screen.getByText('/events')).not.toBeVisible();
  });

  it('keeps the pages below, and the next page that needs the screen downloads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { connection, source } = areaOffline();
    const model = showPages(source);
    act(() => void model.push('/notifications'));
    await screen.findByText(cs.message);

    act(() => void model.pop());
    expect(screen.getByText('/events')).toBeVisible();
    // Switched after the failed page is popped, so the second push is what loads the chunk again,
    // with no retry pressed.
    connection.online = true;
    act(() => void model.push('/notifications'));
    expect(await screen.findByRole('heading', { name: 'Oznámení' })).toBeVisible();
  });

  it('leads home from the failure page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The connection is never turned on here: the way home has to work while the screen still
    // cannot be loaded.
    const model = showPages(areaOffline().source);
    act(() => void model.push('/notifications'));
    await userEvent.click(await screen.findByRole('button', { name: cs.home }));
    expect(model.top?.location).toBe('/home');
  });

  it('holds a screen that throws in its page, and draws it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fragile.broken = true;
    // A plain screen component is passed as the source instead of a lazy area, so the failure
    // comes from drawing and not from a download.
    const model = showPages(Fragile);
    act(() => void model.push('/notifications'));
    await screen.findByText(cs.message);
    expectFailurePage(cs);
    expect(screen.queryByText(/Cannot read/)).toBeNull();

    // Repaired before the click, since the retry changes the view's key and so mounts the screen
    // afresh, reading the flag again.
    fragile.broken = false;
    await userEvent.click(screen.getByRole('button', { name: cs.retry }));
    expect(await screen.findByRole('heading', { name: 'Oznámení' })).toBeVisible();
  });
});
