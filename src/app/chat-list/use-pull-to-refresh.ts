import { type RefObject, useRef, useState } from 'react';
import { usePassiveTouch } from '../../design-system/passive-touch';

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
  const start = useRef<number | null>(null);
  usePassiveTouch(target, {
    onTouchStart: (event) => {
      start.current = (target.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      start.current = null;
      const to = event.changedTouches[0]?.clientY;
      if (from === null || to === undefined || to - from < PULL_DISTANCE || refreshing) return;
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    },
  });
  return refreshing;
}
