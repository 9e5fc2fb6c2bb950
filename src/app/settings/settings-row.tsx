import styles from './app-settings-screen.module.css';
import { SettingsIcon } from './settings-icons';
import type { SettingsIconName } from './settings-rules';

export interface SettingsRowProps {
  readonly icon: SettingsIconName;
  readonly title: string;
  readonly subtitle: string | null;
  readonly onTap: () => void;
}

/** One list row: icon, title with an optional subtitle, a chevron, and a divider below it. */
export function SettingsRow({ icon, title, subtitle, onTap }: SettingsRowProps) {
  return (
    <div className={styles.rowItem}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon} aria-hidden="true">
          <SettingsIcon name={icon} />
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.rowTitle}>{title}</span>
          {subtitle !== null && <span className={styles.rowSubtitle}>{subtitle}</span>}
        </span>
        <span className={styles.rowChevron} aria-hidden="true">
          <SettingsIcon name="chevron" />
        </span>
      </button>
      <hr className={styles.divider} />
    </div>
  );
}
