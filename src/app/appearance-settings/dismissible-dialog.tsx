/*
 * Renders a modal dialog at the end of the page body and manages the keyboard focus around it. On
 * opening, focus moves into the dialog; Tab is wrapped at both ends, and on unmounting focus
 * returns to where it was. The dialog never hides itself: it only calls `onDismiss`, and the
 * parent must then stop rendering it.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import styles from './dismissible-dialog.module.css';

export interface DismissibleDialogProps {
  readonly title: string;
  readonly children: ReactNode;
  /** The dialog's buttons, at its end. */
  readonly actions: ReactNode;
  /** A tap beside the dialog or Escape. */
  readonly onDismiss: () => void;
  /** The content's width in CSS pixels; without it the content decides. */
  readonly contentWidth?: number;
}

/**
 * Only enabled buttons and inputs count as the ends of the Tab loop.
 */
const FOCUSABLE = 'button:not(:disabled), input:not(:disabled)';

/** A modal dialog that a tap beside it or Escape closes; focus stays inside while it is shown. */
export function DismissibleDialog({
  title,
  children,
  actions,
  onDismiss,
  contentWidth,
}: DismissibleDialogProps) {
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);

  // The opener must be read before the dialog takes focus, or the dialog would be remembered
  // instead. The empty dependency list keeps this to mounting and unmounting, so a redraw does not
  // steal focus from a control inside.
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
      // React events bubble through a portal to the component's parents, so without this an outer
      // dialog would also see the Escape.
      event.stopPropagation();
      onDismiss();
      return;
    }
    const dialog = dialogRef.current;
    if (event.key !== 'Tab' || !dialog) return;
    // Queried on each Tab, since the content may have changed or disabled its controls.
    const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) return;
    // Right after opening the dialog element itself has focus, so Shift+Tab from there must wrap
    // as well, or it would leave the dialog.
    if (event.shiftKey && (document.activeElement === first || document.activeElement === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div
      className={styles.backdrop}
      onPointerDown={(event) => {
        // Presses inside the dialog bubble up here too; only one on the backdrop itself has it as
        // the target.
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
        <div
          className={styles.content}
          style={contentWidth === undefined ? undefined : { width: contentWidth }}
        >
          {children}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Only reports the press; closing the dialog is up to the caller.
 */
export function DialogTextAction({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.textAction} onClick={onPressed}>
      {label}
    </button>
  );
}

export function DialogFilledAction({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.filledAction} onClick={onPressed}>
      {label}
    </button>
  );
}
