/*
 * Takes an e-mail and a password, signs the user in and leaves for /home. A submit goes through
 * the local field rules first, then the login request, then completeSignIn, which marks the
 * session authenticated and refreshes the user's data. A failure is kept as a function of the
 * string table and shown above the buttons. While the request runs or the screen is being left,
 * the buttons lose their handlers, so no second attempt starts from them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { TRPrimaryButton, TRTextButton } from '../../design-system/components/tr-buttons';
import { TRForm } from '../../design-system/components/tr-form';
import { TRPasswordField, TRTextField } from '../../design-system/components/tr-text-field';
import { LockOutlineIcon, MailIcon } from '../../design-system/icons/icons';
import { SignInIcon } from '../../design-system/icons/sign-in-icons';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './auth.module.css';
import { AuthError } from './auth-error';
import { authErrorText, type HeldText, signInRules } from './auth-form-rules';
import { AuthPage } from './auth-page';
import { completeSignIn } from './sign-in-completion';
import { useValidatedForm } from './use-localized-form-validation';

/** E-mail and password sign-in. */
export function LoginScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const { tavoRenkApi: api, authSessionController: session } = useServices();
  const queryClient = useQueryClient();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set on success and not reset here, so the buttons stay disabled after the request has ended
  // and until the screen is gone.
  const [leaving, setLeaving] = useState(false);
  // Holds a function rather than finished text: each render calls it with the current string
  // table, so a shown error follows a language change.
  const [errorText, setErrorText] = useState<HeldText | null>(null);
  const form = useValidatedForm(signInRules, { email, password });
  const signIn = useScreenAction(async (typed: { email: string; password: string }) => {
    await api.login(typed.email.trim(), typed.password);
    // Reached only when the login resolved; a rejected request skips it and the session is not
    // marked authenticated.
    completeSignIn(session, queryClient);
  });
  // Busy stays on once signed in: the screen is being left.
  const busy = signIn.busy || leaving;

  const submit = () => {
    // A broken field rule ends the attempt before anything is sent. An error from an earlier
    // attempt then stays visible, as it is cleared only after this check.
    if (!form.validateLocalizedForm()) return;
    setErrorText(null);
    signIn.run(
      { email, password },
      {
        onDone: () => {
          setLeaving(true);
          navigator.go('/home');
        },
        // The tokens may already be stored; the user sees the failure and may try again.
        onFailed: (failure) => setErrorText(() => (strings: AppStrings) => authErrorText(failure, strings)),
      },
    );
  };

  return (
    <AuthPage title={t.authLoginTitle} subtitle={t.authLoginSubtitle}>
      <TRForm className={styles.form}>
        <TRTextField
          label={t.authEmailLabel}
          icon={<MailIcon />}
          keyboard="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          message={form.messageOf('email')}
        />
        <div className={styles.gap16} />
        <TRPasswordField
          label={t.authPasswordLabel}
          icon={<LockOutlineIcon />}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          message={form.messageOf('password')}
        />
        {errorText !== null && (
          <>
            <div className={styles.gap16} />
            <AuthError message={errorText(t)} />
          </>
        )}
        <div className={styles.gap24} />
        <TRPrimaryButton
          submit
          label={busy ? t.authSigningIn : t.authSignIn}
          icon={<SignInIcon />}
          onPressed={busy ? undefined : submit}
        />
        <div className={styles.gap12} />
        <div className={styles.textButtons}>
          <TRTextButton
            label={t.authToRegistration}
            onPressed={busy ? undefined : () => navigator.go('/auth/register')}
          />
          <TRTextButton
            label={t.authForgotPassword}
            onPressed={busy ? undefined : () => navigator.go('/auth/forgot-password')}
          />
        </div>
      </TRForm>
    </AuthPage>
  );
}
