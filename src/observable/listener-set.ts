interface Entry<T> {
  readonly listener: (value: T) => void;
}

/**
 * The listeners of one source, with the one rule every store and broadcast of the app follows:
 *
 * - each subscription is an entry of its own: a function subscribed twice is called twice, and each
 *   unsubscribe ends only its own subscription;
 * - a round calls the listeners that were subscribed when it began, in the order they subscribed, and
 *   passes over any that unsubscribed meanwhile: a view that went away during a round is not called after
 *   it went, and one that came during it reads the current value when it subscribes;
 * - a listener that throws does not keep the value from the ones after it; its failure is thrown again
 *   in a task of its own, so that it still reaches the console and the test run.
 */
export class ListenerSet<T> {
  private readonly entries = new Set<Entry<T>>();

  get size(): number {
    return this.entries.size;
  }

  /** Answers what ends this subscription; calling it again does nothing. */
  add(listener: (value: T) => void): () => void {
    const entry: Entry<T> = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  clear(): void {
    this.entries.clear();
  }

  call(value: T): void {
    for (const entry of [...this.entries]) {
      if (!this.entries.has(entry)) continue;
      try {
        entry.listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
