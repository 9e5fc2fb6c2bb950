import { type RefObject, useLayoutEffect, useState } from 'react';

/** An element's inner size in CSS pixels: its client width and height, without border or scroll bar. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const sameSize = (a: ElementSize | null, b: ElementSize) =>
  a !== null && a.width === b.width && a.height === b.height;

/**
 * The size of the element in `ref`: read before the first paint and followed as it changes; null until
 * there is an element to measure.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
