import type { ReactNode } from 'react';
import styles from './tr-list-row.module.css';

export interface TRListRowProps {
  readonly title: string;
  /** A smaller second line; absent or null: none. */
  readonly subtitle?: string | null;
  /** Drawn before the texts. */
  readonly icon?: ReactNode;
  /** Drawn at the row's end: a chevron, an icon button. */
  readonly trailing?: ReactNode;
  /** Makes the whole row one button; then `trailing` must not hold buttons of its own. */
  readonly onTap?: () => void;
  /** A line under the row. */
  readonly divider?: boolean;
}

/** One row of a list: icon, title with an optional subtitle, and what ends it. */
export function TRListRow({
  title,
  subtitle = null,
  icon,
  trailing,
  onTap,
  divider = false,
}: TRListRowProps) {
  const content = (
    <>
      {icon !== undefined && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== null && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing}
    </>
  );
  return (
    <li className={styles.item}>
      {onTap === undefined ? (
        <div className={styles.row}>{content}</div>
      ) : (
        <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
          {content}
        </button>
      )}
      {divider && <hr className={styles.divider} />}
    </li>
  );
}

/** The list that holds `TRListRow`s. */
export function TRList({ children }: { readonly children: ReactNode }) {
  return <ul className={styles.list}>{children}</ul>;
}
