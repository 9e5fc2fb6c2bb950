import { useQueryClient } from '@tanstack/react-query';
import { type FormEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { useL10n } from '../../l10n/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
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
import {
  EnvelopeIcon,
  PadlockIcon,
  PadlockResetIcon,
  PersonAddIcon,
  PersonIcon,
  PhoneIcon,
} from './auth-icons';
import { AuthPage } from './auth-page';
import { AuthTextButton } from './auth-text-button';
import { AuthTextField } from './auth-text-field';
import { PasswordVisibilityButton } from './password-visibility-button';
import { completeSignIn } from './sign-in-completion';
import { useValidatedForm } from './use-localized-form-validation';

const emptyValues: RegistrationValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

const preventSubmit = (event: FormEvent) => event.preventDefault();

function ConsentBox({
  label,
  checked,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <label className={styles.consent}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

/** Creates an account and signs the new user in. */
export function RegisterScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const { tavoRenkApi: api, authSessionController: session } = useServices();
  const queryClient = useQueryClient();
  const shown = useStillShown();
  const [values, setValues] = useState(emptyValues);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [errorText, setErrorText] = useState<HeldText | null>(null);
  // Read only by the field rules, when the form is validated.
  const lastFailure = useRef<HeldFailure | null>(null);
  const rules = useMemo(() => registrationRules(() => lastFailure.current), []);
  const form = useValidatedForm(rules, values);

  const edit = (field: RegistrationField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // This attempt is judged by the local rules alone.
    lastFailure.current = null;
    if (!form.validateLocalizedForm()) return;
    if (!termsAccepted || !privacyAccepted) {
      setErrorText(() => (strings: AppStrings) => strings.authConsentsMissing);
      return;
    }
    setBusy(true);
    setErrorText(null);
    try {
      await api.register(
        values.email.trim(),
        values.firstName.trim(),
        values.lastName.trim(),
        values.password,
        values.confirmation,
        values.phone.trim(),
      );
      completeSignIn(session, queryClient);
    } catch (failure) {
      if (shown.current) {
        setBusy(false);
        setErrorText(() => (strings: AppStrings) => userFacingError(failure, strings));
        lastFailure.current = { failure };
        // The service's messages appear under the fields it named.
        form.validateForm();
      }
      return;
    }
    if (shown.current) navigator.go('/home');
  };

  const passwordField = (
    field: 'password' | 'confirmation',
    label: string,
    icon: ReactNode,
    visible: boolean,
    toggle: () => void,
  ) => (
    <AuthTextField
      label={label}
      icon={icon}
      obscured={!visible}
      value={values[field]}
      onChange={edit(field)}
      message={form.messageOf(field)}
      trailing={<PasswordVisibilityButton visible={visible} onPressed={toggle} />}
    />
  );

  return (
    <AuthPage title={t.authCreateAccount} subtitle={t.authRegisterSubtitle}>
      <form className={styles.form} noValidate onSubmit={preventSubmit}>
        <AuthTextField
          label={t.authFirstNameLabel}
          icon={<PersonIcon />}
          autoCapitalize="words"
          value={values.firstName}
          onChange={edit('firstName')}
          message={form.messageOf('firstName')}
        />
        <div className={styles.gap16} />
        <AuthTextField
          label={t.authLastNameLabel}
          icon={<PersonIcon />}
          autoCapitalize="words"
          value={values.lastName}
          onChange={edit('lastName')}
          message={form.messageOf('lastName')}
        />
        <div className={styles.gap16} />
        <AuthTextField
          label={t.authEmailLabel}
          icon={<EnvelopeIcon />}
          keyboard="email"
          value={values.email}
          onChange={edit('email')}
          message={form.messageOf('email')}
        />
        <div className={styles.gap16} />
        <AuthTextField
          label={t.authPhoneLabel}
          icon={<PhoneIcon />}
          keyboard="phone"
          value={values.phone}
          onChange={edit('phone')}
          message={form.messageOf('phone')}
        />
        <div className={styles.gap16} />
        {passwordField('password', t.authPasswordLabel, <PadlockIcon />, passwordVisible, () =>
          setPasswordVisible((visible) => !visible),
        )}
        <div className={styles.gap16} />
        {passwordField(
          'confirmation',
          t.authConfirmationLabel,
          <PadlockResetIcon />,
          confirmationVisible,
          () => setConfirmationVisible((visible) => !visible),
        )}
        <div className={styles.gap12} />
        <ConsentBox
          label={t.authTermsConsent}
          checked={termsAccepted}
          disabled={busy}
          onChange={setTermsAccepted}
        />
        <ConsentBox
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
          label={busy ? t.authCreatingAccount : t.authCreateAccount}
          icon={<PersonAddIcon />}
          onPressed={busy ? undefined : () => void submit()}
        />
        <div className={styles.gap12} />
        <AuthTextButton
          label={t.authToSignIn}
          onPressed={busy ? undefined : () => navigator.go('/auth/login')}
        />
      </form>
    </AuthPage>
  );
}
