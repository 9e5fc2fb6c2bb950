/*
 * Drives `useRowHeight` without real layout: a fake resize observer replaces the global one, and
 * the tests report block sizes to it by hand. The hook creates the observer on its first `observe`
 * call with a row, so `observer()` can be called only after that. Each report runs the hook's own
 * callback, and the tests then read the resulting height.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowHeight } from './row-height';

/** A resize observer the test drives: what it observes, and a report of a block size for an element. */
class FakeResizeObserver {
  /**
   * The hook builds its observer itself, so the constructor leaves the instance here, the test's
   * only way to reach it. It is reset before each test, so an observer from an earlier one cannot
   * answer.
   */
  static current: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  report(element: Element, blockSize: number) {
    // Carries the target and the border box only; the hook reads `blockSize` of the first box in
    // the last entry.
    const entry = { target: element, borderBoxSize: [{ blockSize, inlineSize: 360 }] };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

const observer = () => {
  const current = FakeResizeObserver.current;
  if (current === null) throw new Error('Nothing observed yet.');
  return current;
};

describe('useRowHeight', () => {
  beforeEach(() => {
    FakeResizeObserver.current = null;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a whole height as it is', 102, 102],
    ['a fraction rounded up, so that no row is cut', 102.19, 103],
    ['a new text size', 131.5, 132],
  ])('takes %s', (_, reported, height) => {
    const { result } = renderHook(() => useRowHeight(95));
    const row = document.createElement('div');
    act(() => result.current.observe(row));
    act(() => observer().report(row, reported));
    expect(result.current.height).toBe(height);
  });

  it('keeps the guess, then the last height, while the row read has left the page', () => {
    const { result } = renderHook(() => useRowHeight(95));
    const row = document.createElement('div');
    act(() => result.current.observe(row));
    // A size of 0 is what a row out of the page reports. The hook ignores it, so the guess of 95
    // stands here and the 104 stands below.
    act(() => observer().report(row, 0));
    expect(result.current.height).toBe(95);
    act(() => observer().report(row, 104));
    act(() => observer().report(row, 0));
    expect(result.current.height).toBe(104);
  });

  it('reads one row at a time: the next row given replaces the one before', () => {
    const { result, unmount } = renderHook(() => useRowHeight(95));
    const first = document.createElement('div');
    const next = document.createElement('div');
    act(() => result.current.observe(first));
    // Null alone does not stop the reading: `first` stays observed until `next` arrives and takes
    // its place.
    act(() => result.current.observe(null));
    act(() => result.current.observe(next));
    expect([...observer().observed]).toEqual([next]);
    unmount();
    expect(observer().observed.size).toBe(0);
  });
});
