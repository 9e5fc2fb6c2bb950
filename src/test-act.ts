import { setImmediate } from 'node:timers';
import { act as flushingAct } from 'preact/test-utils';

/** The timers module's own `setImmediate`, which fake timers leave alone. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';

/**
 * Testing Library's `act`. A synchronous callback's renders and effects are flushed before it returns.
 * An asynchronous one is awaited and then given one more task before the flush, as React's own `act`
 * does: the query client sends its batched notifications with a zero timeout, and a test that awaits an
 * action expects the components to show its outcome.
 */
export function act(callback: () => unknown): Promise<void> {
  return flushingAct(() => {
    const result = callback();
    if (isThenable(result)) return Promise.resolve(result).then(nextTask);
  });
}
