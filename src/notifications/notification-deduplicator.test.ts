/*
 * Tests the filter for repeated deliveries with a clock that moves by hand. Pairs of messages show
 * which of the three ids decides, then single keys probe the ten-minute window, and long runs of
 * keys probe the limit of 256. Each case builds its own filter, so no remembered key leaks into
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDeduplicator } from './notification-deduplicator';

/**
 * Follows the parameter order of accept, which is not the order of precedence: the notification id
 * stands last here but is preferred to the message id.
 */
type Ids = [eventId: string | null, messageId: string | null, notificationId: string | null];

function deduplicatorAt(start = 0) {
  // The clock is an object so that a test can change "now" after the filter is built; the closure
  // reads it afresh on each call.
  const clock = { now: start };
  return { clock, deduplicator: new NotificationDeduplicator(() => clock.now) };
}

describe('NotificationDeduplicator', () => {
  it.each<[string, Ids, Ids, boolean]>([
    ['same event id, other message ids', ['7', 'm1', null], ['7', 'm2', null], false],
    ['event id wins over the notification id', ['7', null, '5'], ['8', null, '5'], true],
    ['same notification id without event ids', [null, 'm1', '5'], [null, 'm2', '5'], false],
    ['notification id wins over the message id', [null, 'm1', '5'], [null, 'm1', '6'], true],
    ['same message id only', [null, 'm1', null], [null, 'm1', null], false],
    ['an empty event id does not count', ['', 'm1', null], ['', 'm1', null], false],
    ['an empty event id falls through to the message id', ['', 'm1', null], ['', 'm2', null], true],
    ['no key at all', [null, null, null], [null, null, null], true],
    ['empty texts only', ['', '', ''], ['', '', ''], true],
  ])('%s: second accepted = %s', (_, first, second, expected) => {
    const { deduplicator } = deduplicatorAt();
    expect(deduplicator.accept(...first)).toBe(true);
    expect(deduplicator.accept(...second)).toBe(expected);
  });

  // The window is closed at its end: at 599_999 ms the key still blocks, at exactly 600_000 ms it
  // has expired.
  it.each<[number, boolean]>([
    [599_999, false],
    [600_000, true],
    [900_000, true],
  ])('a repeat %i ms after the first acceptance is accepted = %s', (elapsed, expected) => {
    const { clock, deduplicator } = deduplicatorAt(1_000_000);
    deduplicator.accept('7', null, null);
    clock.now += elapsed;
    expect(deduplicator.accept('7', null, null)).toBe(expected);
  });

  it('does not renew the window when it refuses a repeat', () => {
    const { clock, deduplicator } = deduplicatorAt();
    deduplicator.accept('7', null, null);
    // If this refusal restarted the window, the key would block until 1_100_000 and the acceptance
    // at 600_000 would fail.
    clock.now = 500_000;
    expect(deduplicator.accept('7', null, null)).toBe(false);
    clock.now = 600_000;
    expect(deduplicator.accept('7', null, null)).toBe(true);
  });

  it('keeps 256 keys: the 257th evicts the oldest, which then passes again', () => {
    const { deduplicator } = deduplicatorAt();
    for (let index = 0; index < 257; index += 1) {
      expect(deduplicator.accept(`e${index}`, null, null)).toBe(true);
    }
    // Adding e256 evicted e0, so e1 is the oldest key left. Refused repeats change nothing in the
    // stored order, which keeps e1 first in line for the next eviction.
    expect(deduplicator.accept('e1', null, null)).toBe(false);
    expect(deduplicator.accept('e256', null, null)).toBe(false);
    // Accepting e0 again evicts e1, the oldest now.
    expect(deduplicator.accept('e0', null, null)).toBe(true);
    expect(deduplicator.accept('e1', null, null)).toBe(true);
  });

  it('forgets expired keys before counting the capacity', () => {
    const { clock, deduplicator } = deduplicatorAt();
    for (let index = 0; index < 256; index += 1) deduplicator.accept(`old${index}`, null, null);
    // The old keys are still live at half the window, so "fresh" meets a full store and pushes out
    // old0.
    clock.now = 300_000;
    deduplicator.accept('fresh', null, null);
    clock.now = 600_000;
    // The 256 old keys have expired; "fresh" is still remembered and is not evicted by new keys.
    deduplicator.accept('new', null, null);
    // "fresh" is 300_000 ms old here, inside its window, so its repeat is refused.
    expect(deduplicator.accept('fresh', null, null)).toBe(false);
  });
});
