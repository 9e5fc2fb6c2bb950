import type { ReactNode } from 'react';
import styles from './tr-page-app-bar.module.css';

/** A round icon button; its label names it for screen readers and is its tooltip unless one is given. */
export function TRIconButton({
  label,
  tooltip,
  onPressed,
  children,
}: {
  readonly label: string;
  readonly tooltip?: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      title={tooltip ?? label}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

export interface TRPageAppBarProps {
  readonly title: string;
  /** The button before the title, usually the back arrow. */
  readonly leading: ReactNode;
  /** Buttons after the title. */
  readonly trailing?: ReactNode;
  /** Where the title stands: the theme's choice, or always at the start, or centred. */
  readonly titleAlign?: 'theme' | 'start' | 'centred';
}

/** The bar at the top of a full-screen page. */
export function TRPageAppBar({ title, leading, trailing, titleAlign = 'theme' }: TRPageAppBarProps) {
  const align = titleAlign === 'start' ? styles.start : titleAlign === 'centred' ? styles.centredTitle : '';
  return (
    <header className={styles.appBar}>
      {leading}
      <h1 className={`${styles.title} ${align}`}>{title}</h1>
      {trailing ?? (titleAlign === 'centred' && <span className={styles.balance} aria-hidden="true" />)}
    </header>
  );
}
