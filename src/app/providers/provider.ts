import {
  type QueryClient,
  type QueryFunctionContext,
  type UseQueryOptions,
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

/** A value computed from the services, also readable outside views. */
export interface ValueProvider<T> extends Provider<T> {
  read(services: ServiceContainer): T;
}

/** A query key: the entry's name, or the family's prefix followed by its argument (`['event', slug]`). */
export type ProviderKey = readonly [string, ...unknown[]];

/**
 * An asynchronous entry: watchers see loading, data or error, and the last data while it is computed
 * again. A selection shares its base entry's computation and cache, and is invalidated with it.
 */
export interface FutureProvider<T, R = T> extends Provider<UseQueryResult<R, Error>> {
  readonly queryKey: ProviderKey;
  queryOptions(services: ServiceContainer): UseQueryOptions<T, Error, R, ProviderKey>;
}

export type ComputeContext = QueryFunctionContext<ProviderKey>;

export function useProvider<R>(provider: Provider<R>): R {
  return provider.useWatch();
}

export function valueProvider<T>(name: string, read: (services: ServiceContainer) => T): ValueProvider<T> {
  return {
    name,
    read,
    useWatch: function useValueProvider() {
      return read(useServices());
    },
  };
}

function futureFromOptions<T, R>(
  name: string,
  queryKey: ProviderKey,
  queryOptions: (services: ServiceContainer) => UseQueryOptions<T, Error, R, ProviderKey>,
): FutureProvider<T, R> {
  return {
    name,
    queryKey,
    queryOptions,
    // A page hidden under another one pauses its entries: nothing reloads behind the page on top.
    useWatch: function useFutureProvider() {
      return useQuery({ ...queryOptions(useServices()), enabled: usePageShown() });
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
  const queryKey: ProviderKey = [options.name];
  const gcTime = options.keepAlive ? Number.POSITIVE_INFINITY : 0;
  return futureFromOptions(options.name, queryKey, (services) => ({
    queryKey,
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
  return (argument) => {
    const queryKey = options.key(argument);
    return futureFromOptions(options.name, queryKey, (services) => ({
      queryKey,
      queryFn: (context) => options.compute(services, argument, context),
      gcTime,
    }));
  };
}

/** A part of another entry's value; it fails while the base entry fails. */
export function selectProvider<T, R>(
  name: string,
  base: FutureProvider<T>,
  select: (value: T) => R,
): FutureProvider<T, R> {
  return futureFromOptions(name, base.queryKey, (services) => ({ ...base.queryOptions(services), select }));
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
