import { useRef } from 'react';

/**
 * Lets one run of an action be under way at a time, from the first tap on: a burst of taps reaches the
 * service once, even before the screen has drawn its busy state.
 */
export function useSingleFlight<V, R>(action: (variables: V) => Promise<R>) {
  const running = useRef(false);
  return {
    /** Whether a new run may start now; claims the slot when it may. */
    claim: (): boolean => {
      if (running.current) return false;
      running.current = true;
      return true;
    },
    action: async (variables: V): Promise<R> => {
      try {
        return await action(variables);
      } finally {
        running.current = false;
      }
    },
  };
}
