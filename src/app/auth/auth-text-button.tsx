import type { ReactNode } from 'react';
import styles from './auth.module.css';

export interface AuthTextButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly icon?: ReactNode;
}

/** A borderless button in the primary colour, for the links between the auth screens. */
export function AuthTextButton({ label, onPressed, icon }: AuthTextButtonProps) {
  return (
    <button type="button" className={styles.textButton} disabled={!onPressed} onClick={onPressed}>
      {icon === undefined ? (
        label
      ) : (
        <span className={styles.textButtonContent}>
          <span className={styles.textButtonIcon} aria-hidden="true">
            {icon}
          </span>
          {label}
        </span>
      )}
    </button>
  );
}
