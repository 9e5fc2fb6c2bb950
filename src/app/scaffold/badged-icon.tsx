import type { ReactNode } from 'react';
import styles from './app-scaffold.module.css';

export interface BadgedIconProps {
  readonly icon: ReactNode;
  /** The badge's text; none shows no badge. */
  readonly badge: string | null;
  /** The badge's element id: its control names itself and is described by the count. */
  readonly badgeId: string;
}

/** An icon with its unread badge at the top right. */
export function BadgedIcon({ icon, badge, badgeId }: BadgedIconProps) {
  return (
    <span className={styles.badgedIcon}>
      {icon}
      {badge !== null && (
        <span id={badgeId} className={styles.badge} aria-hidden="true">
          {badge}
        </span>
      )}
    </span>
  );
}
