import { useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { useL10n } from '../../l10n/l10n-context';
import { PasswordVisibilityButton } from '../auth';
import { PasswordField } from './password-field';
import styles from './security-screen.module.css';

export interface PasswordChangeSectionProps {
  readonly changePassword: (current: string, password: string, confirmation: string) => Promise<void>;
}

/**
 * The three password fields and their button. The texts go to the service exactly as typed: it alone
 * judges them, and its refusal is what the member reads. The fields keep their texts after a change.
 */
export function PasswordChangeSection({ changePassword }: PasswordChangeSectionProps) {
  const t = useL10n();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);

  const submit = async () => {
    try {
      await changePassword(current, password, confirmation);
      if (shown.current) snackBar.show((strings) => strings.securityPasswordChanged);
    } catch (failure) {
      if (shown.current) {
        snackBar.show((strings) => strings.securityPasswordChangeFailed + userFacingError(failure, strings));
      }
    }
  };

  return (
    <>
      <h2 className={styles.heading}>{t.securityPasswordHeading}</h2>
      <PasswordField
        label={t.securityCurrentPassword}
        value={current}
        onChange={setCurrent}
        visible={showCurrent}
        autoComplete="current-password"
        trailing={
          <PasswordVisibilityButton visible={showCurrent} onPressed={() => setShowCurrent(!showCurrent)} />
        }
      />
      <PasswordField
        label={t.securityNewPassword}
        value={password}
        onChange={setPassword}
        visible={showPassword}
        autoComplete="new-password"
        trailing={
          <PasswordVisibilityButton visible={showPassword} onPressed={() => setShowPassword(!showPassword)} />
        }
      />
      <PasswordField
        label={t.securityPasswordConfirmation}
        value={confirmation}
        onChange={setConfirmation}
        visible={showConfirmation}
        autoComplete="new-password"
        trailing={
          <PasswordVisibilityButton
            visible={showConfirmation}
            onPressed={() => setShowConfirmation(!showConfirmation)}
          />
        }
      />
      <TRSecondaryButton label={t.securityChangePassword} onPressed={() => void submit()} />
    </>
  );
}
