import { useState } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { useL10n } from '../../l10n/l10n-context';
import type { HeldText } from '../auth';
import { AuthTextButton } from '../auth';
import { useNavigator } from '../navigation/app-navigator';
import { useServices } from '../providers/services-provider';
import styles from './biometric.module.css';
import { FingerprintIcon } from './fingerprint-icon';

/**
 * Shown while the session is locked behind biometrics. It never prompts by itself: the prompt comes only
 * from the unlock button. Signing in leaves it through the router's redirect.
 */
export function BiometricUnlockScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const session = useServices().authSessionController;
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<HeldText | null>(null);

  const unlock = async (password = false) => {
    setBusy(true);
    setErrorText(null);
    try {
      if (password) {
        // biome-ignore lint/correctness/useHookAtTopLevel: a method of the session controller, not a hook.
        await session.usePassword();
        if (shown.current) navigator.go('/auth/login');
      } else {
        await session.unlockBiometrics();
        // Still locked: the vault opened but the session could not be confirmed (no connection, say).
        // Signed out: the stored session was no longer valid; the password button leads on.
        if (shown.current && session.status === 'locked') {
          setErrorText(() => (strings: AppStrings) => strings.biometricUnlockNotConfirmed);
        }
      }
    } catch {
      if (shown.current) setErrorText(() => (strings: AppStrings) => strings.biometricUnlockFailed);
    } finally {
      if (shown.current) setBusy(false);
    }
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
            label={busy ? t.biometricUnlockVerifying : t.biometricUnlockButton}
            icon={<FingerprintIcon />}
            onPressed={busy ? undefined : () => void unlock()}
          />
          <AuthTextButton
            label={t.biometricUnlockWithPassword}
            onPressed={busy ? undefined : () => void unlock(true)}
          />
        </div>
      </div>
    </main>
  );
}
