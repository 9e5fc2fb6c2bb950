/*
 * Drives `BrowserAppLifecycle` with a fake page, so visibility changes, page events and animation
 * frames happen exactly when a test asks for them. The resume tests replay a list of steps and
 * count the listener's calls. The frame tests add fake timers, because the callback passes through
 * a frame first and a timer after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, type LifecycleHost } from './lifecycle-browser';

/** A page whose visibility and events the test sets; frames run when the test draws one. */
function fakePage(initial: DocumentVisibilityState = 'visible') {
  const document = Object.assign(new EventTarget(), { visibilityState: initial });
  // Frames are kept by id, so a cancelled one can be removed before it is drawn.
  const frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 1;
  const window = Object.assign(new EventTarget(), {
    requestAnimationFrame: (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    },
    cancelAnimationFrame: (id: number) => {
      frames.delete(id);
    },
  });
  const host = { document, window } as unknown as LifecycleHost;
  return {
    host,
    setVisibility(state: DocumentVisibilityState) {
      document.visibilityState = state;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    pageHide() {
      window.dispatchEvent(new Event('pagehide'));
    },
    pageShow(persisted: boolean) {
      // A plain `Event` has no `persisted`, which the `pageshow` listener reads to tell a restored
      // page from a first show.
      window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    },
    drawFrame() {
      // The waiting callbacks are copied and the map cleared before they run, so a frame requested
      // during drawing waits for the next draw.
      const waiting = [...frames.values()];
      frames.clear();
      for (const callback of waiting) callback(0);
    },
  };
}

type PageStep = 'hidden' | 'visible' | 'pagehide' | 'restored' | 'shown';

describe('resuming a page', () => {
  // In the restore case `pagehide` marks the page hidden, `restored` calls the listener and clears
  // the mark, and the later `visible` finds nothing to resume: one call for two events.
  it.each<[string, DocumentVisibilityState, PageStep[], number]>([
    ['hidden, then visible again', 'visible', ['hidden', 'visible'], 1],
    ['visible without having been hidden', 'visible', ['visible'], 0],
    ['opened in the background, then shown', 'hidden', ['visible'], 1],
    ['twice hidden and shown', 'visible', ['hidden', 'visible', 'hidden', 'visible'], 2],
    [
      'restored from the back-forward cache with both events',
      'visible',
      ['pagehide', 'hidden', 'restored', 'visible'],
      1,
    ],
    ['a first page show is no resume', 'visible', ['shown'], 0],
  ])('%s', (_, initial, steps, resumes) => {
    const page = fakePage(initial);
    const listener = vi.fn();
    // The starting visibility is read at registration, so the page must already be in its initial
    // state here.
    new BrowserAppLifecycle(page.host).onResume(listener);
    for (const step of steps) {
      if (step === 'hidden' || step === 'visible') page.setVisibility(step);
      else if (step === 'pagehide') page.pageHide();
      else page.pageShow(step === 'restored');
    }
    expect(listener).toHaveBeenCalledTimes(resumes);
  });

  it('stops calling after the registration is cancelled', () => {
    const page = fakePage();
    const listener = vi.fn();
    const cancel = new BrowserAppLifecycle(page.host).onResume(listener);
    cancel();
    page.setVisibility('hidden');
    page.setVisibility('visible');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('after the next frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after the frame, not inside it', async () => {
    const page = fakePage();
    const callback = vi.fn();
    new BrowserAppLifecycle(page.host).afterNextFrame(callback);
    // Passing time alone must not run the callback: its timer is set only once the frame is drawn.
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
    page.drawFrame();
    expect(callback).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the zero-delay timer that the frame has just set.
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each(['before the frame', 'between the frame and the call'])('can be cancelled %s', async (when) => {
    const page = fakePage();
    const callback = vi.fn();
    const cancel = new BrowserAppLifecycle(page.host).afterNextFrame(callback);
    if (when !== 'before the frame') page.drawFrame();
    cancel();
    // If the frame was still waiting, `cancel` removed it and this draw runs nothing. If it was
    // already drawn, `cancel` cleared the timer instead, which the next advance confirms.
    page.drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
