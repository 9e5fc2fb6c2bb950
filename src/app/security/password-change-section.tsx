/*
 * Holds the typed passwords in local state and hands them to the changePassword function from its
 * props, through a screen action that tracks whether a change is running. The outcome appears in
 * the snack bar, as a success text or as a failure text with the mapped error behind it. Nothing
 * is compared or checked here, not even whether the new password and its confirmation match.
 */
import { useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRForm } from '../../design-system/components/tr-form';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRPasswordField } from '../../design-system/components/tr-text-field';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { securityTexts } from '../../texts/sections/security';
import { useScreenAction } from '../providers/screen-load';
import styles from './security-screen.module.css';

export interface PasswordChangeSectionProps {
  /**
   * The promise carries no value, so a refusal has to arrive as a rejection. All three arguments
   * are strings, and a swapped order would still compile.
   */
  readonly changePassword: (current: string, password: string, confirmation: string) => Promise<void>;
}

/**
 * Bundles the three texts under names because the action's run takes its input as one value.
 */
interface PasswordChange {
  readonly current: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * The three password fields and their button. The texts go to the service exactly as typed: it alone
 * judges them, and its refusal is what the member reads. The fields keep their texts after a change; the
 * button shows its progress while a change runs and takes no second one meanwhile.
 */
export function PasswordChangeSection({ changePassword }: PasswordChangeSectionProps) {
  const t = useAreaTexts(securityTexts);
  const snackBar = useSnackBar();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Unpacks the bundle into the order changePassword expects: current, new, confirmation.
  const change = useScreenAction((typed: PasswordChange) =>
    changePassword(typed.current, typed.password, typed.confirmation),
  );

  // Takes the texts as they stand in the render that created it, so typing during a running change
  // does not alter what was sent.
  const submit = () =>
    change.run(
      { current, password, confirmation },
      {
        // The text is looked up from the strings the snack bar passes in, not from t, so it
        // follows the language in use when the message is drawn.
        onDone: () =>
          snackBar.show((strings) => areaTextsFor(securityTexts, strings.localeName).securityPasswordChanged),
        // Both parts are joined without a separator, so any colon or space between them has to be
        // in securityPasswordChangeFailed itself.
        onFailed: (failure) =>
          snackBar.show(
            (strings) =>
              areaTextsFor(securityTexts, strings.localeName).securityPasswordChangeFailed +
              userFacingError(failure, strings),
          ),
      },
    );

  // While a change is busy the button gets no onPressed at all. The autoComplete values tell
  // password managers which field holds the old password and which two the new one.
  return (
    <TRForm className={styles.passwordForm}>
      <h2 className={styles.heading}>{t.securityPasswordHeading}</h2>
      <TRPasswordField
        label={t.securityCurrentPassword}
        value={current}
        onChange={setCurrent}
        autoComplete="current-password"
      />
      <TRPasswordField
        label={t.securityNewPassword}
        value={password}
        onChange={setPassword}
        autoComplete="new-password"
      />
      <TRPasswordField
        label={t.securityPasswordConfirmation}
        value={confirmation}
        onChange={setConfirmation}
        autoComplete="new-password"
      />
      <TRSecondaryButton
        submit
        label={t.securityChangePassword}
        icon={change.busy ? <TRSpinner size={18} decorative tone="text" /> : undefined}
        onPressed={change.busy ? undefined : submit}
      />
    </TRForm>
  );
}
