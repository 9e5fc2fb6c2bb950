import { type HTMLInputAutoCompleteAttribute, type ReactNode, type Ref, useId, useState } from 'react';
import { useL10n } from '../../texts/l10n-context';
import { EyeIcon, EyeOffIcon } from '../icons/icons';
import { TRIconButton } from './tr-page-app-bar';
import styles from './tr-text-field.module.css';
import { graphemeCount, limitEdit } from './tr-text-field-rules';

export interface TRTextFieldProps {
  readonly label: string;
  readonly value: string;
  /** Absent on a field that only shows its value, such as a disabled one. */
  readonly onChange?: (value: string) => void;
  /** Drawn at 24 px before the text. */
  readonly icon?: ReactNode;
  /** The message under the field from the last validation; null or absent when there is none. */
  readonly message?: string | null;
  /** A line of help under the field while there is no message. */
  readonly help?: string;
  /**
   * The keyboard offered. An e-mail field stays a text input with the e-mail keyboard, because an
   * e-mail input would trim its value, and the forms judge the text as typed.
   */
  readonly keyboard?: 'text' | 'email' | 'phone' | 'numeric';
  /** The text is hidden, as in a password field. */
  readonly obscured?: boolean;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly autoCapitalize?: 'words' | 'none';
  /** Drawn at the end of the field, such as an icon button. */
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** More than one line makes the field a text area of that many rows. */
  readonly lines?: number;
  /** At most this many user-perceived characters; the field refuses more and shows its counter. */
  readonly maxLength?: number;
  /** Whether a limited field shows its counter; it does unless told otherwise. */
  readonly counted?: boolean;
  readonly disabled?: boolean;
  /** A key for tests and styles. */
  readonly fieldKey?: string;
}

/**
 * An outlined field with its label above the text and, under it, the last validation's message or its
 * help and counter: a single line, or a text area when it has more lines. Inside a form, Enter in a
 * single-line field submits the form.
 */
export function TRTextField({
  label,
  value,
  onChange,
  icon,
  message = null,
  help,
  keyboard = 'text',
  obscured = false,
  autoComplete = 'off',
  autoCapitalize = 'none',
  trailing,
  inputRef,
  lines = 1,
  maxLength,
  counted = true,
  disabled = false,
  fieldKey,
}: TRTextFieldProps) {
  const inputId = useId();
  const noteId = useId();
  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const edit = maxLength === undefined ? null : limitEdit(value, field.value, maxLength);
    // A controlled field whose state does not change keeps the browser's own text on the compatibility
    // runtime, so a 41st character would stay on screen while 40 are kept: the kept text is written back.
    if (edit !== null) {
      field.value = edit.text;
      field.setSelectionRange(edit.caret, edit.caret);
    }
    onChange?.(edit === null ? field.value : edit.text);
  };
  const counter = maxLength === undefined || !counted ? null : `${graphemeCount(value)}/${maxLength}`;
  const described = message !== null || help !== undefined || counter !== null ? noteId : undefined;
  const common = {
    id: inputId,
    className: styles.input,
    value,
    disabled,
    autoComplete,
    autoCapitalize,
    spellCheck: false,
    'aria-invalid': message !== null,
    'aria-describedby': described,
    'data-field': fieldKey,
  };
  return (
    <div className={`${styles.field} ${message === null ? '' : styles.invalid}`}>
      <div className={`${styles.box} ${disabled ? styles.disabled : ''}`}>
        {icon !== undefined && (
          <span className={styles.icon} aria-hidden="true">
            {icon}
          </span>
        )}
        <div className={styles.inner}>
          <label className={styles.label} htmlFor={inputId}>
            {label}
          </label>
          {lines > 1 ? (
            <textarea {...common} rows={lines} onChange={(event) => change(event.currentTarget)} />
          ) : (
            <input
              {...common}
              ref={inputRef}
              type={obscured ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
              inputMode={keyboard === 'phone' ? 'tel' : keyboard}
              onChange={(event) => change(event.currentTarget)}
            />
          )}
        </div>
        {trailing}
      </div>
      {described !== undefined && (
        <p id={noteId} className={message === null ? styles.note : styles.message}>
          <span>{message ?? help}</span>
          {counter !== null && <span className={styles.counter}>{counter}</span>}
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
