/**
 * A broadcast of events, delivered after the task that sends them. Only listeners subscribed when an
 * event is delivered receive it; `send` reports which events found nobody to take them.
 */
export class EventBroadcast<E> {
  private readonly listeners = new Set<(event: E) => void>();

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (event: E) => void): () => void {
    const entry = (event: E) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Queues the event for the current listeners. When every listener has left by the time it is delivered,
   * `undelivered` receives it instead.
   */
  send(event: E, undelivered?: (event: E) => void): void {
    queueMicrotask(() => {
      if (this.listeners.size === 0) {
        undelivered?.(event);
        return;
      }
      for (const listener of [...this.listeners]) {
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }
}
