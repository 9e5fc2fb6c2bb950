import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * A moment of the start that comes once, such as the first screen shown: a listener added afterwards
 * hears it at once.
 */
export class StartSignal {
  private marked = false;
  private readonly listeners = new Set<() => void>();

  mark(): void {
    if (this.marked) return;
    this.marked = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Calls `listener` once the moment has come; returns the function that cancels the wait. */
  whenMarked(listener: () => void): () => void {
    if (this.marked) {
      listener();
      return () => {};
    }
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}

/**
 * The start's first screen: the first page on top other than the splash, which only covers the session
 * check. Code that the first screen does not use (the push service, the other areas, the update check
 * of a start without a stored session) waits for it, so that it never competes with that screen for the
 * network.
 */
export const FirstScreenContext = createContext<StartSignal | null>(null);

/**
 * Placed beside a page's screen inside its suspense boundary, it tells once the screen itself is laid
 * out, which the next frame shows. `drawn` says whether the screen has its code: a boundary lays out the
 * rest of its content while the screen still waits for it, and lays it all out again once it has come.
 */
export function FirstScreenMark({ drawn }: { readonly drawn: () => boolean }) {
  const signal = useContext(FirstScreenContext);
  useLayoutEffect(() => {
    if (drawn()) signal?.mark();
  });
  return null;
}
