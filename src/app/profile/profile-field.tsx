import { useId } from 'react';
import styles from './profile-field.module.css';
import { graphemeCount, limitEdit } from './profile-field-rules';

export interface ProfileFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange?: (value: string) => void;
  /** The message of the last validation; null when there is none. */
  readonly message?: string | null;
  /** A line of help under the field. */
  readonly help?: string;
  readonly inputMode?: 'text' | 'numeric' | 'tel';
  /** More than one line makes the field a text area of that many rows. */
  readonly lines?: number;
  /** At most this many characters; the field refuses more and shows its counter. */
  readonly maxLength?: number;
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  /** A key for tests and styles. */
  readonly fieldKey?: string;
}

/** An outlined field of the member's forms: a single line or a text area, with help, counter and message. */
export function ProfileField({
  label,
  value,
  onChange,
  message = null,
  help,
  inputMode = 'text',
  lines = 1,
  maxLength,
  autoComplete = 'off',
  disabled = false,
  fieldKey,
}: ProfileFieldProps) {
  const id = useId();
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
  const counter = maxLength === undefined ? null : `${graphemeCount(value)}/${maxLength}`;
  const described = message !== null || help !== undefined || counter !== null ? noteId : undefined;
  const common = {
    id,
    className: styles.input,
    value,
    disabled,
    autoComplete,
    'aria-invalid': message !== null,
    'aria-describedby': described,
    'data-field': fieldKey,
  };
  return (
    <div className={`${styles.field} ${message === null ? '' : styles.invalid}`}>
      <div className={`${styles.box} ${disabled ? styles.disabled : ''}`}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(event) => change(event.currentTarget)} />
        ) : (
          <input
            {...common}
            type={inputMode === 'tel' ? 'tel' : 'text'}
            inputMode={inputMode}
            onChange={(event) => change(event.currentTarget)}
          />
        )}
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

/** The filled button that submits a form of the member's screens; while busy it says so and is disabled. */
export function ProfileSubmitButton({ label, busy }: { readonly label: string; readonly busy: boolean }) {
  return (
    <button type="submit" className={styles.submit} disabled={busy}>
      {label}
    </button>
  );
}
