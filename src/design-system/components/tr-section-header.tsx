import { TRTextButton } from './tr-buttons';
import styles from './tr-section-header.module.css';

export interface TRSectionHeaderProps {
  readonly title: string;
  /** Text of the action button; without it no button is shown, whatever `onAction` is. */
  readonly actionLabel?: string | undefined;
  /** Without it a labelled button is shown disabled. */
  readonly onAction?: (() => void) | undefined;
}

/** A section's title with an optional text button at the end of the row. */
export function TRSectionHeader({ title, actionLabel, onAction }: TRSectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {actionLabel !== undefined && <TRTextButton label={actionLabel} onPressed={onAction} />}
    </div>
  );
}
