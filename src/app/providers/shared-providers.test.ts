/*
 * Runs the two session lists and the service container against a fake client that records its
 * requests, so sharing and caching show up as request counts. The list tests watch an entry, let
 * pending work run with `flush`, then look at what the watcher got. The configuration tests drive
 * the update check and the public content, two readers of one shared request, and move the clock
 * to see when a new one is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { MemoryContentCache } from '../../content/memory-content-cache';
import { invalidateProvider } from './provider';
import { providerScope, watchProvider } from './provider-test-kit';
import { ServiceContainer } from './service-container';
import { chatConversationsProvider, notificationsProvider } from './shared-providers';
import { StateError } from './state-error';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * No time passes, so timers already due and pending promise callbacks run while longer delays stay
 * pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const notification = (id: number) => ({ id, title: `Oznámení ${id}` });

type Scope = ReturnType<typeof providerScope>;
const watchNotifications = ({ queryClient, services }: Scope) =>
  watchProvider(queryClient, services, notificationsProvider);
const watchConversations = ({ queryClient, services }: Scope) =>
  watchProvider(queryClient, services, chatConversationsProvider);

describe('lists that need a session', () => {
  it.each([
    ['notificationsProvider', watchNotifications],
    ['chatConversationsProvider', watchConversations],
  ])('%s is an empty list without any request when signed out', async (_, watch) => {
    const scope = providerScope();
    const { client } = scope;
    const watcher = watch(scope);
    await flush();
    expect(watcher.result.data).toEqual([]);
    expect(client.sent).toEqual([]);
    watcher.stop();
  });

  it('a sign-out during the very first load never shows the old list', async () => {
    const { client, services, queryClient } = providerScope({ access: 'token' });
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    const watcher = watchProvider(queryClient, services, notificationsProvider);
    await flush();

    // The token goes first, so the recomputation after the invalidation finds no session. The old
    // request is answered only after that, and its list must be dropped.
    client.accessToken = undefined;
    void invalidateProvider(queryClient, notificationsProvider);
    answer.resolve({ data: [notification(1)] });
    await flush();

    expect(watcher.result.data).toEqual([]);
    // A single empty list is the whole record: notification 1 from the late answer did not appear
    // even briefly.
    expect(watcher.shown).toEqual([[]]);
    watcher.stop();
  });
});

describe('keeping entries', () => {
  // The last column is the request count: 1 when the entry outlives its last watcher, 2 when
  // leaving drops it and the second watcher asks afresh.
  it.each([
    ['kept alive', watchNotifications, '/notifications', 1],
    ['auto-dispose', watchConversations, '/chat/conversations', 2],
  ] as const)('%s: requests after watching, leaving and watching again', async (_, watch, path, expected) => {
    const scope = providerScope({ access: 'token' });
    const { client } = scope;
    client.respond = () => ({ data: [] });
    const first = watch(scope);
    await flush();
    first.stop();
    await flush();
    const second = watch(scope);
    await flush();
    expect(client.count('GET', path)).toBe(expected);
    second.stop();
  });

  it('a second watcher of an auto-dispose entry shares the first one’s value', async () => {
    const { client, services, queryClient } = providerScope({ access: 'token' });
    client.respond = () => ({ data: [] });
    const watchers = [
      watchProvider(queryClient, services, chatConversationsProvider),
      watchProvider(queryClient, services, chatConversationsProvider),
    ];
    await flush();
    // Joins after the answer has arrived, while the first two were there before it; one request
    // has to serve both cases.
    watchers.push(watchProvider(queryClient, services, chatConversationsProvider));
    await flush();
    expect(client.count('GET', '/chat/conversations')).toBe(1);
    for (const watcher of watchers) watcher.stop();
  });
});

describe('fixed services that were not put in', () => {
  const empty = () => new ServiceContainer();

  // The content repository fails on the read itself, not on its first operation: its getter takes
  // the facade at once to build the content API, before any repository code loads.
  it.each([
    ['tavoRenkApi', () => empty().tavoRenkApi, 'TavoRenkApi must be overridden by MyApp.'],
    [
      'authSessionController',
      () => empty().authSessionController,
      'AuthSessionController must be overridden by MyApp.',
    ],
    [
      'pushNotificationService',
      () => empty().pushNotificationService,
      'PushNotificationService must be overridden by MyApp.',
    ],
    [
      'contentRepository (over the missing facade)',
      () => empty().contentRepository,
      'TavoRenkApi must be overridden by MyApp.',
    ],
  ])('%s fails with its state error', (_, read, message) => {
    expect(read).toThrow(new StateError(message));
  });

  it('the content cache defaults to one memory cache for the container’s life', () => {
    const services = empty();
    expect(services.contentCache).toBeInstanceOf(MemoryContentCache);
    expect(services.contentCache).toBe(services.contentCache);
  });
});

describe('the app configuration', () => {
  it('is asked once when the update check and the public content want it at the same time', async () => {
    const { client, services } = providerScope();
    // Held open so that both readers can meet an unanswered request. Its `answeredAt` is then
    // infinity, which makes its age minus infinity and so within the 10,000 ms limit.
    const config = deferred<object>();
    client.respond = (request) => (request.path === '/app/config' ? config.promise : { data: [] });
    const check = services.appUpdateService.check();
    const content = services.contentRepository.load();
    config.resolve({ data: { app_name: 'TAVO RENK' } });
    await Promise.all([check, content]);
    expect(client.count('GET', '/app/config')).toBe(1);

    // A later read asks again.
    await services.contentRepository.load();
    // The content has already used the shared request once, so its second load sends a new one
    // however young the answer is.
    expect(client.count('GET', '/app/config')).toBe(2);
  });

  it('answers the content load that follows the update check shortly after, but not ten seconds later', async () => {
    const { client, services } = providerScope();
    client.respond = (request) =>
      request.path === '/app/config' ? { data: { app_name: 'TAVO RENK' } } : { data: [] };
    // A fixed clock makes the answer's age exact: 9,000 ms is within the limit and shares, 10,001
    // ms is past it and asks again.
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await services.appUpdateService.check();
    clock.mockReturnValue(now + 9_000);
    await services.contentRepository.load();
    expect(client.count('GET', '/app/config')).toBe(1);

    // A new scope is needed because the content already counts as a reader in the first one and
    // would ask again at any age, which would prove nothing about the limit.
    const late = providerScope();
    late.client.respond = client.respond;
    clock.mockReturnValue(now);
    await late.services.appUpdateService.check();
    clock.mockReturnValue(now + 10_001);
    await late.services.contentRepository.load();
    expect(late.client.count('GET', '/app/config')).toBe(2);
  });

  it('shares no failure with a later caller', async () => {
    const { client, services } = providerScope();
    let fail = true;
    client.respond = (request) => {
      if (request.path !== '/app/config') return { data: [] };
      if (fail) throw new Error('offline');
      return { data: { app_name: 'TAVO RENK' } };
    };
    await services.appUpdateService.check();
    fail = false;
    await services.contentRepository.load();
    // One failed request and one fresh one. The container forgets a request when it fails; if it
    // were kept, its `answeredAt` would still be infinity and the content would receive the old
    // failure.
    expect(client.count('GET', '/app/config')).toBe(2);
  });
});
