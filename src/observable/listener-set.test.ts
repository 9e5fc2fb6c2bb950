/*
 * Pins down the rules of a listener round and how a store built on `ListenerSet` passes them on.
 * The listeners write into arrays, so the assertions check order and number of calls together.
 * `Counter` exists to reach the store's protected `publish` and `unsubscribeAll`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListenerSet } from './listener-set';
import { StateStore } from './state-store';

afterEach(() => vi.useRealTimers());

describe('ListenerSet', () => {
  it('calls each subscription once per round in the order they came, and ends only its own', () => {
    const set = new ListenerSet<string>();
    const calls: string[] = [];
    const shared = (value: string) => calls.push(`shared:${value}`);
    set.add(shared);
    set.add((value) => calls.push(`other:${value}`));
    const second = set.add(shared);
    set.call('a');
    second();
    // The repeated call finds its entry already gone; the first subscription of the same function
    // stays, which leaves two entries.
    second();
    set.call('b');
    expect(calls).toEqual(['shared:a', 'other:a', 'shared:a', 'shared:b', 'other:b']);
    expect(set.size).toBe(2);
  });

  it('passes over a listener that left during a round and keeps one that came for the next round', () => {
    const set = new ListenerSet<number>();
    const calls: string[] = [];
    // Declared ahead because the first listener must stop one that is subscribed after it.
    let stopLater = () => {};
    set.add((round) => {
      calls.push(`first:${round}`);
      stopLater();
      // Without the round check, each round would add another late listener.
      if (round === 1) set.add((next) => calls.push(`late:${next}`));
    });
    stopLater = set.add((round) => calls.push(`later:${round}`));
    set.call(1);
    set.call(2);
    expect(calls).toEqual(['first:1', 'first:2', 'late:2']);
  });

  it('tells the others when one listener throws, and throws its failure again in a task of its own', () => {
    vi.useFakeTimers();
    const set = new ListenerSet<void>();
    const reached: string[] = [];
    set.add(() => {
      throw new Error('broken view');
    });
    set.add(() => reached.push('second'));
    set.call();
    expect(reached).toEqual(['second']);
    // The failure waits in a timer, so running the fake timers throws it here.
    expect(() => vi.runAllTimers()).toThrow('broken view');
  });
});

class Counter extends StateStore<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }

  bump(by: number): void {
    this.publish({ count: this.getSnapshot().count + by });
  }

  close(): void {
    this.unsubscribeAll();
  }
}

describe('StateStore', () => {
  it('hands out bound readers, notifies every publish, even of an equal value, and none after it closed', () => {
    const counter = new Counter();
    const { subscribe, getSnapshot } = counter;
    const seen: number[] = [];
    subscribe(() => seen.push(getSnapshot().count));
    counter.bump(2);
    counter.bump(0);
    counter.close();
    // The snapshot still moves from 2 to 3, but nobody is told.
    counter.bump(1);
    expect(seen).toEqual([2, 2]);
    expect(getSnapshot()).toEqual({ count: 3 });
  });
});
