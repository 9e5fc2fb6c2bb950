import { type TouchEvent, useRef, useState } from 'react';

const PULL_DISTANCE = 72;

/**
 * Pull-to-refresh by touch: a pull downwards that starts with the list at its top and goes far enough
 * runs the action; the indicator stays until the action ends.
 */
export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const from = start.current;
    start.current = null;
    const to = event.changedTouches[0]?.clientY;
    if (from === null || to === undefined || to - from < PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return { handlers: { onTouchStart, onTouchEnd }, refreshing };
}
