import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import styles from './pull-to-refresh.module.css';

/** How far a finger must pull the list down from its top. */
const PULL_DISTANCE = 72;

/** Whether nothing that holds the list is scrolled away from its top. */
function isScrolledToTop(element: HTMLElement | null): boolean {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

export interface PullToRefreshProps {
  /** Asks for fresh data; the spinner stays until it settles (a failure is the screen's to show). */
  readonly onRefresh: () => Promise<unknown>;
  /** The name of the refresh for keyboards and screen readers, whose users cannot pull. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A list that a finger pulls down from its top to load it again. Keyboards get a button for the same,
 * shown when it has the focus.
 */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const onTouchStart = (touch: TouchEvent) => {
    start.current = isScrolledToTop(area.current) ? (touch.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (touch: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, (touch.touches[0]?.clientY ?? start.current) - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) refresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <button type="button" className={styles.keyboardRefresh} onClick={refresh}>
        {label}
      </button>
      {(refreshing || pull > 0) && (
        <div className={styles.indicator} style={{ height: refreshing ? 48 : Math.min(pull, PULL_DISTANCE) }}>
          <TRSpinner size={24} label={label} />
        </div>
      )}
      {children}
    </div>
  );
}
