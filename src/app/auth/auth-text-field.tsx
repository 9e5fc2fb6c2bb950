import { type HTMLInputAutoCompleteAttribute, type ReactNode, useId } from 'react';
import styles from './auth.module.css';

export interface AuthTextFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The message under the field from the last validation; null when it passed or was not validated. */
  readonly message?: string | null;
  /**
   * The keyboard offered. An e-mail field stays a text input with the e-mail keyboard, because an
   * e-mail input would trim its value, and the forms judge the text as typed.
   */
  readonly keyboard?: 'text' | 'email' | 'phone';
  /** The text is hidden, as in a password field. */
  readonly obscured?: boolean;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly autoCapitalize?: 'words' | 'none';
  /** Drawn at the end of the field, such as the password visibility button. */
  readonly trailing?: ReactNode;
}

/** An outlined field with its label and icon, and the message of the last validation under it. */
export function AuthTextField({
  label,
  icon,
  value,
  onChange,
  message = null,
  keyboard = 'text',
  obscured = false,
  autoComplete = 'off',
  autoCapitalize = 'none',
  trailing,
}: AuthTextFieldProps) {
  const inputId = useId();
  const messageId = useId();
  return (
    <div className={`${styles.field} ${message === null ? '' : styles.fieldInvalid}`}>
      <div className={styles.fieldBox}>
        <span className={styles.fieldIcon} aria-hidden="true">
          {icon}
        </span>
        <div className={styles.fieldInner}>
          <label className={styles.fieldLabel} htmlFor={inputId}>
            {label}
          </label>
          <input
            id={inputId}
            className={styles.input}
            type={obscured ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
            inputMode={keyboard === 'phone' ? 'tel' : keyboard}
            value={value}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            spellCheck={false}
            aria-invalid={message !== null}
            aria-describedby={message === null ? undefined : messageId}
            onChange={(event) => onChange(event.target.value)}
          />
        </div>
        {trailing}
      </div>
      {message !== null && (
        <p id={messageId} className={styles.fieldMessage}>
          {message}
        </p>
      )}
    </div>
  );
}
