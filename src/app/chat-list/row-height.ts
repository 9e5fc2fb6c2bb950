import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The height of the list's conversation rows, which all stand equally high: read from one drawn row by a
 * resize observer, so that a new text size or width is followed while scrolling lays out and measures no
 * row of its own. `observe` is given the row to read; when that row leaves the page, the next one given
 * takes its place.
 */
export function useRowHeight(guess: number): {
  readonly height: number;
  readonly observe: (row: Element | null) => void;
} {
  const [height, setHeight] = useState(guess);
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef<Element | null>(null);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
      observed.current = null;
    },
    [],
  );
  const observe = useCallback((row: Element | null) => {
    if (row === null || row === observed.current || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.borderBoxSize[0]?.blockSize ?? 0;
      // A row taken out of the page reads 0: the height stays until the next row is read.
      if (size > 0) setHeight(Math.ceil(size));
    });
    if (observed.current !== null) observer.current.unobserve(observed.current);
    observer.current.observe(row);
    observed.current = row;
  }, []);
  return { height, observe };
}
