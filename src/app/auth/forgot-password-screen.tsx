import { useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { ArrowBackIcon } from '../../design-system/icons/icons';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { useL10n } from '../../l10n/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useServices } from '../providers/services-provider';
import styles from './auth.module.css';
import { AuthError } from './auth-error';
import { authErrorText, emailMessage, type HeldText } from './auth-form-rules';
import { EnvelopeIcon } from './auth-icons';
import { AuthPage } from './auth-page';
import { AuthTextField } from './auth-text-field';

/** Asks the service to send password-reset instructions; it never leaves by itself. */
export function ForgotPasswordScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const api = useServices().tavoRenkApi;
  const shown = useStillShown();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<HeldText | null>(null);

  const submit = async () => {
    if (emailMessage(email, t) !== null) {
      setMessage(() => (strings: AppStrings) => strings.authEmailInvalid);
      return;
    }
    setSending(true);
    setMessage(null);
    try {
      await api.requestPasswordReset(email.trim());
      // The same notice whether or not the address has an account: the service decides what it sends.
      if (shown.current) setMessage(() => (strings: AppStrings) => strings.authResetConfirmation);
    } catch (failure) {
      if (shown.current) setMessage(() => (strings: AppStrings) => authErrorText(failure, strings));
    } finally {
      if (shown.current) setSending(false);
    }
  };

  return (
    <AuthPage title={t.authResetTitle} subtitle={t.authResetSubtitle}>
      <div className={styles.form}>
        <AuthTextField
          label={t.authEmailLabel}
          icon={<EnvelopeIcon />}
          keyboard="email"
          value={email}
          onChange={setEmail}
        />
        {message !== null && (
          <>
            <div className={styles.gap16} />
            <AuthError message={message(t)} />
          </>
        )}
        <div className={styles.gap24} />
        <TRPrimaryButton
          label={sending ? t.authResetSending : t.authResetSubmit}
          icon={<EnvelopeIcon />}
          onPressed={sending ? undefined : () => void submit()}
        />
        <div className={styles.gap12} />
        <TRSecondaryButton
          label={t.authResetBack}
          icon={<ArrowBackIcon />}
          onPressed={() => navigator.go('/auth/login')}
        />
      </div>
    </AuthPage>
  );
}
