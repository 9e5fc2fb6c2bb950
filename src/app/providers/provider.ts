import {
  type DataTag,
  type QueryClient,
  type QueryFunctionContext,
  QueryObserver,
  queryOptions,
  type UseQueryResult,
  useQuery,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { usePageShown } from './page-shown';
import type { ServiceContainer } from './service-container';
import { useServices } from './services-provider';

/** A named entry of the container, watched by a view through `useProvider`. */
export interface Provider<R> {
  readonly name: string;
  /** The hook behind `useProvider`; call it only there. */
  readonly useWatch: () => R;
}

/** A query key: the entry's name, or the family's prefix followed by its argument (`['event', slug]`). */
export type ProviderKey = readonly [string, ...unknown[]];

/**
 * An entry's key, tagged with the type of the value cached under it: the query client's `getQueryData`
 * answers that type and `setQueryData` takes nothing else.
 */
export type ProviderQueryKey<T> = DataTag<ProviderKey, T, Error>;

/**
 * An asynchronous entry: watchers see loading, data or error, and the last data while it is computed
 * again. A selection shares its base entry's computation and cache, and is invalidated with it.
 */
export interface FutureProvider<T, R = T> extends Provider<UseQueryResult<R, Error>> {
  readonly queryKey: ProviderQueryKey<T>;
  /** The options of `useQuery`, `fetchQuery` and the query observers for this entry. */
  queryOptions(services: ServiceContainer): FutureQueryOptions<T, R>;
}

export type ComputeContext = QueryFunctionContext<ProviderKey>;

/** An entry's query: its tagged key, how it computes, how long it is kept, and a selection of its value. */
export interface FutureQueryOptions<T, R> {
  readonly queryKey: ProviderQueryKey<T>;
  readonly queryFn: (context: ComputeContext) => Promise<T>;
  readonly gcTime: number;
  readonly select?: (value: T) => R;
}

export function useProvider<R>(provider: Provider<R>): R {
  return provider.useWatch();
}

/** The key tagged with the value's type, as TanStack's `queryOptions` tags the keys of its options. */
function taggedKey<T>(key: ProviderKey): ProviderQueryKey<T> {
  return queryOptions<T, Error, T, ProviderKey>({ queryKey: key }).queryKey;
}

function futureFromOptions<T, R>(
  name: string,
  queryKey: ProviderQueryKey<T>,
  options: (services: ServiceContainer) => Omit<FutureQueryOptions<T, R>, 'queryKey'>,
): FutureProvider<T, R> {
  const withKey = (services: ServiceContainer): FutureQueryOptions<T, R> => ({
    ...options(services),
    queryKey,
  });
  return {
    name,
    queryKey,
    queryOptions: withKey,
    // A page hidden under another one pauses its entries: nothing reloads behind the page on top.
    useWatch: function useFutureProvider() {
      return useQuery({ ...withKey(useServices()), enabled: usePageShown() });
    },
  };
}

/**
 * A kept-alive entry holds its value until invalidated, also while nobody watches it; an auto-dispose
 * entry is dropped when its last watcher goes, and the next watcher computes it afresh.
 */
export function futureProvider<T>(options: {
  readonly name: string;
  readonly keepAlive: boolean;
  readonly compute: (services: ServiceContainer, context: ComputeContext) => Promise<T>;
}): FutureProvider<T> {
  const gcTime = options.keepAlive ? Number.POSITIVE_INFINITY : 0;
  return futureFromOptions(options.name, taggedKey<T>([options.name]), (services) => ({
    queryFn: (context) => options.compute(services, context),
    gcTime,
  }));
}

/**
 * A family of entries keyed by their argument (`['event', slug]`, `['chat', 'messages', id]`): each
 * argument is an entry of its own, with its own value, keep-alive and invalidation.
 */
export function futureProviderFamily<T, A>(options: {
  readonly name: string;
  readonly key: (argument: A) => ProviderKey;
  readonly keepAlive: boolean;
  readonly compute: (services: ServiceContainer, argument: A, context: ComputeContext) => Promise<T>;
}): (argument: A) => FutureProvider<T> {
  const gcTime = options.keepAlive ? Number.POSITIVE_INFINITY : 0;
  return (argument) =>
    futureFromOptions(options.name, taggedKey<T>(options.key(argument)), (services) => ({
      queryFn: (context) => options.compute(services, argument, context),
      gcTime,
    }));
}

/** A part of another entry's value; it fails while the base entry fails. */
export function selectProvider<T, R>(
  name: string,
  base: FutureProvider<T>,
  select: (value: T) => R,
): FutureProvider<T, R> {
  return futureFromOptions(name, base.queryKey, (services) => {
    const { queryFn, gcTime } = base.queryOptions(services);
    return { queryFn, gcTime, select };
  });
}

/** What a prefetch needs of an entry, whatever the type of its value. */
export interface PrefetchableProvider {
  queryOptions(services: ServiceContainer): {
    readonly queryKey: ProviderKey;
    readonly queryFn: (context: ComputeContext) => Promise<unknown>;
    readonly gcTime: number;
  };
}

/**
 * What a screen starts at the navigation that opens it besides entries: reads it takes over itself
 * when it is drawn (the conversation view's opening reads). `begin` answers the release, called when the
 * next page comes on top; reads the screen has not taken by then are dropped.
 */
export interface PageStart {
  begin(services: ServiceContainer): () => void;
}

/** What a route asks for as its page comes on top: entries, or reads its screen takes over. */
export type PageLoad = PrefetchableProvider | PageStart;

/** Starts one of a page's loads; answers its release. */
export function startPageLoad(client: QueryClient, services: ServiceContainer, load: PageLoad): () => void {
  return 'begin' in load ? load.begin(services) : prefetchProvider(client, services, load);
}

/**
 * Starts an entry's computation ahead of the screen that is about to watch it (at the navigation that
 * opens the screen), so that the screen joins that request instead of sending its own after its first
 * render. An entry that has its value, or is being computed, is left as it is.
 *
 * An entry with `keepAlive: false` would be dropped as soon as its computation ended with nobody
 * watching: it is held (by a watcher that never asks for anything) until the screen's own watcher has
 * come, or until the returned release is called (the navigation has moved on). Holding it no longer
 * would keep it past its screen: a tab shown again must ask afresh.
 */
export function prefetchProvider(
  client: QueryClient,
  services: ServiceContainer,
  provider: PrefetchableProvider,
): () => void {
  const options = provider.queryOptions(services);
  const cache = client.getQueryCache();
  const holder = new QueryObserver(client, { ...options, enabled: false });
  const query = holder.getCurrentQuery();
  const stopHolding = holder.subscribe(() => undefined);
  const stopWatching = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== holder) release();
  });
  let released = false;
  function release() {
    if (released) return;
    released = true;
    stopWatching();
    stopHolding();
  }
  void client.query(options).catch(() => undefined);
  // A page shown again has its own watcher already.
  if (query.getObserversCount() > 1) release();
  return release;
}

/**
 * Discards the entry's value and computes it again at once when it is watched (otherwise when it is next
 * watched). A computation still running is dropped in favour of the new one, even the very first, so its
 * result can never stand for a newer state. Resolves when the watched entry has its new value or error.
 */
export function invalidateProvider(
  client: QueryClient,
  provider: Pick<FutureProvider<unknown>, 'queryKey'>,
): Promise<void> {
  const filters = { queryKey: provider.queryKey, exact: true };
  const query = client.getQueryCache().find(filters);
  if (query !== undefined && query.state.fetchStatus !== 'idle') void query.cancel({ revert: true });
  return client.invalidateQueries(filters);
}

/**
 * Drops the entry's value, so that its watchers show the loading state, and computes it again; a
 * computation still running is dropped. Resolves when the watched entry has its new value or error.
 */
export function reloadProvider(
  client: QueryClient,
  provider: Pick<FutureProvider<unknown>, 'queryKey'>,
): Promise<void> {
  return client.resetQueries({ queryKey: provider.queryKey, exact: true });
}

/**
 * Replaces the value cached for an entry with `update` of it, typed by the entry's key. An entry that is
 * not cached stays so: a later watcher asks the service rather than reading a value made here.
 */
export function updateProviderData<T>(
  client: QueryClient,
  provider: Pick<FutureProvider<T, unknown>, 'queryKey'>,
  update: (value: T) => T,
): void {
  client.setQueryData(provider.queryKey, (value) => (value === undefined ? undefined : update(value)));
}

/** A broadcast entry: events that arrive while nobody listens are not kept. */
export interface StreamProvider<E> {
  readonly name: string;
  listen(services: ServiceContainer, listener: (event: E) => void): () => void;
}

/** Listens while the view is mounted; the newest listener given is the one called. */
export function useProviderListener<E>(provider: StreamProvider<E>, listener: (event: E) => void): void {
  const services = useServices();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => provider.listen(services, (event) => latest.current(event)), [provider, services]);
}
