import { mapApiError, userFacingError } from '../../api/error-messages/map-api-error';
import type { AppStrings } from '../../texts/app-strings';

/** A text that a view keeps between renders; evaluated with the table of each render. */
export type HeldText = (strings: AppStrings) => string;

/** The check of one form field: its message under the current table, or null when the field is valid. */
export type FieldRule<V> = (values: V, strings: AppStrings) => string | null;

/** The messages under a form's fields after a validation; null where the field passed. */
export type FieldMessages<K extends string> = Readonly<Record<K, string | null>>;

/** Runs every field's rule; the form is valid when no field has a message. */
export function validateFields<K extends string, V>(
  rules: Readonly<Record<K, FieldRule<V>>>,
  values: V,
  strings: AppStrings,
): { readonly messages: FieldMessages<K>; readonly valid: boolean } {
  const entries = (Object.keys(rules) as K[]).map((key) => [key, rules[key](values, strings)] as const);
  return {
    messages: Object.fromEntries(entries) as Record<K, string | null>,
    valid: entries.every(([, message]) => message === null),
  };
}

/** The e-mail is judged as typed: surrounding blanks do not make it invalid, they are trimmed when sent. */
export function emailMessage(email: string, strings: AppStrings): string | null {
  return email.includes('@') ? null : strings.authEmailInvalid;
}

export function signInPasswordMessage(password: string, strings: AppStrings): string | null {
  return password === '' ? strings.authPasswordMissing : null;
}

const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
export const MIN_PASSWORD_LENGTH = 12;

/**
 * The registration's own password rule. The length counts UTF-16 code units and the letter and digit
 * classes are ASCII only, as the service counts them; an accented capital therefore is no capital here.
 */
export function newPasswordMessage(password: string, strings: AppStrings): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return strings.authPasswordTooShort;
  if (!LOWER.test(password) || !UPPER.test(password)) return strings.authPasswordLetters;
  if (!DIGIT.test(password)) return strings.authPasswordDigit;
  return null;
}

/** The text of a failed sign-in or password reset; failures without a better text get the form's own. */
export function authErrorText(failure: unknown, strings: AppStrings): string {
  return userFacingError(failure, strings, { fallback: strings.authErrorFallback });
}

/** The failure of the last request, kept so that its field messages can be shown in any language. */
export interface HeldFailure {
  readonly failure: unknown;
}

/** The service's first message for one field of the held failure, in the language of `strings`. */
export function serverFieldMessage(
  held: HeldFailure | null,
  key: string,
  strings: AppStrings,
): string | null {
  if (held === null) return null;
  return mapApiError(held.failure, strings).fieldErrors[key]?.[0] ?? null;
}

export interface RegistrationValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
}

export type RegistrationField = keyof RegistrationValues;

/**
 * The registration form's rules: each field's own check first; when it passes, the service's message for
 * that field from the held failure, so that message stays under its field until the next submit.
 */
export function registrationRules(
  heldFailure: () => HeldFailure | null,
): Readonly<Record<RegistrationField, FieldRule<RegistrationValues>>> {
  const server = (key: string, strings: AppStrings) => serverFieldMessage(heldFailure(), key, strings);
  return {
    firstName: (v, t) => (v.firstName.trim() === '' ? t.authFirstNameMissing : server('first_name', t)),
    lastName: (v, t) => (v.lastName.trim() === '' ? t.authLastNameMissing : server('last_name', t)),
    email: (v, t) => emailMessage(v.email, t) ?? server('email', t),
    phone: (v, t) => (v.phone.trim() === '' ? t.authPhoneMissing : server('phone', t)),
    password: (v, t) => newPasswordMessage(v.password, t) ?? server('password', t),
    // Compared as typed: a confirmation that differs by a trailing blank is a different password.
    confirmation: (v, t) =>
      v.confirmation === v.password ? server('password_confirmation', t) : t.authPasswordsMismatch,
  };
}

export interface SignInValues {
  readonly email: string;
  readonly password: string;
}

export const signInRules: Readonly<Record<keyof SignInValues, FieldRule<SignInValues>>> = {
  email: (v, t) => emailMessage(v.email, t),
  password: (v, t) => signInPasswordMessage(v.password, t),
};
