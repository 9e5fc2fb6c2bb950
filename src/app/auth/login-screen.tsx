import { useQueryClient } from '@tanstack/react-query';
import { type FormEvent, useState } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { useL10n } from '../../l10n/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useServices } from '../providers/services-provider';
import styles from './auth.module.css';
import { AuthError } from './auth-error';
import { authErrorText, type HeldText, signInRules } from './auth-form-rules';
import { EnvelopeIcon, PadlockIcon, SignInIcon } from './auth-icons';
import { AuthPage } from './auth-page';
import { AuthTextButton } from './auth-text-button';
import { AuthTextField } from './auth-text-field';
import { PasswordVisibilityButton } from './password-visibility-button';
import { completeSignIn } from './sign-in-completion';
import { useValidatedForm } from './use-localized-form-validation';

const preventSubmit = (event: FormEvent) => event.preventDefault();

/** E-mail and password sign-in. */
export function LoginScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const { tavoRenkApi: api, authSessionController: session } = useServices();
  const queryClient = useQueryClient();
  const shown = useStillShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [errorText, setErrorText] = useState<HeldText | null>(null);
  const form = useValidatedForm(signInRules, { email, password });

  const submit = async () => {
    if (!form.validateLocalizedForm()) return;
    setBusy(true);
    setErrorText(null);
    try {
      await api.login(email.trim(), password);
      completeSignIn(session, queryClient);
    } catch (failure) {
      // The tokens may already be stored; the user sees the failure and may try again.
      if (shown.current) {
        setBusy(false);
        setErrorText(() => (strings: AppStrings) => authErrorText(failure, strings));
      }
      return;
    }
    // Busy stays on: the screen is being left.
    if (shown.current) navigator.go('/home');
  };

  return (
    <AuthPage title={t.authLoginTitle} subtitle={t.authLoginSubtitle}>
      <form className={styles.form} noValidate onSubmit={preventSubmit}>
        <AuthTextField
          label={t.authEmailLabel}
          icon={<EnvelopeIcon />}
          keyboard="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          message={form.messageOf('email')}
        />
        <div className={styles.gap16} />
        <AuthTextField
          label={t.authPasswordLabel}
          icon={<PadlockIcon />}
          obscured={!passwordVisible}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          message={form.messageOf('password')}
          trailing={
            <PasswordVisibilityButton
              visible={passwordVisible}
              onPressed={() => setPasswordVisible((visible) => !visible)}
            />
          }
        />
        {errorText !== null && (
          <>
            <div className={styles.gap16} />
            <AuthError message={errorText(t)} />
          </>
        )}
        <div className={styles.gap24} />
        <TRPrimaryButton
          label={busy ? t.authSigningIn : t.authSignIn}
          icon={<SignInIcon />}
          onPressed={busy ? undefined : () => void submit()}
        />
        <div className={styles.gap12} />
        <div className={styles.textButtons}>
          <AuthTextButton
            label={t.authToRegistration}
            onPressed={busy ? undefined : () => navigator.go('/auth/register')}
          />
          <AuthTextButton
            label={t.authForgotPassword}
            onPressed={busy ? undefined : () => navigator.go('/auth/forgot-password')}
          />
        </div>
      </form>
    </AuthPage>
  );
}
