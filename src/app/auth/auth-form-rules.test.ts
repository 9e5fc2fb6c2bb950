/*
 * Checks the form rules by calling them directly, without rendering a form. The tables feed
 * passwords, whole registration forms and sign-in pairs through the rules and mostly compare the
 * result with entries of the string table, so rewording such a text does not break them. Literal
 * sentences stand where a service message is translated or passed through. The registration cases
 * lay their changes over the shared form `valid`.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api-exception';
import { connectionFailure, refusal } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import {
  authErrorText,
  type HeldFailure,
  newPasswordMessage,
  type RegistrationValues,
  registrationRules,
  signInRules,
  validateFields,
} from './auth-form-rules';

const cs = appStringsCs;

describe('newPasswordMessage', () => {
  // The order of the checks decides which message wins: length, then letters, then digit. The
  // empty password therefore reports its length, and 'abcdeFGHIJ1' fails with 11 units although it
  // has all three classes. 'čČabcdefgh12' reaches 12 units, but "Č" lies outside A-Z, so the
  // letters message follows.
  it.each([
    ['12 characters, lower case and a digit, no capital', 'abcdefghijk1', cs.authPasswordLetters],
    ['12 letters of both cases, no digit', 'abcdefGHIJKL', cs.authPasswordDigit],
    ['11 characters of all three classes', 'abcdeFGHIJ1', cs.authPasswordTooShort],
    ['12 characters of all three classes', 'abcdeFGHIJ12', null],
    ['an accented capital is no capital', 'čČabcdefgh12', cs.authPasswordLetters],
    ['nothing typed', '', cs.authPasswordTooShort],
    // Eleven characters, but "😀" is two UTF-16 code units: twelve units in all.
    ['length counts UTF-16 code units', 'aB1xxxxxxx😀', null],
  ])('%s', (_, password, expected) => {
    expect(newPasswordMessage(password, cs)).toBe(expected);
  });
});

const valid: RegistrationValues = {
  firstName: 'Jana',
  lastName: 'Nováková',
  email: 'jana@example.cz',
  phone: '+420 601 000 000',
  password: 'Heslo1234567',
  confirmation: 'Heslo1234567',
};

/**
 * The empty `phone` list must count as no message: it has no first entry, so the rule ends in null
 * and the phone field stays valid.
 */
const emailTaken: HeldFailure = {
  failure: new ApiException({
    statusCode: 422,
    message: 'The given data was invalid.',
    fieldErrors: { email: ['The email has already been taken.'], phone: [] },
  }),
};

describe('registrationRules', () => {
  it.each<[string, Partial<RegistrationValues>, HeldFailure | null, Record<string, string>]>([
    ['a valid form with no failure held', {}, null, {}],
    ['a first name of blanks only', { firstName: '   ' }, null, { firstName: cs.authFirstNameMissing }],
    [
      'a confirmation with a trailing blank',
      { confirmation: 'Heslo1234567 ' },
      null,
      {
        confirmation: cs.authPasswordsMismatch,
      },
    ],
    ['an e-mail with blanks around it', { email: ' jana@example.cz ' }, null, {}],
    [
      'the service message under its own field only',
      {},
      emailTaken,
      {
        email: 'Účet s tímto e-mailem už existuje.',
      },
    ],
    [
      'a local rule wins over the service message',
      { email: 'jana' },
      emailTaken,
      {
        email: cs.authEmailInvalid,
      },
    ],
  ])('%s', (_, change, held, expected) => {
    // The rules take a function because they read the held failure anew at each validation; here
    // it keeps returning the same value.
    const { messages, valid: isValid } = validateFields(
      registrationRules(() => held),
      { ...valid, ...change },
      cs,
    );
    // Fields that passed hold null and are dropped, so a case lists just the messages it expects
    // and an unexpected one fails the comparison.
    const shown = Object.fromEntries(Object.entries(messages).filter(([, message]) => message !== null));
    expect(shown).toEqual(expected);
    // The flag must agree with the messages: an empty expectation means a valid form.
    expect(isValid).toBe(Object.keys(expected).length === 0);
  });

  it('translates the held service message with the table of the validation', () => {
    // The failure is held untranslated, so the same `emailTaken` that gives a Czech sentence in
    // the table above gives a Slovak one here.
    const rules = registrationRules(() => emailTaken);
    expect(validateFields(rules, valid, appStringsSk).messages.email).toBe(
      'Účet s týmto e-mailom už existuje.',
    );
  });
});

describe('signInRules', () => {
  it.each([
    ['empty form', '', '', { email: cs.authEmailInvalid, password: cs.authPasswordMissing }],
    ['blanks around the e-mail and password', ' a@b.cz ', ' x ', { email: null, password: null }],
    ['a password of blanks is a password', 'a@b.cz', ' ', { email: null, password: null }],
  ])('%s', (_, email, password, expected) => {
    expect(validateFields(signInRules, { email, password }, cs).messages).toEqual(expected);
  });
});

describe('authErrorText', () => {
  // The plain `Error` carries a readable sentence, yet the fallback is expected: a message raised
  // by the app itself is not shown, while the one from the service with status 400 is.
  it.each([
    ['a refused session', refusal(401), cs.errorSessionExpired],
    ['no connection', connectionFailure(), cs.errorNoConnection],
    ['a failure of the app itself', new Error('Relace byla mezitím ukončena.'), cs.authErrorFallback],
    ['no failure value at all', undefined, cs.authErrorFallback],
    [
      'a service message without technical words',
      new ApiException({ statusCode: 400, message: 'Účet je zablokovaný.' }),
      'Účet je zablokovaný.',
    ],
  ])('%s', (_, failure, expected) => {
    expect(authErrorText(failure, cs)).toBe(expected);
  });

  it('speaks Slovak under the Slovak table', () => {
    expect(authErrorText(new Error('x'), appStringsSk)).toBe(
      'Zadané údaje nie sú správne. Skontrolujte pripojenie a skúste to znova.',
    );
  });
});
