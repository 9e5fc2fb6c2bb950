import { type RefObject, useEffect, useState } from 'react';
import { nextRowWindow, noRows, type RowLead, type RowView, type RowWindow } from './row-window';

/** How long after the last scroll step the list counts as resting again. */
const SCROLL_REST_MS = 150;

/**
 * The rows the scrolling element in `target` draws of `count` equally high rows, which begin `rowsTop`
 * below the top of its content; and whether it is being scrolled. A scroll step that leaves the drawn
 * rows covering the visible ones draws nothing: the page is drawn again only when the window moves or
 * the scrolling starts or stops.
 */
export function useRowWindow(
  target: RefObject<HTMLElement | null>,
  view: Omit<RowView, 'scrollTop'>,
  lead: RowLead,
): { readonly window: RowWindow; readonly scrolling: boolean } {
  const [drawn, setDrawn] = useState<RowWindow>(noRows);
  const [scrolling, setScrolling] = useState(false);
  const { viewport, rowsTop, rowHeight, count } = view;

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    const follow = () =>
      setDrawn((current) =>
        nextRowWindow(current, { viewport, rowsTop, rowHeight, count, scrollTop: element.scrollTop }, lead),
      );
    // Again for a new count, row height, position or height of the list, and at once.
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [target, lead, viewport, rowsTop, rowHeight, count]);

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      setScrolling(true);
      clearTimeout(rest);
      rest = setTimeout(() => setScrolling(false), SCROLL_REST_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
    };
  }, [target]);

  return { window: drawn, scrolling };
}
