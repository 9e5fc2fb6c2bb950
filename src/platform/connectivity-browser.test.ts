/*
 * Checks the two `Connectivity` implementations, the browser one driven by events on a bare
 * `EventTarget`, the fake one by `setOnline`. Each test collects what a listener hears and
 * compares the whole sequence, so a surplus call fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityHost } from './connectivity-browser';
import { FakeConnectivity } from './connectivity-fake';

describe('browser connectivity', () => {
  it('reports the events of the window until unsubscribed', () => {
    const window = new EventTarget();
    const navigator = { onLine: false };
    const connectivity = new BrowserConnectivity({ navigator, window } as unknown as ConnectivityHost);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));
    expect(connectivity.isOnline()).toBe(false);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    // Sent after `stop`, so a listener left on the window would add a third entry.
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([true, false]);
  });
});

describe('fake connectivity', () => {
  it('tells listeners only about real changes', () => {
    const connectivity = new FakeConnectivity(true);
    const heard: boolean[] = [];
    connectivity.subscribe((online) => heard.push(online));
    // Equals the starting state and so must stay silent; of the four calls, the second and fourth
    // change something.
    connectivity.setOnline(true);
    connectivity.setOnline(false);
    connectivity.setOnline(false);
    connectivity.setOnline(true);
    expect(heard).toEqual([false, true]);
    expect(connectivity.isOnline()).toBe(true);
  });
});
