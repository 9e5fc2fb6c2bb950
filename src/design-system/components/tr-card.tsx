import type { ReactNode } from 'react';
import { argbToCss } from '../theme/argb-color';
import styles from './tr-card.module.css';

export interface TRCardProps {
  readonly children: ReactNode;
  /** Inset of the content on every side, in CSS pixels: 16, or 0 where the content draws its own edges. */
  readonly padding: number;
  /** Fill as 0xAARRGGBB; without it the theme's card colour. */
  readonly color?: number | undefined;
}

/** The theme's rounded, bordered card; the content is clipped to its corners. */
export function TRCard({ children, padding, color }: TRCardProps) {
  return (
    <div
      className={styles.card}
      style={{ padding, ...(color === undefined ? {} : { backgroundColor: argbToCss(color) }) }}
    >
      {children}
    </div>
  );
}
