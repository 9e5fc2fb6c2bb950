import { useEffect, useRef, useState } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRPasswordField } from '../../design-system/components/tr-text-field';
import { useAreaTexts } from '../../texts/area-texts';
import { securityTexts } from '../../texts/sections/security';
import styles from './security-screen.module.css';

export interface DeleteAccountDialogProps {
  /** The typed password on yes (its button or Enter), null on no, on a tap beside the dialog and on Escape. */
  readonly onAnswer: (password: string | null) => void;
}

/** Asks for the password that confirms the deletion; the text lives only as long as the dialog. */
export function DeleteAccountDialog({ onAnswer }: DeleteAccountDialogProps) {
  const t = useAreaTexts(securityTexts);
  const [password, setPassword] = useState('');
  const input = useRef<HTMLInputElement>(null);

  // The dialog focuses itself when it opens; this effect runs after its effect and moves focus on.
  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <TRDialog
      title={t.securityDeleteTitle}
      onDismiss={() => onAnswer(null)}
      onSubmit={() => onAnswer(password)}
      actions={
        <>
          <TRDialogAction label={t.securityDeleteCancel} onPressed={() => onAnswer(null)} />
          <TRDialogAction filled submit label={t.securityDeleteAccount} />
        </>
      }
    >
      <p className={styles.dialogText}>{t.securityDeleteText}</p>
      <TRPasswordField
        label={t.securityDeletePassword}
        value={password}
        onChange={setPassword}
        autoComplete="current-password"
        revealable={false}
        inputRef={input}
      />
    </TRDialog>
  );
}
