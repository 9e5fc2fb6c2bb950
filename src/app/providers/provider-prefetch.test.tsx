/*
 * Covers an entry whose computation starts before its screen opens: who joins it, how long its
 * value is held and when it is let go. The tests give the answers by hand and play the screen with
 * a rendered hook or a bare query observer. They await `settleQueries` where the cache first has
 * to process an answer, a stop or a release.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { futureProvider, prefetchProvider } from './provider';
import { providerScope, settleQueries, watchProvider } from './provider-test-kit';
import { useScreenLoad } from './screen-load';
import { ServicesProvider } from './services-provider';

/** A screen-local entry whose computations are counted and answered by hand. */
function countedEntry(keepAlive = false) {
  // Holds the resolvers in the order the computations began; `answer` settles the oldest one still
  // waiting and does nothing when there is none.
  const answers: ((value: string) => void)[] = [];
  const compute = vi.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
  const provider = futureProvider<string>({ name: `counted-${keepAlive}`, keepAlive, compute });
  return { provider, compute, answer: (value: string) => answers.shift()?.(value) };
}

describe('prefetchProvider', () => {
  it('starts the computation at once, and the screen that opens next joins it', async () => {
    const { services, queryClient, api } = providerScope();
    const { provider, compute, answer } = countedEntry();
    prefetchProvider(queryClient, services, provider);
    expect(compute).toHaveBeenCalledTimes(1);

    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={{ tavoRenkApi: api }} queryClient={queryClient}>
        {children}
      </ServicesProvider>
    );
    const { result } = renderHook(() => useScreenLoad(provider), { wrapper });
    expect(result.current.status).toBe('loading');
    await act(async () => {
      answer('Sraz u přehrady');
      await settleQueries();
    });
    expect(result.current).toMatchObject({ status: 'loaded', value: 'Sraz u přehrady' });
    // Still one computation: the hook received the prefetched answer instead of asking for its
    // own.
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('keeps an answer that arrives before the screen is drawn, for that screen', async () => {
    const { services, queryClient } = providerScope();
    const { provider, compute, answer } = countedEntry();
    prefetchProvider(queryClient, services, provider);
    // No screen is watching yet, so only the prefetch keeps this value in the cache.
    answer('Sraz u přehrady');
    await settleQueries();

    const screen = watchProvider(queryClient, services, provider);
    // Read with no settling in between, so the value has to be in the watcher's very first result.
    expect(screen.result.data).toBe('Sraz u přehrady');
    expect(compute).toHaveBeenCalledTimes(1);
    screen.stop();
  });

  it('asks nothing for an entry that has its value or is being computed', async () => {
    const { services, queryClient } = providerScope();
    const { provider, compute, answer } = countedEntry(true);
    prefetchProvider(queryClient, services, provider);
    // This second prefetch meets a computation still under way, and the one after the answer meets
    // a finished value; neither may compute again.
    prefetchProvider(queryClient, services, provider);
    expect(compute).toHaveBeenCalledTimes(1);
    answer('kept');
    await settleQueries();
    prefetchProvider(queryClient, services, provider);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('holds a screen-local entry only until its screen has it: a screen opened again asks afresh', async () => {
    const { services, queryClient } = providerScope();
    const { provider, compute, answer } = countedEntry();
    prefetchProvider(queryClient, services, provider);
    // The screen joins before the answer arrives. Once it has the value, the prefetch no longer
    // holds the entry, so stopping this watcher leaves nothing to keep it.
    const screen = watchProvider(queryClient, services, provider);
    answer('first');
    await settleQueries();
    screen.stop();
    await settleQueries();
    expect(queryClient.getQueryData(provider.queryKey)).toBeUndefined();

    const again = watchProvider(queryClient, services, provider);
    // The second computation belongs to the reopened screen; it stays unanswered because only the
    // count matters.
    expect(compute).toHaveBeenCalledTimes(2);
    again.stop();
  });

  it('lets go of an entry no screen took once released (the member moved on)', async () => {
    const { services, queryClient } = providerScope();
    const { provider, answer } = countedEntry();
    const release = prefetchProvider(queryClient, services, provider);
    answer('unseen');
    await settleQueries();
    // Confirms that the value was really stored; otherwise the check after the release could pass
    // without proving anything.
    expect(queryClient.getQueryData(provider.queryKey)).toBe('unseen');
    release();
    await settleQueries();
    // Looks for the query itself and not its data, so an entry left behind empty would fail here.
    expect(queryClient.getQueryCache().find({ queryKey: provider.queryKey })).toBeUndefined();
  });
});
