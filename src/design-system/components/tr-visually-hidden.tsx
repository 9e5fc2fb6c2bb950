import type { ReactNode } from 'react';
import styles from './tr-visually-hidden.module.css';

/**
 * Text for screen readers only, such as the name of an icon button. A name given this way, rather than
 * by aria-label, leaves what the button shows (a count, initials) out of the comparison of visible label
 * and accessible name.
 */
export function TRVisuallyHidden({ children }: { readonly children: ReactNode }) {
  return <span className={styles.hidden}>{children}</span>;
}
