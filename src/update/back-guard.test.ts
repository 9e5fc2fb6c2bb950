/*
 * Checks the Back guard against the real history object of the test environment, with a mock
 * listening where the app's navigator would. History moves finish asynchronously, so a test waits
 * after each real move before it looks at the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onHistoryMove } from '../platform/back-interceptors';
import { holdBackButton } from './back-guard';

// The browser moves through history in a task of its own.
const historySettled = () => new Promise((done) => setTimeout(done, 30));

describe('holdBackButton', () => {
  const navigatorBack = vi.fn();
  // Listens as the app's navigator does.
  let unlisten = () => {};

  beforeEach(() => {
    // Puts the current entry at a known path with no state, so it can't be mistaken for a guard
    // entry.
    history.replaceState(null, '', '/home');
    navigatorBack.mockClear();
    unlisten = onHistoryMove(window, navigatorBack);
  });

  afterEach(() => unlisten());

  it('swallows Back while held, and leaves its own entry without the navigator noticing', async () => {
    const lengthBefore = history.length;
    const release = holdBackButton(window);
    expect(history.length).toBe(lengthBefore + 1);

    // Back leaves the guard entry, the guard answers with a step forward, and that second move is
    // swallowed as well.
    history.back();
    await historySettled();
    expect(navigatorBack).not.toHaveBeenCalled();
    expect(location.pathname).toBe('/home');

    // The guard entry is on top again, so releasing steps back over it and hides that move too.
    release();
    await historySettled();
    expect(navigatorBack).not.toHaveBeenCalled();

    // A synthetic event shows that interception has ended: the navigator hears the next move.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('leaves entries pushed on top of it alone when released', async () => {
    const release = holdBackButton(window);
    // The new entry has a null state, so release finds no guard mark on top and stops intercepting
    // at once, without moving through history.
    history.pushState(null, '', '/home/next');
    const back = vi.spyOn(history, 'back');
    release();
    expect(back).not.toHaveBeenCalled();

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });
});
