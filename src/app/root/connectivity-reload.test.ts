/*
 * Drives the reconnect watch with a hand-fed connectivity source and counts the callbacks,
 * covering repeated reports, stopping, and a source that throws.
 */
import { expect, it, vi } from 'vitest';
import type { Connectivity } from '../../platform/connectivity';
import { watchReconnects } from './connectivity-reload';

/** Reports whatever the test says, repeats included, as a platform's change stream may. */
function reportingConnectivity(startOnline: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  const connectivity: Connectivity = {
    // Keeps giving the starting state whatever is reported later, so the watch has to remember the
    // last report itself.
    isOnline: () => startOnline,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const report = (online: boolean) => {
    for (const listener of listeners) listener(online);
  };
  return { connectivity, report };
}

// Only a step from offline to online counts: offline, online, offline, online gives 2, while
// online reported twice from an online start gives 0.
it.each([
  ['offline then online', true, [false, true], 1],
  ['online reported again', true, [true, true], 0],
  ['two outages', true, [false, true, false, true], 2],
  ['started offline, comes online', false, [true], 1],
  ['offline reports only', false, [false, false], 0],
] as const)('%s reloads %#', (_label, startOnline, reports, expected) => {
  const { connectivity, report } = reportingConnectivity(startOnline);
  const onReconnect = vi.fn();
  const stop = watchReconnects(connectivity, onReconnect);
  for (const online of reports) report(online);
  expect(onReconnect).toHaveBeenCalledTimes(expected);
  stop();
  // An outage and return that would have counted once more if stopping had left the listener
  // subscribed.
  report(false);
  report(true);
  expect(onReconnect).toHaveBeenCalledTimes(expected);
});

it('ends silently when the connectivity cannot be read', () => {
  const broken = {
    isOnline: () => {
      throw new Error('no connectivity service');
    },
    subscribe: () => () => {},
  };
  // The returned stop function is called too: even after a failed start, callers get one they can
  // use.
  expect(() => watchReconnects(broken, vi.fn())()).not.toThrow();
});
