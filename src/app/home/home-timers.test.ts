/*
 * Runs HomeTimers against vitest's fake clock, with spies in place of the home's actions. Each
 * test builds its own timers through setup, moves time with advance and then counts the calls that
 * got through. The same fake clock drives the intervals and the two-minute comparison, so minutes
 * pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTimers } from './home-timers';

/**
 * The session flag lives in this closure and hasStoredSession reads it at each call, so signIn
 * takes effect from the next tick on.
 */
function setup(options: { session?: boolean; heartbeat?: () => Promise<void> } = {}) {
  let session = options.session ?? true;
  const actions = {
    hasStoredSession: vi.fn(async () => session),
    heartbeat: vi.fn(options.heartbeat ?? (async () => undefined)),
    refreshUnread: vi.fn(),
    refreshContent: vi.fn(),
  };
  const timers = new HomeTimers(actions, () => Date.now());
  return {
    actions,
    timers,
    signIn: () => {
      session = true;
    },
  };
}

/** Advances the clock and lets the heartbeat's session check settle. */
async function advance(ms: number): Promise<void> {
  // The async form also runs promise callbacks. A heartbeat is sent only after the awaited session
  // check, so even advance(0) is needed before a first beat can be counted.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('HomeTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('beats once at start and once a minute, and refreshes the unread counts every 30 seconds', async () => {
    const { actions, timers } = setup();
    timers.start();
    await advance(0);
    expect(actions.heartbeat).toHaveBeenCalledTimes(1);
    await advance(30_000);
    expect(actions.refreshUnread).toHaveBeenCalledTimes(1);
    expect(actions.heartbeat).toHaveBeenCalledTimes(1);
    await advance(30_000);
    expect(actions.heartbeat).toHaveBeenCalledTimes(2);
    expect(actions.refreshUnread).toHaveBeenCalledTimes(2);
    expect(actions.refreshContent).not.toHaveBeenCalled();
    timers.dispose();
  });

  it('sends nothing while hidden and one beat at once when visible again', async () => {
    const { actions, timers } = setup();
    timers.start();
    await advance(0);
    timers.pause();
    await advance(10 * 60_000);
    expect(actions.heartbeat).toHaveBeenCalledTimes(1);
    expect(actions.refreshUnread).not.toHaveBeenCalled();
    timers.resume();
    await advance(0);
    expect(actions.heartbeat).toHaveBeenCalledTimes(2);
    // Both timers start over from the resume.
    await advance(59_999);
    // One millisecond short of a full period after the resume, so a timer surviving from before
    // the pause would show up here.
    expect(actions.heartbeat).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(actions.heartbeat).toHaveBeenCalledTimes(3);
    timers.dispose();
  });

  it('reloads the content on the first resume, not 119 s after it, and again at 120 s', async () => {
    const { actions, timers } = setup();
    timers.start();
    timers.pause();
    timers.resume();
    // No advance is needed, because resume calls refreshContent synchronously.
    expect(actions.refreshContent).toHaveBeenCalledTimes(1);
    const cases: [number, number][] = [
      [119_000, 1],
      [1_000, 2],
      [60_000, 2],
    ];
    // Times add up from the last reload: 119 s is too early, 1 s more makes 120 s and reloads, and
    // 60 s after that does not. The timers are paused while time passes, so beats come just from
    // start, the first resume and these three rounds.
    for (const [elapsed, reloads] of cases) {
      timers.pause();
      await advance(elapsed);
      timers.resume();
      await advance(0);
      expect(actions.refreshContent).toHaveBeenCalledTimes(reloads);
    }
    // Every resume still beats at once, reload or not.
    expect(actions.heartbeat).toHaveBeenCalledTimes(5);
    timers.dispose();
  });

  it('asks for no heartbeat without a session, and the first tick after sign-in sends one', async () => {
    const { actions, timers, signIn } = setup({ session: false });
    timers.start();
    await advance(120_000);
    // The checks fall at 0, 60 and 120 seconds.
    expect(actions.hasStoredSession).toHaveBeenCalledTimes(3);
    expect(actions.heartbeat).not.toHaveBeenCalled();
    signIn();
    await advance(60_000);
    expect(actions.heartbeat).toHaveBeenCalledTimes(1);
    timers.dispose();
  });

  it('swallows a failed heartbeat and tries again on the next tick', async () => {
    const heartbeat = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { actions, timers } = setup({ heartbeat });
    timers.start();
    // The rejected beat at 0 s must leave the interval running for the one at 60 s.
    await advance(60_000);
    expect(actions.heartbeat).toHaveBeenCalledTimes(2);
    timers.dispose();
  });

  it('does nothing after it was disposed', async () => {
    const { actions, timers } = setup();
    timers.start();
    await advance(0);
    timers.dispose();
    // A resume that ignored the disposal would restart both intervals and count as the first
    // reload.
    timers.resume();
    await advance(5 * 60_000);
    expect(actions.heartbeat).toHaveBeenCalledTimes(1);
    expect(actions.refreshUnread).not.toHaveBeenCalled();
    expect(actions.refreshContent).not.toHaveBeenCalled();
  });
});
