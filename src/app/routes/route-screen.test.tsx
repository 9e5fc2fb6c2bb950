/*
 * Compares an area's first drawing with and without its chunk already loaded. Both tests draw the
 * same view, whose fallback text reveals whether the screen had to wait, and count the calls of
 * `load` to show that the chunk is requested once.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { lazyArea, preloadAreasWhenIdle, RouteScreenView } from './route-screen';

const page: NavigatorEntry = { key: 1, location: '/auth/login', match: null, extra: undefined, error: null };

function Login() {
  return <h1>Přihlášení</h1>;
}

function area() {
  const load = vi.fn(async () => ({ Login }));
  const screens = lazyArea(load, { login: (module) => module.Login });
  return { load, source: screens.login! };
}

const view = (source: ReturnType<typeof area>['source']) => (
  <Suspense fallback={<p>čekám</p>}>
    <RouteScreenView source={source} page={page} />
  </Suspense>
);

describe('area screens', () => {
  it('wait for their chunk the first time, loading it once', async () => {
    const { load, source } = area();
    render(view(source));
    // Checked straight after `render`, before the load's promise can settle.
    expect(screen.getByText('čekám')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Přihlášení' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are drawn in the first frame once the idle preload has brought their chunk', async () => {
    const { load, source } = area();
    const idle: (() => void)[] = [];
    // Queues the callbacks instead of running them, so the test decides when an idle moment comes.
    const target = { requestIdleCallback: (next: () => void) => idle.push(next) } as unknown as Window;
    preloadAreasWhenIdle(target);
    expect(load).not.toHaveBeenCalled();
    // Each area of the app waits for its own idle moment.
    while (load.mock.calls.length === 0 && idle.length > 0) await act(async () => idle.shift()?.());
    render(view(source));
    // `getByRole` does not wait as `findByRole` does, so the screen has to be there in the first
    // drawing.
    expect(screen.getByRole('heading', { name: 'Přihlášení' })).toBeInTheDocument();
    expect(screen.queryByText('čekám')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
