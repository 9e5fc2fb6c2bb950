import { type HTMLInputAutoCompleteAttribute, type ReactNode, type Ref, useId, useState } from 'react';
import { useL10n } from '../../l10n/l10n-context';
import { EyeIcon, EyeOffIcon } from '../icons/icons';
import { TRIconButton } from './tr-page-app-bar';
import styles from './tr-text-field.module.css';

export interface TRTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Drawn at 24 px before the text. */
  readonly icon?: ReactNode;
  /** The message under the field from the last validation; null or absent when there is none. */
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
  /** Drawn at the end of the field, such as an icon button. */
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * An outlined single-line field with its label above the text and the last validation's message under
 * it. Inside a form, Enter submits the form.
 */
export function TRTextField({
  label,
  value,
  onChange,
  icon,
  message = null,
  keyboard = 'text',
  obscured = false,
  autoComplete = 'off',
  autoCapitalize = 'none',
  trailing,
  inputRef,
}: TRTextFieldProps) {
  const inputId = useId();
  const messageId = useId();
  return (
    <div className={`${styles.field} ${message === null ? '' : styles.invalid}`}>
      <div className={styles.box}>
        {icon !== undefined && (
          <span className={styles.icon} aria-hidden="true">
            {icon}
          </span>
        )}
        <div className={styles.inner}>
          <label className={styles.label} htmlFor={inputId}>
            {label}
          </label>
          <input
            ref={inputRef}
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
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}

export interface TRPasswordFieldProps
  extends Omit<TRTextFieldProps, 'obscured' | 'trailing' | 'keyboard' | 'autoCapitalize' | 'autoComplete'> {
  /** Which password the browser may fill in; 'off' where a Part wants no autofill. */
  readonly autoComplete: 'current-password' | 'new-password' | 'off';
  /** Whether the visibility button is offered; it is unless told otherwise. */
  readonly revealable?: boolean;
}

/** A password field, hidden as dots until its own eye button shows it in clear. */
export function TRPasswordField({ revealable = true, ...field }: TRPasswordFieldProps) {
  const t = useL10n();
  const [visible, setVisible] = useState(false);
  const tooltip = visible ? t.designSystemHidePassword : t.designSystemShowPassword;
  return (
    <TRTextField
      {...field}
      obscured={!visible}
      trailing={
        revealable ? (
          <TRIconButton label={tooltip} onPressed={() => setVisible((shown) => !shown)}>
            {visible ? <EyeOffIcon /> : <EyeIcon />}
          </TRIconButton>
        ) : undefined
      }
    />
  );
}
