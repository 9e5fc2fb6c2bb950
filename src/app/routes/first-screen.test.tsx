/*
 * Checks the start signal alone, then through a mark placed beside a lazily loaded screen. The
 * second test holds the chunk back by hand, and the `arrived` flag, read through `drawn`, decides
 * whether a layout of the boundary's content may mark the signal.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenContext, FirstScreenMark, StartSignal } from './first-screen';

describe('the first screen', () => {
  it('tells every waiting listener once, and a later one at once', () => {
    const signal = new StartSignal();
    const [early, cancelled, late] = [vi.fn(), vi.fn(), vi.fn()];
    signal.whenMarked(early);
    // The returned cancel function is called at once, so this listener is gone before the signal
    // is marked.
    signal.whenMarked(cancelled)();
    signal.mark();
    signal.mark();
    signal.whenMarked(late);
    expect([early, cancelled, late].map((listener) => listener.mock.calls.length)).toEqual([1, 0, 1]);
  });

  it('is marked by a screen, not by the fallback shown while its code is on its way', async () => {
    let arrive = () => {};
    let arrived = false;
    const Screen = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          arrive = () => {
            // Set before the promise resolves, so `drawn` already answers true when the arrived
            // screen is laid out.
            arrived = true;
            resolve({ default: () => <p>Vítejte</p> });
          };
        }),
    );
    const signal = new StartSignal();
    const shown = vi.fn();
    signal.whenMarked(shown);
    render(
      <FirstScreenContext.Provider value={signal}>
        <Suspense fallback={<p>…</p>}>
          <Screen />
          <FirstScreenMark drawn={() => arrived} />
        </Suspense>
      </FirstScreenContext.Provider>,
    );
    // Lets pending React work finish while the chunk is still held back, so that the checks below
    // see a settled fallback.
    await act(async () => {});
    expect(screen.getByText('…')).toBeInTheDocument();
    expect(shown).not.toHaveBeenCalled();
    await act(async () => arrive());
    expect(await screen.findByText('Vítejte')).toBeInTheDocument();
    expect(shown).toHaveBeenCalledOnce();
  });
});
