/*
 * Opens, leaves and reopens a page on a real navigator while its chunk load fails the first time
 * and succeeds the second. Only "/notifications" is drawn through the boundary and a suspense
 * boundary; other locations are drawn as their own path, so the text "/events" marks the page
 * below. Both openings share one source, and the connection flag switched between them is what
 * changes the outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider, NavigatorView } from '../navigation/app-navigator';
import { type HistoryPort, NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { RouteErrorBoundary } from './route-error-boundary';
import { lazyArea, type RouteScreenSource, RouteScreenView } from './route-screen';

const history: HistoryPort = { push: () => {}, replace: () => {}, back: () => {} };

function Notifications() {
  return <h1>Oznámení</h1>;
}

/** An area whose chunk cannot be downloaded while offline, as before the chunk was cached. */
function areaOffline() {
  const connection = { online: false };
  const load = vi.fn(async () => {
    // Read on each load, so switching the flag affects the next attempt without building a new
    // area.
    if (!connection.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { Notifications };
  });
  const screens = lazyArea(load, { notifications: (module) => module.Notifications });
  return { connection, source: screens.notifications as RouteScreenSource };
}

afterEach(() => vi.restoreAllMocks());

describe('a page whose screen fails', () => {
  it('shows the router error page in its place, keeps the pages below, and loads again when reopened', async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps them out
    // of the test output until `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { connection, source } = areaOffline();
    const model = new NavigatorModel(routeTable, () => null, history);
    model.go('/events');
    render(
      <NavigatorProvider model={model}>
        <NavigatorView
          renderPage={(page) =>
            page.location === '/notifications' ? (
              <RouteErrorBoundary>
                <Suspense fallback={null}>
                  <RouteScreenView source={source} page={page} />
                </Suspense>
              </RouteErrorBoundary>
            ) : (
              <p>{page.location}</p>
            )
          }
          renderShell={(_, pages) => <section>{pages}</section>}
        />
      </NavigatorProvider>,
    );

    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for what `push` returns.
    act(() => void model.push('/notifications'));
    expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    expect(screen.getByText(/Failed to fetch dynamically imported module/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Home' })).toBeVisible();
    // `getByText` throws when nothing matches, so this proves that the page below is both still
    // mounted and hidden.
    expect(screen.getByText('/events')).not.toBeVisible();

    act(() => void model.pop());
    expect(screen.getByText('/events')).toBeVisible();
    connection.online = true;
    act(() => void model.push('/notifications'));
    expect(await screen.findByRole('heading', { name: 'Oznámení' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Page Not Found' })).toBeNull();
  });
});
