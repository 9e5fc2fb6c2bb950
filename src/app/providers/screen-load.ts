import { hashKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { TRLoadState } from '../../design-system/components/tr-load-view';
import { usePageShown } from './page-shown';
import type { FutureProvider } from './provider';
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
    void client.resetQueries({ queryKey, exact: true });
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
  /** Called with the answer, only while the screen is still shown. */
  readonly onDone?: (result: R) => void;
  /** Called with the failure, only while the screen is still shown. */
  readonly onFailed?: (failure: Error) => void;
}

export interface ScreenAction<V, R> {
  /** Starts the write; the handlers of a run that a newer run replaced are not called. */
  readonly run: (variables: V, handlers?: ScreenActionHandlers<R>) => void;
  /** A run is on its way. */
  readonly busy: boolean;
}

/**
 * A write of a screen. The action itself always runs to its end (a session stored by a sign-in stays
 * stored), but what it means for the view (a message, a navigation) happens only while the view is
 * mounted. Runs offline too, so that the failure is the transport's and the user reads it.
 */
export function useScreenAction<V, R>(action: (variables: V) => Promise<R>): ScreenAction<V, R> {
  const mutation = useMutation({ mutationFn: action, networkMode: 'always', retry: false });
  const { mutate } = mutation;
  const run = useCallback(
    (variables: V, handlers: ScreenActionHandlers<R> = {}) => {
      mutate(variables, { onSuccess: handlers.onDone, onError: handlers.onFailed });
    },
    [mutate],
  );
  return { run, busy: mutation.isPending };
}
