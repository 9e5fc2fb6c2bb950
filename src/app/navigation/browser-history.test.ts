/*
 * Runs the navigator against the window's real session history, where a step back lands later as a
 * popstate event. Calls on the model change its stack at once, so the tests first check the stack,
 * then wait for the landing and check the address. The window and its history are shared by the
 * tests, while each test gets a new model and binding.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { interceptBack } from '../../platform/back-interceptors';
import { bindBrowserHistory } from './browser-history';
import { NavigatorModel } from './navigator-model';
import { routeTable } from './route-table';

/**
 * Resolves on the next popstate only, so every expected step back or forward needs its own call,
 * made before the event arrives.
 */
const landed = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the navigator bound to the browser history', () => {
  let model: NavigatorModel;
  let unbind: () => void;
  const locations = () => model.getSnapshot().map((entry) => entry.location);

  beforeEach(() => {
    const history = bindBrowserHistory(window);
    model = new NavigatorModel(routeTable, () => null, history.port);
    unbind = history.onPopState((location, state) => model.handlePopState(location, state));
    model.start(history.currentLocation());
  });
  // Without this, the earlier test's model would still hear the moves of the next one and write to
  // the same history.
  afterEach(() => unbind());

  it('keeps a page pushed right after a pop, and Back and Forward find every entry in its place', async () => {
    model.go('/chat');
    const picked = model.push<string>('/chat', { picker: true });
    expect(model.pop('member')).toBe(true);
    // The browser is still on the picker's entry here. The write has to wait for the step back, or
    // `/chat/5` would land on top of the picker instead of taking its place.
    void model.push('/chat/5');
    await expect(picked).resolves.toBe('member');
    expect(locations()).toEqual(['/chat', '/chat/5']);

    await landed();
    expect(window.location.pathname).toBe('/chat/5');
    expect(locations()).toEqual(['/chat', '/chat/5']);
    window.history.back();
    await landed();
    expect(window.location.pathname).toBe('/chat');
    expect(locations()).toEqual(['/chat']);
    window.history.forward();
    await landed();
    expect(locations()).toEqual(['/chat', '/chat/5']);
  });

  it('writes the calls made while its Back is on its way in their order once it has landed', async () => {
    model.go('/events');
    void model.push('/events/a');
    void model.push('/events/b');
    model.pop();
    model.pop();
    model.go('/news');
    expect(locations()).toEqual(['/news']);
    // One landing for each of the two pops; `/news` is written after them, on top of `/events`,
    // which cuts off the entries of `/events/a` and `/events/b`.
    await landed();
    await landed();
    expect(window.location.pathname).toBe('/news');
    window.history.back();
    await landed();
    expect(locations()).toEqual(['/events']);
    expect(window.location.pathname).toBe('/events');
  });

  it('leaves a Back taken by an overlay to the overlay', async () => {
    model.go('/home');
    model.go('/events');
    const taken: unknown[] = [];
    const release = interceptBack(window, (event) => taken.push(event.state));
    window.history.back();
    await landed();
    // Released only after the landing, since the interceptor has to be in place when the event
    // arrives.
    release();
    expect(taken).toHaveLength(1);
    expect(locations()).toEqual(['/events']);
  });
});
