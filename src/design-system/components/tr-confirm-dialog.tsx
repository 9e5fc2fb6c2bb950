import { type ReactNode, useState } from 'react';
import styles from './tr-confirm-dialog.module.css';
import { TRDialog, TRDialogAction } from './tr-dialog';

export interface ConfirmQuestion {
  readonly title: string;
  readonly text?: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * A yes-or-no question in a modal dialog: `ask` resolves true only for the confirming button; the other
 * button, a tap beside the dialog and Escape all answer false. Render `dialog` where the screen is.
 */
export function useConfirmDialog(): {
  readonly dialog: ReactNode;
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
} {
  const [open, setOpen] = useState<{ question: ConfirmQuestion; answer: (yes: boolean) => void } | null>(
    null,
  );
  const ask = (question: ConfirmQuestion) =>
    new Promise<boolean>((resolve) => {
      setOpen({ question, answer: resolve });
    });
  const close = (yes: boolean) => {
    open?.answer(yes);
    setOpen(null);
  };
  const dialog =
    open === null ? null : (
      <TRDialog
        title={open.question.title}
        onDismiss={() => close(false)}
        actions={
          <>
            <TRDialogAction label={open.question.cancel} onPressed={() => close(false)} />
            <TRDialogAction label={open.question.confirm} filled onPressed={() => close(true)} />
          </>
        }
      >
        {open.question.text !== undefined && <p className={styles.text}>{open.question.text}</p>}
      </TRDialog>
    );
  return { dialog, ask };
}
