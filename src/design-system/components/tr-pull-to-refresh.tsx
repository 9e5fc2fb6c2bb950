import { type ReactNode, useRef, useState } from 'react';
import { RefreshIcon } from '../icons/icons';
import { usePassiveTouch } from '../passive-touch';
import styles from './tr-pull-to-refresh.module.css';
import { FORM_MAX_WIDTH } from './tr-responsive';
import { TRSpinner } from './tr-spinner';

/** How far a finger must pull the list down from its top. */
const PULL_DISTANCE = 72;

/** Whether neither the list nor anything that holds it is scrolled away from its top. */
function isScrolledToTop(element: HTMLElement | null): boolean {
  for (let node = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

export interface TRPullToRefreshProps {
  /**
   * Asks for fresh data; a promise keeps the spinner until it settles (a failure is the screen's to
   * show), nothing means the screen shows its own loading state.
   */
  readonly onRefresh: () => unknown;
  /** The text of the refresh button, which mouse and keyboard users press instead of pulling. */
  readonly label: string;
  /**
   * The column the button aligns with: the whole width it is given (the default), or the form width of
   * 680 for a screen that caps its content there itself, so that the button stays within that column.
   */
  readonly width?: 'form' | 'full';
  readonly children: ReactNode;
}

/**
 * A list that a finger pulls down from its top to load it again; mouse and keyboard users, who cannot
 * pull, have a visible refresh button above it for the same.
 */
export function TRPullToRefresh({ onRefresh, label, width = 'full', children }: TRPullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // Read at the touch's end, which may come before the pull's last distance has been drawn.
  const pulled = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh())
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  usePassiveTouch(area, {
    onTouchStart: (touch) => {
      start.current = isScrolledToTop(area.current) ? (touch.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (touch) => {
      if (start.current === null) return;
      pulled.current = Math.max(0, (touch.touches[0]?.clientY ?? start.current) - start.current);
      setPull(pulled.current);
    },
    onTouchEnd: () => end(),
    onTouchCancel: () => end(),
  });
  const end = () => {
    if (start.current !== null && pulled.current >= PULL_DISTANCE) refresh();
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };

  return (
    <div ref={area}>
      <div className={styles.bar} style={width === 'form' ? { maxWidth: FORM_MAX_WIDTH } : undefined}>
        <button type="button" className={styles.button} onClick={refresh}>
          <RefreshIcon size={18} />
          {label}
        </button>
      </div>
      {(refreshing || pull > 0) && (
        <div className={styles.indicator} style={{ height: refreshing ? 48 : Math.min(pull, PULL_DISTANCE) }}>
          <TRSpinner size={24} label={label} />
        </div>
      )}
      {children}
    </div>
  );
}
