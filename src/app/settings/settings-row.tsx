import { TRListRow } from '../../design-system/components/tr-list-row';
import { TRIcon } from '../../design-system/icons/tr-icon';
import styles from './app-settings-screen.module.css';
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
    <TRListRow
      icon={<TRIcon name={icon} />}
      title={title}
      subtitle={subtitle}
      trailing={
        <span className={styles.rowChevron} aria-hidden="true">
          <TRIcon name="chevron" />
        </span>
      }
      onTap={onTap}
      divider
    />
  );
}
