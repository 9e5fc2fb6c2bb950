/*
 * Tests the pull gesture through a small component that attaches the hook to a div and shows a
 * text while refreshing. Touch events are fired on that div, and the tests watch how often the
 * action runs and when the text comes and goes.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { usePullToRefresh } from './use-pull-to-refresh';

function Pulled({ onRefresh }: { readonly onRefresh: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  const refreshing = usePullToRefresh(ref, onRefresh);
  return (
    <div ref={ref} data-testid="list">
      {refreshing ? 'obnovuje se' : null}
    </div>
  );
}

/**
 * The end position goes into `changedTouches`, because a lifted finger is no longer listed in
 * `touches`; the hook reads each event accordingly.
 */
const pull = (list: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: to }] });
};

describe('usePullToRefresh', () => {
  it('never holds the finger’s scrolling back: its listeners are passive', () => {
    // Spied on the prototype before rendering, since the listeners are attached while the
    // component mounts.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    render(<Pulled onRefresh={async () => {}} />);
    const touch = added.mock.calls.filter(([type]) => type.startsWith('touch'));
    expect(touch.map(([type, , options]) => [type, options])).toEqual(
      ['touchstart', 'touchmove', 'touchend', 'touchcancel'].map((type) => [type, { passive: true }]),
    );
    added.mockRestore();
  });

  // The threshold is 72 px: 100 to 180 is a pull of 80 and refreshes, 100 to 160 is only 60. The
  // third pull covers 200 px but starts with the list scrolled to 40, so its start is never
  // recorded.
  it.each([
    ['a pull far enough from the top', 0, 100, 180, 1],
    ['a pull too short', 0, 100, 160, 0],
    ['a pull of a list scrolled down', 40, 100, 300, 0],
  ])('%s: %i refresh', (_, scrollTop, from, to, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    const shown = render(<Pulled onRefresh={onRefresh} />);
    const list = shown.getByTestId('list');
    list.scrollTop = scrollTop;
    pull(list, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows its progress until the refresh ends, and a second pull meanwhile starts none', async () => {
    // A promise the test settles itself keeps the refresh running for as long as the second pull
    // needs.
    const running = deferred<void>();
    const onRefresh = vi.fn(() => running.promise);
    const shown = render(<Pulled onRefresh={onRefresh} />);
    const list = shown.getByTestId('list');
    act(() => pull(list, 100, 200));
    expect(list).toHaveTextContent('obnovuje se');
    act(() => pull(list, 100, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's `finally` run and its state update render before the text
    // is checked.
    await act(async () => running.resolve());
    expect(list).not.toHaveTextContent('obnovuje se');
  });
});
