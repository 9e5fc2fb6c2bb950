import { ListenerSet } from './listener-set';

/**
 * The base of every class whose state a view reads with `useSyncExternalStore`: `subscribe` and
 * `getSnapshot` are bound, so they are handed over as they are. The subclass keeps its own rules and
 * publishes each new snapshot; the listeners follow `ListenerSet`'s rule.
 */
export abstract class StateStore<S> {
  private current: S;
  private readonly listeners = new ListenerSet<void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  readonly getSnapshot = (): S => this.current;

  /** Makes `next` the snapshot and tells every listener, also when it equals the one before. */
  protected publish(next: S): void {
    this.current = next;
    this.listeners.call();
  }

  /** Ends every subscription: a store that is done tells nobody of what still arrives. */
  protected unsubscribeAll(): void {
    this.listeners.clear();
  }
}
