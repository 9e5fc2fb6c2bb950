/*
 * Drives the real window history to check who receives each move: the newest interceptor, a
 * layer's own handler, or the plain history listeners. Moves land asynchronously, so each
 * `history.back()` or quiet step is followed by `landed()` before its result is checked. The
 * window and its history are shared by the tests, so every registration that could outlive a test
 * is removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdHistoryEntry, interceptBack, onHistoryMove, writeHistory } from './back-interceptors';

/**
 * The module's popstate listener was added earlier and so runs first: its handlers are done when
 * this resolves.
 */
const landed = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('interceptBack', () => {
  const removals: (() => void)[] = [];
  afterEach(() => {
    for (const remove of removals.splice(0)) remove();
  });

  it('gives each move to the newest interceptor only, and to the listeners once none is left', async () => {
    const heard: string[] = [];
    removals.push(onHistoryMove(window, () => heard.push('navigator')));
    const removeOlder = interceptBack(window, () => heard.push('older'));
    const removeNewer = interceptBack(window, () => heard.push('newer'));
    removals.push(removeOlder, removeNewer);
    window.history.pushState({ step: 1 }, '');
    window.history.pushState({ step: 2 }, '');
    window.history.pushState({ step: 3 }, '');

    // One registration goes after each move, so the three moves meet the newer interceptor, the
    // older one, then the listener; the last pass has nothing to remove.
    for (const remove of [removeNewer, removeOlder, () => {}]) {
      window.history.back();
      await landed();
      remove();
    }
    expect(heard).toEqual(['newer', 'older', 'navigator']);
  });
});

describe('holdHistoryEntry', () => {
  const removals: (() => void)[] = [];
  afterEach(() => {
    for (const remove of removals.splice(0)) remove();
  });

  it('closes the layer on Back, which the history listeners never hear', async () => {
    const heard: unknown[] = [];
    removals.push(onHistoryMove(window, (event) => heard.push(event.state)));
    window.history.pushState({ page: 'detail' }, '', '/profile/registrations/1');
    let closed = 0;
    removals.push(holdHistoryEntry(window, () => (closed += 1)));
    window.history.back();
    await landed();
    expect(closed).toBe(1);
    expect(heard).toEqual([]);
    // The layer's entry lay above the page's, so Back used up only that entry.
    expect(window.history.state).toEqual({ page: 'detail' });
    window.history.back();
    await landed();
    expect(heard).toHaveLength(1);
  });

  it('closed by itself, takes its entry back quietly before a write that follows at once', async () => {
    const heard: unknown[] = [];
    removals.push(onHistoryMove(window, (event) => heard.push(event.state)));
    window.history.pushState({ page: 'detail' }, '', '/profile/cars/1');
    const release = holdHistoryEntry(window, () => {});
    release();
    // The page leaves right after its dialog closed: the write waits for the dialog's step back.
    writeHistory(window, () => window.history.pushState({ page: 'list' }, '', '/profile/cars'));
    // The write is still queued, since the quiet step has not landed.
    expect(window.location.pathname).toBe('/profile/cars/1');
    await landed();
    expect(window.history.state).toEqual({ page: 'list' });
    window.history.back();
    await landed();
    // One entry only: the quiet step went unheard, and 'list' was written directly above 'detail'.
    expect(heard).toEqual([{ page: 'detail' }]);
  });

  it('opened while a step back is on its way, takes its entry once the step has landed', async () => {
    window.history.pushState({ page: 'profile' }, '', '/profile');
    const first = holdHistoryEntry(window, () => {});
    // Starts a quiet step, so the next layer's entry has to wait in the queue.
    first();
    let closed = 0;
    removals.push(holdHistoryEntry(window, () => (closed += 1)));
    await landed();
    // The landing belonged to the first layer's step; the second layer pushed its entry only then
    // and stays open.
    expect(closed).toBe(0);
    window.history.back();
    await landed();
    expect(closed).toBe(1);
    expect(window.history.state).toEqual({ page: 'profile' });
  });
});
