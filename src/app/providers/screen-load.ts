import { hashKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { TRLoadState } from '../../design-system/components/tr-load-view';
import { useStillShown } from '../../design-system/use-still-shown';
import { usePageShown } from './page-shown';
import { type FutureProvider, reloadProvider } from './provider';
import { useServices } from './services-provider';

/** A screen's load as `TRLoadView` shows it. */
export type ScreenLoad<T> = TRLoadState<T> & {
  /** Asks again while the last value stays shown (no spinner); a running request is dropped. */
  readonly refresh: () => void;
};

/**
 * Loads an entry for the screen that watches it. A screen-local entry (`keepAlive: false`) lives as long
 * as a screen shows it, so a screen opened again asks afresh, while a remount of the same screen (or a
 * second watcher) shares the request already made. A page hidden under another one is not reloaded in the
 * background: it loads what was invalidated meanwhile when it is shown again. Answers that come after the
 * screen closed reach nobody.
 *
 * `reload` shows the spinner again and asks anew, dropping a request still running; the retry of the
 * error state does the same.
 */
export function useScreenLoad<T, R>(provider: FutureProvider<T, R>): ScreenLoad<R> {
  const services = useServices();
  const client = useQueryClient();
  const result = useQuery({ ...provider.queryOptions(services), enabled: usePageShown() });
  const { queryKey } = provider;
  const key = hashKey(queryKey);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's hash stands for the key, a new array on each render
  const reload = useCallback(() => {
    void reloadProvider(client, { queryKey });
  }, [client, key]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's hash stands for the key, a new array on each render
  const refresh = useCallback(() => {
    void client.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: true });
  }, [client, key]);

  if (result.status === 'success') {
    return { status: 'loaded', value: result.data, refreshing: result.isFetching, reload, refresh };
  }
  if (result.status === 'error') return { status: 'failed', failure: result.error, reload, refresh };
  return { status: 'loading', reload, refresh };
}

export interface ScreenActionHandlers<R> {
  /** Called with the answer, only while the screen is still mounted. */
  readonly onDone?: (result: R) => void;
  /** Called with the failure, only while the screen is still mounted. */
  readonly onFailed?: (failure: Error) => void;
}

export interface ScreenAction<V, R> {
  /**
   * Starts the write unless one is on its way, and answers whether it started. The guard is taken in the
   * same turn, so a second tap before the screen has drawn its busy state sends nothing.
   */
  readonly run: (variables: V, handlers?: ScreenActionHandlers<R>) => boolean;
  /** From the tap until the action has ended, its follow-up (a re-read, a cache update) included. */
  readonly busy: boolean;
}

/**
 * A write of a screen. Call it in the screen's own component, not in a row or a tab that can unmount
 * while the write runs: the guard, the busy state and the handlers live where the hook is called.
 *
 * The action is the whole write: the request and what brings the cached data in line with its answer
 * (`setQueryData`, an awaited `invalidateProvider`), so the screen stays busy until it shows the answer's
 * effect, and every successful answer reaches the cache, also when the screen has closed meanwhile. What
 * the answer means for the view (a message, a navigation) goes into the handlers, which run only while the
 * screen is mounted. Runs offline too, so that the failure is the transport's and the user reads it.
 */
export function useScreenAction<V, R>(action: (variables: V) => Promise<R>): ScreenAction<V, R> {
  const latest = useRef(action);
  latest.current = action;
  const { mutateAsync } = useMutation({
    mutationFn: (variables: V) => latest.current(variables),
    networkMode: 'always',
    retry: false,
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const shown = useStillShown();

  const run = useCallback(
    (variables: V, handlers: ScreenActionHandlers<R> = {}) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const settle = () => {
        running.current = false;
        if (shown.current) setBusy(false);
      };
      mutateAsync(variables).then(
        (result) => {
          settle();
          if (shown.current) handlers.onDone?.(result);
        },
        (failure: Error) => {
          settle();
          if (shown.current) handlers.onFailed?.(failure);
        },
      );
      return true;
    },
    [mutateAsync, shown],
  );
  return { run, busy };
}
