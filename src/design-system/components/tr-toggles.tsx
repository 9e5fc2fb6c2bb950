import { type ReactNode, useId } from 'react';
import styles from './tr-toggles.module.css';

export interface TRSwitchProps {
  readonly title: string;
  /** A smaller line under the title. */
  readonly subtitle?: string;
  /** Drawn at 24 px before the texts. */
  readonly icon?: ReactNode;
  readonly checked: boolean;
  /** Without it (or while disabled) the switch cannot be moved. */
  readonly onChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
}

/** A row with a switch at its end; a tap anywhere on the row moves it. */
export function TRSwitch({ title, subtitle, icon, checked, onChange, disabled = false }: TRSwitchProps) {
  const id = useId();
  const usable = !disabled && onChange !== undefined;
  return (
    <label className={styles.switchRow} htmlFor={id} data-disabled={usable ? undefined : ''}>
      {icon !== undefined && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <input
        id={id}
        type="checkbox"
        role="switch"
        aria-checked={checked}
        className={styles.switch}
        checked={checked}
        disabled={!usable}
        onChange={(event) => onChange?.(event.target.checked)}
      />
    </label>
  );
}

export interface TRCheckboxProps {
  /** The text beside the box; a tap on it ticks the box too. */
  readonly label: ReactNode;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
}

/** A check box with its label; the box's target is at least 24 px on each side. */
export function TRCheckbox({ label, checked, onChange, disabled = false }: TRCheckboxProps) {
  return (
    <label className={styles.checkboxRow} data-disabled={disabled ? '' : undefined}>
      <span className={styles.target}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
        />
      </span>
      <span className={styles.checkboxLabel}>{label}</span>
    </label>
  );
}
