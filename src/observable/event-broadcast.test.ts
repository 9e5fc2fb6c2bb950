/*
 * Checks that who hears an event is settled at delivery, not at sending: `send` only queues a
 * microtask, so subscriptions changed right after it still count. `settle` waits for a timer task,
 * which runs after the queued microtasks, so the assertions behind it see the finished delivery.
 */
import { describe, expect, it } from 'vitest';
import { EventBroadcast } from './event-broadcast';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('EventBroadcast', () => {
  it('delivers after the sending task to those listening then, and hands an unheard event back', async () => {
    const broadcast = new EventBroadcast<string>();
    const heard: string[] = [];
    const undelivered: string[] = [];
    const stop = broadcast.subscribe((event) => heard.push(event));
    broadcast.send('first', (event) => undelivered.push(event));
    expect(heard).toEqual([]);
    await settle();
    broadcast.send('second', (event) => undelivered.push(event));
    // Leaving before the microtask runs empties the set, so 'second' goes to `undelivered`.
    stop();
    await settle();
    expect(heard).toEqual(['first']);
    expect(undelivered).toEqual(['second']);
    expect(broadcast.hasListener).toBe(false);
  });

  it('gives a listener that came before the delivery the event sent before it came', async () => {
    const broadcast = new EventBroadcast<number>();
    const heard: number[] = [];
    broadcast.send(1);
    broadcast.subscribe((event) => heard.push(event));
    await settle();
    expect(heard).toEqual([1]);
  });
});
