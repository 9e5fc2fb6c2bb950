import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * A one-shot timer per query client that invalidates one entry a fixed time after each of its
 * computations began: arming it again cancels the pending one, and removing the entry from the cache
 * (which clearing the client does too) cancels it for good.
 */
export class SelfRefreshTimer {
  private readonly timers = new WeakMap<QueryClient, ReturnType<typeof setTimeout>>();
  private readonly watchedClients = new WeakSet<QueryClient>();
  private readonly queryHash: string;

  constructor(
    queryKey: QueryKey,
    private readonly delayMs: number,
    private readonly invalidate: (client: QueryClient) => void,
  ) {
    this.queryHash = hashKey(queryKey);
  }

  /** Called as each computation starts. */
  arm(client: QueryClient): void {
    this.cancel(client);
    this.timers.set(
      client,
      setTimeout(() => {
        this.timers.delete(client);
        this.invalidate(client);
      }, this.delayMs),
    );
    this.cancelOnRemoval(client);
  }

  private cancel(client: QueryClient): void {
    const pending = this.timers.get(client);
    if (pending === undefined) return;
    clearTimeout(pending);
    this.timers.delete(client);
  }

  private cancelOnRemoval(client: QueryClient): void {
    if (this.watchedClients.has(client)) return;
    this.watchedClients.add(client);
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'removed' && event.query.queryHash === this.queryHash) this.cancel(client);
    });
  }
}
