/*
 * Exercises the load and action hooks against a real query client, rendered in StrictMode under
 * the providers they read. A fresh scope gives each test its own cache and a switch for the page's
 * visibility. A scripted entry records one unsettled promise per computation, so a test counts
 * requests by the length of that list and decides when and in which order they end. The action
 * tests use such promises where a write has to stay open, to look at the guard, the busy state and
 * the handlers while it runs.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { AppStringsProvider } from '../../texts/l10n-context';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { PageShownContext } from './page-shown';
import { futureProvider, futureProviderFamily, invalidateProvider, useProvider } from './provider';
import { createQueryClient } from './query-client';
import { useScreenAction, useScreenLoad } from './screen-load';
import { ServicesProvider } from './services-provider';

/** An entry whose every computation is a promise the test settles, in the order they were asked. */
function scriptedEntry(keepAlive = false) {
  // Holds one promise per computation, in order: `asked[0]` belongs to the first request,
  // `asked[1]` to the next. The length counts computations whether settled or not, so an
  // unexpected request shows up even if it never answers.
  const asked: ReturnType<typeof deferred<string>>[] = [];
  const provider = futureProvider<string>({
    name: 'scriptedProvider',
    keepAlive,
    compute: () => {
      const answer = deferred<string>();
      asked.push(answer);
      return answer.promise;
    },
  });
  return { provider, asked };
}

/**
 * StrictMode mounts, unmounts and mounts again, so a watcher that asked on each mount would be
 * caught. The empty services suffice because the entries here compute without them, and the locale
 * must stay Czech because assertions look up texts from `appStringsCs`.
 */
function Scope({
  queryClient,
  shown,
  children,
}: {
  queryClient: QueryClient;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <StrictMode>
      <ServicesProvider services={{}} queryClient={queryClient}>
        <AppStringsProvider locale="cs">
          <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
        </AppStringsProvider>
      </ServicesProvider>
    </StrictMode>
  );
}

/** A scope whose page is shown until the test hides it (the next render then sees it hidden). */
function scope() {
  const queryClient = createQueryClient();
  // A plain object, not React state: `show` alone draws nothing. The wrapper reads it when it
  // renders, so a test has to call `rerender` after `show` for the page to change.
  const state = { shown: true };
  return {
    queryClient,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Scope queryClient={queryClient} shown={state.shown}>
        {children}
      </Scope>
    ),
    show(value: boolean) {
      state.shown = value;
    },
  };
}

/**
 * An empty string counts as the empty state, so a test reaches it by resolving with ''.
 */
function Screen({ provider }: { provider: Parameters<typeof useScreenLoad<string, string>>[0] }) {
  const load = useScreenLoad(provider);
  return (
    <TRLoadView load={load} isEmpty={(value) => value === ''} empty={<p>nic</p>}>
      {(value) => <p>{value}</p>}
    </TRLoadView>
  );
}

describe('useScreenLoad', () => {
  it('asks once though the screen mounts twice, and shows the spinner, then the value', async () => {
    const { provider, asked } = scriptedEntry();
    const { wrapper } = scope();
    render(<Screen provider={provider} />, { wrapper });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // StrictMode's second mount finds the first computation still running and joins it. The zero
    // `gcTime` does not drop the entry between the two mounts, since a query that is fetching is
    // not collected.
    expect(asked).toHaveLength(1);
    await act(async () => asked[0]?.resolve('Brno'));
    expect(await screen.findByText('Brno')).toBeInTheDocument();
  });

  it('a failure shows the error state, whose retry shows the spinner and asks again', async () => {
    const { provider, asked } = scriptedEntry();
    const { wrapper } = scope();
    render(<Screen provider={provider} />, { wrapper });
    await act(async () => asked[0]?.reject(new Error('down')));
    // One rejection is enough to get here because the client is created with `retry: false`; with
    // the library's default retries the spinner would stay.
    expect(await screen.findByText(cs.designSystemErrorDefault)).toBeInTheDocument();

    // The retry goes through `reload`, which resets the entry to its state without data or error.
    // That is why the spinner comes back instead of the error staying up during the second
    // request.
    await userEvent.click(screen.getByRole('button', { name: cs.designSystemRetry }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
    await act(async () => asked[1]?.resolve(''));
    expect(await screen.findByText('nic')).toBeInTheDocument();
  });

  it('a screen-local entry goes with its screen: an answer after closing is dropped, a reopened screen asks anew', async () => {
    const { provider, asked } = scriptedEntry();
    const { wrapper, queryClient } = scope();
    const first = render(<Screen provider={provider} />, { wrapper });
    first.unmount();
    await act(async () => asked[0]?.resolve('Olomouc'));
    // The unwatched entry stays in the cache until its computation ends, and is then removed by a
    // timer, not in the same turn. Hence the wait after the answer.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(0));

    render(<Screen provider={provider} />, { wrapper });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
  });

  it('a hidden page is not reloaded when its entry is invalidated, and loads it when shown again', async () => {
    const { provider, asked } = scriptedEntry(true);
    const page = scope();
    const view = render(<Screen provider={provider} />, { wrapper: page.wrapper });
    await act(async () => asked[0]?.resolve('Praha'));
    await screen.findByText('Praha');

    page.show(false);
    view.rerender(<Screen provider={provider} />);
    await act(() => invalidateProvider(page.queryClient, provider));
    // Invalidation only marks the entry stale here: its sole watcher is disabled, so the query is
    // not active and is not refetched. The old value therefore stays on screen.
    expect(asked).toHaveLength(1);
    expect(screen.getByText('Praha')).toBeInTheDocument();

    page.show(true);
    view.rerender(<Screen provider={provider} />);
    // Enabling the watcher on a stale entry starts the request. Without the invalidation, the
    // infinite `staleTime` would keep 'Praha' and ask nothing.
    await waitFor(() => expect(asked).toHaveLength(2));
    await act(async () => asked[1]?.resolve('Bratislava'));
    expect(await screen.findByText('Bratislava')).toBeInTheDocument();
  });

  it('an entry watched through useProvider pauses on a hidden page as well', async () => {
    const { provider, asked } = scriptedEntry(true);
    const page = scope();
    const { result, rerender } = renderHook(() => useProvider(provider), { wrapper: page.wrapper });
    await act(async () => asked[0]?.resolve('Ostrava'));
    await waitFor(() => expect(result.current.data).toBe('Ostrava'));

    page.show(false);
    rerender();
    await act(() => invalidateProvider(page.queryClient, provider));
    expect(asked).toHaveLength(1);
    page.show(true);
    rerender();
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it('refresh keeps the value shown while it asks; reload drops a running request', async () => {
    const { provider, asked } = scriptedEntry();
    const { wrapper } = scope();
    const { result } = renderHook(() => useScreenLoad(provider), { wrapper });
    await act(async () => asked[0]?.resolve('Zlín'));
    await waitFor(() => expect(result.current.status).toBe('loaded'));

    act(() => result.current.refresh());
    // Refresh invalidates without clearing the data, so the status stays 'loaded' and only
    // `refreshing` tells that `asked[1]` is under way.
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'loaded', value: 'Zlín', refreshing: true }),
    );
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe('loading'));
    // Answers the request that reload dropped. Had reload joined it instead of asking anew,
    // `asked[2]` would be undefined, its optional call would do nothing and the value would end as
    // 'starší'.
    await act(async () => asked[1]?.resolve('starší'));
    await act(async () => asked[2]?.resolve('Košice'));
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'loaded', value: 'Košice', refreshing: false }),
    );
  });

  it('a family keeps one entry per argument under its own key', async () => {
    const eventProvider = futureProviderFamily<string, string>({
      name: 'eventDetailProvider',
      key: (slug) => ['event', slug],
      keepAlive: false,
      compute: async (_services, slug) => `sraz ${slug}`,
    });
    const { wrapper, queryClient } = scope();
    // Each render builds new provider objects and key arrays. The entries persist across renders
    // because the cache finds them by the key's hash, not by identity.
    const { result } = renderHook(
      () => [useScreenLoad(eventProvider('jaro')), useScreenLoad(eventProvider('leto'))],
      { wrapper },
    );
    await waitFor(() => expect(result.current.map((load) => load.status)).toEqual(['loaded', 'loaded']));
    expect(result.current.map((load) => (load.status === 'loaded' ? load.value : null))).toEqual([
      'sraz jaro',
      'sraz leto',
    ]);
    expect(queryClient.getQueryData(['event', 'jaro'])).toBe('sraz jaro');
  });
});

describe('useScreenAction', () => {
  it('takes one run at a time from the first tap, busy until its follow-up has ended', async () => {
    const answer = deferred<number>();
    // Stands for the follow-up of a write, such as an awaited re-read, so the test can stop
    // between the answer and the end of the action.
    const reread = deferred<void>();
    const sent: string[] = [];
    const { wrapper } = scope();
    const { result } = renderHook(
      () =>
        useScreenAction(async (tap: string) => {
          sent.push(tap);
          const value = await answer.promise;
          await reread.promise;
          return value;
        }),
      { wrapper },
    );
    const done: number[] = [];
    let started: boolean[] = [];
    // Two taps in one task: the second meets the guard before any render.
    act(() => {
      started = [
        result.current.run('first', { onDone: (value) => done.push(value) }),
        result.current.run('second', { onDone: (value) => done.push(value) }),
      ];
    });
    // The first run sets a ref synchronously, so the second returns false although `busy` has not
    // been drawn yet. A guard built on state alone would let both through.
    expect(started).toEqual([true, false]);
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve(3));
    // The answer 3 has arrived, but the action still awaits `reread`, so neither the guard nor
    // `onDone` has moved.
    expect(result.current.busy).toBe(true);
    expect(done).toEqual([]);
    await act(async () => reread.resolve());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(done).toEqual([3]);
    expect(sent).toEqual(['first']);

    // Once ended, the next tap runs.
    act(() => {
      // Both promises are already resolved, so this run passes straight through. It has no
      // handlers, which are optional.
      started = [result.current.run('third')];
    });
    expect(started).toEqual([true]);
    await waitFor(() => expect(sent).toEqual(['first', 'third']));
  });

  it('hands a failure to the screen and frees the guard for a retry', async () => {
    const { wrapper } = scope();
    // Read when the action runs, so changing it between the two runs turns the same action from
    // failing to succeeding.
    let fail = true;
    const { result } = renderHook(
      () =>
        useScreenAction(async () => {
          if (fail) throw new Error('down');
          return 'ok';
        }),
      { wrapper },
    );
    const heard: string[] = [];
    const handlers = {
      onDone: (value: string) => heard.push(value),
      onFailed: (failure: Error) => heard.push(failure.message),
    };
    act(() => void result.current.run(undefined, handlers));
    await waitFor(() => expect(heard).toEqual(['down']));
    // The guard and the busy state are released before the handler is called, so a handler could
    // itself start the retry.
    expect(result.current.busy).toBe(false);
    fail = false;
    act(() => void result.current.run(undefined, handlers));
    await waitFor(() => expect(heard).toEqual(['down', 'ok']));
  });

  it('runs to its end after the screen closed, follow-up included, but tells nobody', async () => {
    const answer = deferred<number>();
    const applied: number[] = [];
    const { wrapper } = scope();
    const { result, unmount } = renderHook(
      () =>
        useScreenAction(async () => {
          const value = await answer.promise;
          applied.push(value);
          return value;
        }),
      { wrapper },
    );
    const heard: string[] = [];
    act(
      () =>
        void result.current.run(undefined, {
          onDone: () => heard.push('done'),
          onFailed: () => heard.push('failed'),
        }),
    );
    // Unmounting before the answer leaves the rest of the action to run without its screen: 1
    // still reaches `applied`, while both handlers are skipped.
    unmount();
    await act(async () => answer.resolve(1));
    expect(applied).toEqual([1]);
    expect(heard).toEqual([]);
  });
});
