/*
 * Holds a connection state in memory for tests and passes each change on to the current
 * subscribers before `setOnline` returns.
 */
import type { Connectivity } from './connectivity';

/** A connection the test switches with `setOnline`; listeners hear only real changes. */
export class FakeConnectivity implements Connectivity {
  private online: boolean;
  private listeners: readonly ((online: boolean) => void)[] = [];

  constructor(online = true) {
    this.online = online;
  }

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    // A new wrapper per subscription, so a function subscribed twice has two entries and each stop
    // function removes just its own.
    const entry = (online: boolean) => listener(online);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    // Set before the listeners run, so one that asks `isOnline` already gets the new state.
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}
