/*
 * Tests the hook that ties the row window to a real scroll event, using a bare element whose
 * offset the test sets. Fake timers control the rest period after scrolling. The expected windows
 * follow the rules of `nextRowWindow`, with 8 rows of lead and steps of 2.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow } from './use-row-window';

const lead = { lead: 8, step: 2 };

function list() {
  const element = document.createElement('div');
  let top = 0;
  // An own getter hides the built-in `scrollTop`, so the offset is exactly what `scrollTo` stored,
  // and it is stored before the event so that listeners read the new value.
  Object.defineProperty(element, 'scrollTop', { get: () => top });
  const scrollTo = (next: number) => {
    top = next;
    element.dispatchEvent(new Event('scroll'));
  };
  return { ref: { current: element }, scrollTo };
}

describe('useRowWindow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the scroll, keeps its window for a step within the lead, and rests 150 ms after the last step', () => {
    const { ref, scrollTo } = list();
    const renders = vi.fn();
    const { result } = renderHook(() => {
      renders();
      return useRowWindow(ref, { viewport: 800, rowsTop: 0, rowHeight: 100, count: 2000 }, lead);
    });
    // Rows 0 to 8 fill the 800 px, and the lead below makes the end 16; there is nothing above to
    // add.
    expect(result.current).toEqual({ window: { start: 0, end: 16 }, scrolling: false });

    act(() => scrollTo(60));
    expect(result.current).toEqual({ window: { start: 0, end: 16 }, scrolling: true });
    const drawn = renders.mock.calls.length;
    // Offsets 60 and 90 both aim at end 17, one short of a step, and scrolling is already true, so
    // no render may follow.
    act(() => scrollTo(90));
    expect(renders).toHaveBeenCalledTimes(drawn);

    act(() => scrollTo(5000));
    // Rows 50 to 58 are visible, far outside the drawn ones, so the window is replaced whole, with
    // the lead on both sides.
    expect(result.current.window).toEqual({ start: 42, end: 66 });
    act(() => vi.advanceTimersByTime(149));
    expect(result.current.scrolling).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.scrolling).toBe(false);
  });

  it('follows a new count and row height at once, and stops listening when gone', () => {
    const { ref, scrollTo } = list();
    const { result, rerender, unmount } = renderHook(
      ({ count, rowHeight }) => useRowWindow(ref, { viewport: 800, rowsTop: 0, rowHeight, count }, lead),
      { initialProps: { count: 2000, rowHeight: 100 } },
    );
    // No scroll event is fired here: the new count alone has to change the window.
    rerender({ count: 5, rowHeight: 100 });
    expect(result.current.window).toEqual({ start: 0, end: 5 });
    rerender({ count: 2000, rowHeight: 50 });
    expect(result.current.window).toEqual({ start: 0, end: 24 });
    // With 50 px rows, offset 300 shows rows 6 to 22 and aims at end 30, but the drawn 24 still
    // covers them, so the end moves by one step to 26.
    act(() => scrollTo(300));
    expect(result.current.window).toEqual({ start: 0, end: 26 });
    unmount();
    expect(() => scrollTo(5000)).not.toThrow();
  });
});
