import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { TRPrimaryButton, TRTextButton } from '../design-system/components/tr-buttons';
import type { AppLocalizations } from '../texts/app-localizations';
import styles from './app-update-dialog.module.css';
import { updateDialogTexts } from './update-dialog-texts';
import type { UpdateCheckResult } from './update-status';

/** How long the short message about a store that did not open stays. */
const SNACK_BAR_MS = 4000;

export interface AppUpdateDialogProps {
  readonly result: UpdateCheckResult;
  readonly localizations: AppLocalizations;
  /** Remembers the postponed build; a failure keeps the dialog open. */
  readonly onLater: () => Promise<void>;
  /** Opens the update; answers whether it opened. */
  readonly onUpdateNow: () => Promise<boolean>;
  readonly onClose: () => void;
}

function focusableIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>('button:not(:disabled)')];
}

/**
 * The update offer. Nothing but its own buttons closes it: no tap beside it, no Escape (and Back is held
 * by whoever shows it). A required update has no way to close it at all.
 */
export function AppUpdateDialog({
  result,
  localizations,
  onLater,
  onUpdateNow,
  onClose,
}: AppUpdateDialogProps) {
  const { required, title, message } = updateDialogTexts(result, localizations);
  const titleId = useId();
  const messageId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const [postponing, setPostponing] = useState(false);
  const [snackBar, setSnackBar] = useState<string | null>(null);

  useEffect(() => {
    shown.current = true;
    dialogRef.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (snackBar === null) return;
    const timer = setTimeout(() => setSnackBar(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const later = async () => {
    setPostponing(true);
    try {
      await onLater();
    } catch {
      if (shown.current) setPostponing(false);
      return;
    }
    if (shown.current) onClose();
  };

  const updateNow = async () => {
    const opened = await onUpdateNow();
    if (!opened && shown.current) setSnackBar(localizations.updateOpenError);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    // Focus stays within the dialog while it is shown.
    const dialog = dialogRef.current;
    if (event.key !== 'Tab' || !dialog) return;
    const focusable = focusableIn(dialog);
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.barrier}>
      <div
        ref={dialogRef}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <div className={styles.actions}>
          {!required && (
            <TRTextButton label={localizations.updateLater} onPressed={postponing ? undefined : later} />
          )}
          <TRPrimaryButton label={localizations.updateNow} onPressed={updateNow} />
        </div>
      </div>
      {snackBar !== null && (
        <div className={styles.snackBar} role="status">
          {snackBar}
        </div>
      )}
    </div>
  );
}
