import { useState } from 'react';
import { TRPrimaryButton, TRTextButton } from '../../design-system/components/tr-buttons';
import { FingerprintIcon } from '../../design-system/icons/account-icons';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './biometric.module.css';

/**
 * Shown while the session is locked behind biometrics. It never prompts by itself: the prompt comes only
 * from the unlock button. Signing in leaves it through the router's redirect.
 */
export function BiometricUnlockScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const session = useServices().authSessionController;
  const [errorText, setErrorText] = useState<((strings: AppStrings) => string) | null>(null);
  const unlock = useScreenAction(async (password: boolean) => {
    // biome-ignore lint/correctness/useHookAtTopLevel: a method of the session controller, not a hook.
    if (password) await session.usePassword();
    else await session.unlockBiometrics();
  });
  const failed = () => setErrorText(() => (strings: AppStrings) => strings.biometricUnlockFailed);

  const withBiometrics = () => {
    setErrorText(null);
    unlock.run(false, {
      // Still locked: the vault opened but the service answered the check with a failure other than
      // being out of reach (out of reach, the shell opens on the unlocked tokens). Signed out: the stored
      // session was no longer valid; the password button leads on.
      onDone: () => {
        if (session.status === 'locked') {
          setErrorText(() => (strings: AppStrings) => strings.biometricUnlockNotConfirmed);
        }
      },
      onFailed: failed,
    });
  };

  const withPassword = () => {
    setErrorText(null);
    unlock.run(true, { onDone: () => navigator.go('/auth/login'), onFailed: failed });
  };

  return (
    <main className={styles.unlockPage}>
      <div className={styles.unlockColumn}>
        <span className={styles.unlockIcon}>
          <FingerprintIcon size={64} />
        </span>
        <h1 className={styles.unlockTitle}>{t.biometricUnlockTitle}</h1>
        <p className={styles.unlockText}>{t.biometricUnlockText}</p>
        {errorText !== null && (
          <p className={styles.unlockError} role="alert">
            {errorText(t)}
          </p>
        )}
        <div className={styles.unlockActions}>
          <TRPrimaryButton
            label={unlock.busy ? t.biometricUnlockVerifying : t.biometricUnlockButton}
            icon={<FingerprintIcon />}
            onPressed={unlock.busy ? undefined : withBiometrics}
          />
          <TRTextButton
            label={t.biometricUnlockWithPassword}
            onPressed={unlock.busy ? undefined : withPassword}
          />
        </div>
      </div>
    </main>
  );
}
