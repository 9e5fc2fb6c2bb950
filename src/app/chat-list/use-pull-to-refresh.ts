import { type RefObject, useEffect, useRef, useState } from 'react';

const PULL_DISTANCE = 72;

/**
 * Pull-to-refresh by touch on the scrolling element in `target`: a pull downwards that starts with it at
 * its top and goes far enough runs the action; the indicator (the result) stays until the action ends.
 * The listeners are passive, so a finger scrolls the list at once instead of waiting for the page.
 */
export function usePullToRefresh(
  target: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef({ onRefresh, refreshing });
  live.current = { onRefresh, refreshing };
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let start: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      start = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const from = start;
      start = null;
      const to = event.changedTouches[0]?.clientY;
      if (from === null || to === undefined || to - from < PULL_DISTANCE || live.current.refreshing) return;
      setRefreshing(true);
      void live.current.onRefresh().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
    };
  }, [target]);
  return refreshing;
}
