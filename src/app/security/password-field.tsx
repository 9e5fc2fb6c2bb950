import { type ReactNode, type Ref, useId } from 'react';
import styles from './security-screen.module.css';

export interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The text is shown in clear instead of as dots. */
  readonly visible?: boolean;
  readonly autoComplete: 'current-password' | 'new-password';
  /** Drawn at the end of the field, such as the visibility button. */
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A single-line password field with its label above the text. */
export function PasswordField({
  label,
  value,
  onChange,
  visible = false,
  autoComplete,
  trailing,
  inputRef,
}: PasswordFieldProps) {
  const inputId = useId();
  return (
    <div className={styles.field}>
      <div className={styles.fieldInner}>
        <label className={styles.fieldLabel} htmlFor={inputId}>
          {label}
        </label>
        <input
          ref={inputRef}
          id={inputId}
          className={styles.input}
          type={visible ? 'text' : 'password'}
          value={value}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      {trailing}
    </div>
  );
}
