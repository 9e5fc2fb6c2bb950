/*
 * Collects the details of a new account, registers it and signs the user in. A submit passes the
 * field rules, then the two consents, then the request; success runs completeSignIn and leaves for
 * /home. A failure is shown twice over: as a text in the card, and through a ref that the field
 * rules read when the form is validated again, so the service's messages land under their fields.
 * That ref is emptied at the start of each submit, which keeps an old answer from blocking a new
 * attempt.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRPrimaryButton, TRTextButton } from '../../design-system/components/tr-buttons';
import { TRForm } from '../../design-system/components/tr-form';
import { TRPasswordField, TRTextField } from '../../design-system/components/tr-text-field';
import { TRCheckbox } from '../../design-system/components/tr-toggles';
import { LockOutlineIcon, MailIcon, PersonAddIcon, PersonIcon } from '../../design-system/icons/icons';
import { LockResetIcon, PhoneIcon } from '../../design-system/icons/sign-in-icons';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './auth.module.css';
import { AuthError } from './auth-error';
import {
  type HeldFailure,
  type HeldText,
  type RegistrationField,
  type RegistrationValues,
  registrationRules,
} from './auth-form-rules';
import { AuthPage } from './auth-page';
import { completeSignIn } from './sign-in-completion';
import { useValidatedForm } from './use-localized-form-validation';

/**
 * Shared starting state for each mount of the screen; edits copy it and do not change it in place.
 */
const emptyValues: RegistrationValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

/** Creates an account and signs the new user in. */
export function RegisterScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const { tavoRenkApi: api, authSessionController: session } = useServices();
  const queryClient = useQueryClient();
  const [values, setValues] = useState(emptyValues);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  // Takes over from register.busy on success, so the controls do not come back to life before the
  // screen is gone.
  const [leaving, setLeaving] = useState(false);
  const [errorText, setErrorText] = useState<HeldText | null>(null);
  // Read only by the field rules, when the form is validated.
  const lastFailure = useRef<HeldFailure | null>(null);
  // The rules get a function that reads the ref, not its value at the time. The table can thus be
  // built once and still see the latest failure, and its stable identity keeps the form's
  // validation callback stable too.
  const rules = useMemo(() => registrationRules(() => lastFailure.current), []);
  const form = useValidatedForm(rules, values);
  const register = useScreenAction(async (typed: RegistrationValues) => {
    // The arguments are positional and all strings, so the compiler does not notice two of them
    // swapped: e-mail, first name, last name, password, confirmation, phone. Both passwords go out
    // as typed; the rest are trimmed, so ' Jana ' becomes 'Jana'.
    await api.register(
      typed.email.trim(),
      typed.firstName.trim(),
      typed.lastName.trim(),
      typed.password,
      typed.confirmation,
      typed.phone.trim(),
    );
    completeSignIn(session, queryClient);
  });
  // Busy stays on once the account is made: the screen is being left.
  const busy = register.busy || leaving;

  // Builds the change handler of one field. The updater form starts from the newest values, so two
  // edits handled before a render do not overwrite each other.
  const edit = (field: RegistrationField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const submit = () => {
    // This attempt is judged by the local rules alone.
    lastFailure.current = null;
    if (!form.validateLocalizedForm()) return;
    // The consents are not part of the field values, so the rules cannot judge them. They are
    // checked only once the fields pass, and their message goes into the card.
    if (!termsAccepted || !privacyAccepted) {
      // React calls a function given to a state setter as an updater, so the outer arrow is that
      // updater and the inner one is the value being stored.
      setErrorText(() => (strings: AppStrings) => strings.authConsentsMissing);
      return;
    }
    setErrorText(null);
    // Sends the values of this render; text typed while the request runs does not change what was
    // sent.
    register.run(values, {
      onDone: () => {
        setLeaving(true);
        navigator.go('/home');
      },
      onFailed: (failure) => {
        setErrorText(() => (strings: AppStrings) => userFacingError(failure, strings));
        // Must be set before the validation below, which reads the ref at once; in the opposite
        // order the service's messages would not reach the fields. It stays set until the next
        // submit, so a language change can show the same failure in the new language.
        lastFailure.current = { failure };
        // The service's messages appear under the fields it named.
        form.validateForm();
      },
    });
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the field and lose its focus while
  // typing.
  const passwordField = (field: 'password' | 'confirmation', label: string, icon: ReactNode) => (
    <TRPasswordField
      label={label}
      icon={icon}
      autoComplete="off"
      value={values[field]}
      onChange={edit(field)}
      message={form.messageOf(field)}
    />
  );

  return (
    <AuthPage title={t.authCreateAccount} subtitle={t.authRegisterSubtitle}>
      <TRForm className={styles.form}>
        <TRTextField
          label={t.authFirstNameLabel}
          icon={<PersonIcon />}
          autoCapitalize="words"
          value={values.firstName}
          onChange={edit('firstName')}
          message={form.messageOf('firstName')}
        />
        <div className={styles.gap16} />
        <TRTextField
          label={t.authLastNameLabel}
          icon={<PersonIcon />}
          autoCapitalize="words"
          value={values.lastName}
          onChange={edit('lastName')}
          message={form.messageOf('lastName')}
        />
        <div className={styles.gap16} />
        <TRTextField
          label={t.authEmailLabel}
          icon={<MailIcon />}
          keyboard="email"
          value={values.email}
          onChange={edit('email')}
          message={form.messageOf('email')}
        />
        <div className={styles.gap16} />
        <TRTextField
          label={t.authPhoneLabel}
          icon={<PhoneIcon />}
          keyboard="phone"
          value={values.phone}
          onChange={edit('phone')}
          message={form.messageOf('phone')}
        />
        <div className={styles.gap16} />
        {passwordField('password', t.authPasswordLabel, <LockOutlineIcon />)}
        <div className={styles.gap16} />
        {passwordField('confirmation', t.authConfirmationLabel, <LockResetIcon />)}
        <div className={styles.gap12} />
        <TRCheckbox
          label={t.authTermsConsent}
          checked={termsAccepted}
          disabled={busy}
          onChange={setTermsAccepted}
        />
        <TRCheckbox
          label={t.authPrivacyConsent}
          checked={privacyAccepted}
          disabled={busy}
          onChange={setPrivacyAccepted}
        />
        {errorText !== null && (
          <>
            <div className={styles.gap12} />
            <AuthError message={errorText(t)} />
          </>
        )}
        <div className={styles.gap16} />
        <TRPrimaryButton
          submit
          label={busy ? t.authCreatingAccount : t.authCreateAccount}
          icon={<PersonAddIcon />}
          onPressed={busy ? undefined : submit}
        />
        <div className={styles.gap12} />
        <TRTextButton
          label={t.authToSignIn}
          onPressed={busy ? undefined : () => navigator.go('/auth/login')}
        />
      </TRForm>
    </AuthPage>
  );
}
