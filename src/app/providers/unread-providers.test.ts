/*
 * Tests when the unread summary is computed, driving the providers with a fake clock and a fake
 * client that counts requests. Each case builds a scope, sets the client's answer, starts one or
 * more watchers and then moves the clock. Because the canned answers contain "chat_unread", one
 * computation sends exactly one summary request, so the request count stands for the number of
 * computations. The cases cover the start-up session check, the 30-second timer, refreshes,
 * failures and the clearing of the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, refusal } from '../../api/tavo-renk-api-test-kit';
import { NO_UNREAD_COUNTS } from '../../models/notifications';
import { checkingSessionController, providerScope, watchProvider } from './provider-test-kit';
import {
  chatUnreadCountProvider,
  notificationUnreadCountProvider,
  refreshUnreadCounts,
  unreadSummaryProvider,
} from './unread-providers';

const summaryPath = '/notifications/unread-count';
/**
 * Having the chat_unread key makes computeUnreadSummary read everything from this one answer and
 * skip the chat request. For example, answer(4, 2) gives 2 chat, 4 notifications and a total of 6.
 */
const answer = (notifications: number, chat = 0) => ({
  data: { chat_unread: chat, notifications_unread: notifications, total_unread: notifications + chat },
});

beforeEach(() => {
  // The self-refresh timer and the delays inside fake answers then run only when a test advances
  // the clock, which makes checks to the millisecond possible.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the query cache run its scheduled notifications without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

function signedInScope() {
  // The access token is what makes the stored-session check pass; without one the summary is all 0
  // and requests() would stay 0.
  const scope = providerScope({ access: 'token' });
  const requests = () => scope.client.count('GET', summaryPath);
  return { ...scope, requests };
}

describe('unread summary', () => {
  // Both rows expect one request, reached by different ways. With the listener, the end of the
  // check invalidates the waiting computation, which rejects without sending, and its successor
  // asks. Without it, the waiting computation resumes and asks itself.
  it.each([
    ['the end of the check refreshes the counts', true],
    ['nothing refreshes at the end of the check', false],
  ])('asks once at start-up with a stored session: %s', async (_case, refreshOnChange) => {
    const session = checkingSessionController();
    const scope = providerScope({ access: 'token' }, { authSessionController: session });
    const { client, services, queryClient } = scope;
    client.respond = () => answer(4, 2);
    // The root view's listener: every change of the status refreshes the counts.
    if (refreshOnChange) session.subscribe(() => refreshUnreadCounts(queryClient));
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    // The session is still being checked, so the computation is parked in sessionChecked before
    // its first request.
    expect(client.count('GET', summaryPath)).toBe(0);

    await session.initialize();
    await flush();
    expect(client.count('GET', summaryPath)).toBe(1);
    expect(watcher.result.data?.notificationsUnread).toBe(4);
    watcher.stop();
  });

  it('signed out: all counters 0 and no request at all', async () => {
    const { client, services, queryClient } = providerScope();
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    expect(watcher.result.data).toEqual(NO_UNREAD_COUNTS);
    // Comparing the whole list of sent requests also rules out a chat request, which a count of
    // the summary path would miss.
    expect(client.sent).toEqual([]);
    watcher.stop();
  });

  it('computes again 30 seconds after each computation began, while watched', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(1);
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    expect(requests()).toBe(1);
    // The flush moved the clock by 0 ms, so the timer was armed at 0. At 29,999 ms nothing has
    // happened yet, and the next millisecond completes the 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(requests()).toBe(3);
    watcher.stop();
  });

  it('an invalidation cancels the pending timer and starts a fresh 30-second period', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(1);
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    // The refresh at 20,000 ms arms the timer anew. The old one would have fired at 30,000, where
    // the count must still be 2; the third request comes at 20,000 + 30,000 = 50,000.
    await vi.advanceTimersByTimeAsync(20_000);
    refreshUnreadCounts(queryClient);
    await flush();
    expect(requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests()).toBe(3);
    watcher.stop();
  });

  it('a failing request keeps the last counts and tries again 30 s after the failed computation began', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(4, 2);
    const summary = watchProvider(queryClient, services, unreadSummaryProvider);
    const bell = watchProvider(queryClient, services, notificationUnreadCountProvider);
    await flush();
    // Kept to compare by identity later: the failure must leave the very same object in place, not
    // an equal copy.
    const before = summary.result.data;

    await vi.advanceTimersByTimeAsync(10_000);
    // The failing computation takes five seconds; the retry is timed from its start, not its end.
    client.respond = async () => {
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      throw refusal(500);
    };
    // This computation begins at 10,000 ms and fails at 15,000. Its retry is due at 10,000 +
    // 30,000 = 40,000, so after the failure 24,999 ms lead to 39,999 and one more millisecond
    // triggers it.
    refreshUnreadCounts(queryClient);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(summary.result.status).toBe('error');
    expect(summary.result.data).toBe(before);
    expect(bell.result.status).toBe('error');

    client.respond = () => answer(1, 1);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(3);
    expect(summary.result.data).toEqual({
      ...NO_UNREAD_COUNTS,
      notificationsUnread: 1,
      chatUnreadConversations: 1,
      totalUnread: 2,
    });
    expect(bell.result.data).toBe(1);
    summary.stop();
    bell.stop();
  });

  it.each([
    ['the discarded computation answers first', ['first', 'second']],
    ['the discarded computation answers last', ['second', 'first']],
  ] as const)('two refreshes in a row show one fresh result: %s', async (_, order) => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(1);
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();

    // Deferred answers let the test settle the two requests in either order, whatever order they
    // were sent in.
    const pending = { first: deferred<object>(), second: deferred<object>() };
    const queue = [pending.first, pending.second];
    // Requests take the deferred answers in the order they are sent. An unexpected further request
    // would get a count of 0, which would show up among the values checked at the end.
    client.respond = () => queue.shift()?.promise ?? answer(0);
    refreshUnreadCounts(queryClient);
    refreshUnreadCounts(queryClient);
    await flush();
    // One request from the start and one from each refresh: the first refresh's computation is
    // discarded, but its request still goes out.
    expect(requests()).toBe(3);

    const values = { first: answer(2), second: answer(3) };
    for (const which of order) {
      pending[which].resolve(values[which]);
      await flush();
    }
    // The 2 belongs to the discarded computation and must not appear, whether it arrives before or
    // after the 3.
    expect(watcher.shown.map((counts) => counts.notificationsUnread)).toEqual([1, 3]);
    watcher.stop();
  });

  it('the two counts share the summary’s one computation', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(5, 3);
    const watchers = [
      watchProvider(queryClient, services, unreadSummaryProvider),
      watchProvider(queryClient, services, notificationUnreadCountProvider),
      watchProvider(queryClient, services, chatUnreadCountProvider),
    ];
    await flush();
    refreshUnreadCounts(queryClient);
    await flush();
    // Three watchers cause one request at the start and one for the refresh. Separate computations
    // for the counts would push this above 2.
    expect(requests()).toBe(2);
    expect(watchers.map((watcher) => watcher.result.data)).toEqual([answerCounts(5, 3), 5, 3]);
    for (const watcher of watchers) watcher.stop();
  });

  it('unwatched, the timer only marks the summary; the next watcher computes it', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(1);
    const first = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    first.stop();
    // Three periods pass without a new request. The timer is armed only when a computation begins,
    // so with nobody watching it fires once and is not armed again.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(requests()).toBe(1);
    const second = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    expect(requests()).toBe(2);
    second.stop();
  });

  it('clearing the cache cancels the pending timer', async () => {
    const { client, services, queryClient, requests } = signedInScope();
    client.respond = () => answer(1);
    const watcher = watchProvider(queryClient, services, unreadSummaryProvider);
    await flush();
    watcher.stop();
    queryClient.clear();
    // The count covers every pending fake timer, so a timer left behind by the query cache would
    // fail this too.
    expect(vi.getTimerCount()).toBe(0);
    expect(requests()).toBe(1);
  });
});

/**
 * News, events and announcements keep the zeros of NO_UNREAD_COUNTS because the canned answers do
 * not mention them.
 */
function answerCounts(notifications: number, chat: number) {
  return {
    ...NO_UNREAD_COUNTS,
    chatUnreadConversations: chat,
    notificationsUnread: notifications,
    totalUnread: notifications + chat,
  };
}
