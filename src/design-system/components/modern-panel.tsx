import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import styles from './modern-panel.module.css';

export interface ModernPanelProps {
  readonly children: ReactNode;
  /** Inset of the content on every side, in CSS pixels (16, 10 or 0). */
  readonly padding: number;
  /** Makes the whole panel one control that runs this action. */
  readonly onTap?: (() => void) | undefined;
}

const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"]';

/** Whether a tap landed on the panel itself rather than on a control inside it, which keeps its own taps. */
function isOwnTap(event: MouseEvent<HTMLDivElement>): boolean {
  return !(event.target instanceof Element) || event.target.closest(CONTROLS) === event.currentTarget;
}

function placeInk(event: PointerEvent<HTMLDivElement>) {
  const panel = event.currentTarget;
  const box = panel.getBoundingClientRect();
  panel.style.setProperty('--ink-x', `${event.clientX - box.left}px`);
  panel.style.setProperty('--ink-y', `${event.clientY - box.top}px`);
}

/**
 * The translucent grey panel of the modern appearance. A tappable panel is a button for assistive
 * technology and the keyboard; it stays a plain element so that the rows inside may hold their own
 * controls.
 */
export function ModernPanel({ children, padding, onTap }: ModernPanelProps) {
  if (!onTap) {
    return (
      <div className={styles.panel} style={{ padding }}>
        {children}
      </div>
    );
  }
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (isOwnTap(event)) onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the controls a panel's rows carry.
    <div
      role="button"
      tabIndex={0}
      className={`${styles.panel} ${styles.tappable}`}
      style={{ padding }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={placeInk}
    >
      {children}
    </div>
  );
}
