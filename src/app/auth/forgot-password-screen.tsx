/*
 * Renders the password reset form and holds its two pieces of state: the address as typed and the
 * message in the card. `submit` checks the address, clears the old message and passes the trimmed
 * address to `reset`, whose callbacks put the confirmation or the failure text into that same
 * card. Messages are kept as functions of the string table and evaluated on render, so a shown
 * message follows a language change without another request.
 */
import { useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRForm } from '../../design-system/components/tr-form';
import { TRTextField } from '../../design-system/components/tr-text-field';
import { ArrowBackIcon, MailIcon } from '../../design-system/icons/icons';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './auth.module.css';
import { AuthError } from './auth-error';
import { authErrorText, emailMessage, type HeldText } from './auth-form-rules';
import { AuthPage } from './auth-page';

/** Asks the service to send password-reset instructions; it never leaves by itself. */
export function ForgotPasswordScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const api = useServices().tavoRenkApi;
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<HeldText | null>(null);
  const reset = useScreenAction((address: string) => api.requestPasswordReset(address));

  const submit = () => {
    if (emailMessage(email, t) !== null) {
      // The outer arrow is needed because a state setter calls any function it receives as an
      // updater. Passed directly, the text function would be run with the previous message instead
      // of being stored.
      setMessage(() => (strings: AppStrings) => strings.authEmailInvalid);
      return;
    }
    // Cleared before the request starts, so an earlier error or confirmation does not stand beside
    // the "sending" label.
    setMessage(null);
    reset.run(email.trim(), {
      // The same notice whether or not the address has an account: the service decides what it sends.
      onDone: () => setMessage(() => (strings: AppStrings) => strings.authResetConfirmation),
      // Captures the failure, not its text, so `authErrorText` can run again with another table.
      onFailed: (failure) => setMessage(() => (strings: AppStrings) => authErrorText(failure, strings)),
    });
  };

  // While the request runs, the submit button gets no `onPressed`, so a second request cannot be
  // started from it. The back button keeps its handler, and the user can leave meanwhile.
  return (
    <AuthPage title={t.authResetTitle} subtitle={t.authResetSubtitle}>
      <TRForm className={styles.form}>
        <TRTextField
          label={t.authEmailLabel}
          icon={<MailIcon />}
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
          submit
          label={reset.busy ? t.authResetSending : t.authResetSubmit}
          icon={<MailIcon />}
          onPressed={reset.busy ? undefined : submit}
        />
        <div className={styles.gap12} />
        <TRSecondaryButton
          label={t.authResetBack}
          icon={<ArrowBackIcon />}
          onPressed={() => navigator.go('/auth/login')}
        />
      </TRForm>
    </AuthPage>
  );
}
