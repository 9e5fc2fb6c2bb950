import { type QueryClient, useQuery } from '@tanstack/react-query';
import { NO_UNREAD_COUNTS, type UnreadCounts } from '../../models/notifications';
import type { AuthStatus } from '../session/auth-status';
import { futureProvider, invalidateProvider, type Provider, selectProvider } from './provider';
import { SelfRefreshTimer } from './self-refresh-timer';
import { useServices } from './services-provider';
import { computeUnreadSummary } from './unread-summary';

const selfRefreshDelayMs = 30_000;

const selfRefresh = new SelfRefreshTimer(['unreadSummaryProvider'], selfRefreshDelayMs, (client) => {
  void invalidateProvider(client, unreadSummaryProvider);
});

/**
 * The unread counters, computed again 30 seconds after each computation began (as long as somebody
 * watches them) and at once after `refreshUnreadCounts`. A failed computation keeps the last counts
 * available to `contentUnreadCountProvider`, and its timer still tries again.
 */
export const unreadSummaryProvider = futureProvider<UnreadCounts>({
  name: 'unreadSummaryProvider',
  keepAlive: true,
  compute: async (services, context) => {
    selfRefresh.arm(context.client);
    const session = services.suppliedAuthSessionController;
    // The signal is read only then: a computation that reads it is dropped with its last watcher.
    if (session?.status === 'checking') await sessionChecked(session, context.signal);
    return computeUnreadSummary(services.tavoRenkApi);
  },
});

/**
 * Resolves once the start-up check of the stored session has ended; fails when the computation was
 * dropped meanwhile. The end of the check refreshes the counts anyway (the root view does), so a
 * computation begun during the check would only send the same requests twice.
 */
function sessionChecked(session: SessionStatusSource, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = session.subscribe(() => {
      if (session.status === 'checking') return;
      stop();
      // Listeners run one after another: by the next microtask an invalidation of this same change has
      // dropped this computation, and it must not send anything.
      queueMicrotask(() => (signal.aborted ? reject(signal.reason) : resolve()));
    });
    signal.addEventListener(
      'abort',
      () => {
        stop();
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

interface SessionStatusSource {
  readonly status: AuthStatus;
  subscribe(listener: () => void): () => void;
}

/*
 * The two counts are selections of the summary: they share its one computation per refresh, fail while
 * it fails, and stay as long as the summary, which is kept alive.
 */

export const notificationUnreadCountProvider = selectProvider(
  'notificationUnreadCountProvider',
  unreadSummaryProvider,
  (counts) => counts.notificationsUnread,
);

export const chatUnreadCountProvider = selectProvider(
  'chatUnreadCountProvider',
  unreadSummaryProvider,
  (counts) => counts.chatUnreadConversations,
);

/** The summary's last counts, also while it is computed again and after it failed; else all 0. */
export const contentUnreadCountProvider: Provider<UnreadCounts> = {
  name: 'contentUnreadCountProvider',
  useWatch: function useContentUnreadCounts() {
    return useQuery(unreadSummaryProvider.queryOptions(useServices())).data ?? NO_UNREAD_COUNTS;
  },
};

/**
 * Asks for fresh unread numbers. The two counts are parts of the summary, so invalidating the summary,
 * the notification count and the chat count in this order amounts to one new computation.
 */
export function refreshUnreadCounts(client: QueryClient): void {
  void invalidateProvider(client, unreadSummaryProvider);
}
