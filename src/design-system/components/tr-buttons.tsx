import type { ReactNode } from 'react';
import styles from './tr-buttons.module.css';

export interface TRButtonProps {
  readonly label: string;
  /** Without an action the button is disabled; a busy screen passes none (and may swap the icon). */
  readonly onPressed?: (() => void) | undefined;
  /** Drawn at 18 px before the label. */
  readonly icon?: ReactNode;
}

function ButtonContent({ label, icon }: Pick<TRButtonProps, 'label' | 'icon'>) {
  if (icon === undefined || icon === null) return <span className={styles.label}>{label}</span>;
  return (
    <span className={styles.content}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** The filled button in the appearance's primary colour. */
export function TRPrimaryButton({ label, onPressed, icon }: TRButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <ButtonContent label={label} icon={icon} />
    </button>
  );
}

/** The outlined button: white text on the page with a thin violet border. */
export function TRSecondaryButton({ label, onPressed, icon }: TRButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.secondary}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <ButtonContent label={label} icon={icon} />
    </button>
  );
}
