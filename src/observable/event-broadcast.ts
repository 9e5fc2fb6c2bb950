import { ListenerSet } from './listener-set';

/**
 * A broadcast of events, delivered after the task that sends them. Only listeners subscribed when an
 * event is delivered receive it; `send` reports which events found nobody to take them.
 */
export class EventBroadcast<E> {
  private readonly listeners = new ListenerSet<E>();

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  readonly subscribe = (listener: (event: E) => void): (() => void) => this.listeners.add(listener);

  /**
   * Queues the event for the current listeners. When every listener has left by the time it is delivered,
   * `undelivered` receives it instead.
   */
  send(event: E, undelivered?: (event: E) => void): void {
    queueMicrotask(() => {
      if (this.listeners.size === 0) undelivered?.(event);
      else this.listeners.call(event);
    });
  }
}

/** What a broadcast's readers may do: listen. */
export type EventSource<E> = Pick<EventBroadcast<E>, 'subscribe'>;
