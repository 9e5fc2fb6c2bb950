import { type FormEvent, type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '../use-back-closes';
import styles from './tr-dialog.module.css';

export interface TRDialogProps {
  readonly title: string;
  readonly children: ReactNode;
  /** The dialog's buttons, at its end. */
  readonly actions: ReactNode;
  /** A tap beside the dialog, Escape, or Back. */
  readonly onDismiss: () => void;
  /** The content's width in CSS pixels; without it the content decides. */
  readonly contentWidth?: number;
  /**
   * Makes the dialog a form: Enter in a field and the `TRDialogAction` marked `submit` both call it.
   */
  readonly onSubmit?: () => void;
}

const FOCUSABLE = 'button:not(:disabled), input:not(:disabled)';

const submitted = (onSubmit: () => void) => (event: FormEvent) => {
  event.preventDefault();
  onSubmit();
};

/**
 * A modal dialog that a tap beside it, Escape or Back closes (Back leaves the page only once no dialog is
 * open); focus stays inside while it is shown.
 */
export function TRDialog({ title, children, actions, onDismiss, contentWidth, onSubmit }: TRDialogProps) {
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  useBackCloses(onDismiss);

  useEffect(() => {
    const opener = document.activeElement;
    dialogRef.current?.focus();
    return () => {
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
      return;
    }
    const dialog = dialogRef.current;
    if (event.key !== 'Tab' || !dialog) return;
    const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) return;
    if (event.shiftKey && (document.activeElement === first || document.activeElement === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const body = (
    <>
      <div
        className={styles.content}
        style={contentWidth === undefined ? undefined : { width: contentWidth }}
      >
        {children}
      </div>
      <div className={styles.actions}>{actions}</div>
    </>
  );

  return createPortal(
    <div
      className={styles.backdrop}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.dialog}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {onSubmit === undefined ? (
          body
        ) : (
          <form className={styles.form} noValidate onSubmit={submitted(onSubmit)}>
            {body}
          </form>
        )}
      </div>
    </div>,
    document.body,
  );
}

export interface TRDialogActionProps {
  readonly label: string;
  /** Not needed by the `submit` action of a dialog with `onSubmit`. */
  readonly onPressed?: () => void;
  /** The filled look of the dialog's main answer; otherwise a text button. */
  readonly filled?: boolean;
  /** The button that submits the dialog's form (Enter does the same). */
  readonly submit?: boolean;
}

/** A button at the end of a `TRDialog`. */
export function TRDialogAction({ label, onPressed, filled = false, submit = false }: TRDialogActionProps) {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={filled ? styles.filledAction : styles.textAction}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
