/*
 * Checks which text and which field messages a failure turns into, using the real Czech and Slovak
 * string tables. The tables of cases pin the order of the rules: the client's own link errors,
 * then the status, then time-out or lost connection, then a readable message of the service, and
 * last the fallback. Both `ApiException` and the raw `HttpTransportError` are covered, since they
 * take separate paths with different rules for messages and field errors.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http-transport';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import { ApiClientError, ApiException, type ApiExceptionInit, ApiExceptionKind } from '../api-exception';
import { mapApiError, userFacingError } from './map-api-error';

/**
 * The default message matches the technical pattern ("request failed"), so it is never shown. A
 * case that gets as far as the message therefore ends in the generic text or the fallback unless
 * it brings its own message. `more` is spread last and can override the defaults.
 */
const refused = (statusCode: number, more: Partial<ApiExceptionInit> = {}) =>
  new ApiException({ statusCode, message: 'Request failed.', ...more });
/**
 * The message stays at its default, which does no harm: a 422 is answered from the field errors or
 * the form text before the message is looked at.
 */
const invalid = (errors: Record<string, string[]>) => refused(422, { fieldErrors: errors });

/**
 * Expected for 500 to 599 inclusive, from the client or the raw transport. The cases 499 and 600
 * lie just outside and must not give this text.
 */
const server = {
  cs: 'Server je momentálně nedostupný.\nZkus to prosím za chvíli znovu.',
  sk: 'Server je momentálne nedostupný.\nSkús to prosím o chvíľu znova.',
};
/**
 * Shared by two failures with different names: the kind `network` of an `ApiException` and the
 * kind `connection` of the transport.
 */
const noConnection = {
  cs: 'Zkontroluj připojení k internetu a zkus to znovu.',
  sk: 'Skontroluj pripojenie na internet a skús to znova.',
};
const timeout = {
  cs: 'Server neodpovídá. Načtení dat trvalo příliš dlouho. Zkus to prosím znovu.',
  sk: 'Server neodpovedá. Načítanie údajov trvalo príliš dlho. Skús to prosím znova.',
};
/**
 * What remains when no rule applies and the caller passes no fallback.
 */
const generic = {
  cs: 'Něco se nepovedlo. Zkus to prosím znovu.',
  sk: 'Niečo sa nepodarilo. Skús to prosím znova.',
};

/**
 * The failure is `unknown` because the mapper accepts anything that can be thrown, even undefined.
 */
type Row = [string, unknown, { cs: string; sk: string }];

describe('the text of a failure, in Czech and Slovak, without a fallback', () => {
  // Several cases satisfy two rules at once to show which one wins. A 404 with a link error gives
  // the link text, because the client error is read before the status; a 404 of kind `network`
  // gives the "not found" text, because the status is read before the kind. Messages are filtered
  // by pattern: "auth.failed" is refused for its prefix, "SQLSTATE[23000]…" for containing SQL.
  it.each<Row>([
    [
      'link error beats status 0',
      refused(0, { clientError: ApiClientError.invalidAdminLink }),
      { cs: 'Server vrátil neplatný odkaz administrace.', sk: 'Server vrátil neplatný odkaz administrácie.' },
    ],
    [
      'preparation link error',
      refused(0, { message: 'INVALID_PREPARATION_LINK', clientError: ApiClientError.invalidPreparationLink }),
      { cs: 'Odkaz na přípravu srazu není platný.', sk: 'Odkaz na prípravu zrazu nie je platný.' },
    ],
    [
      'registration link error beats a 404',
      refused(404, { clientError: ApiClientError.invalidRegistrationLink }),
      { cs: 'Server vrátil neplatný odkaz registrace.', sk: 'Server vrátil neplatný odkaz registrácie.' },
    ],
    [
      '401',
      refused(401, { message: 'Unauthenticated.' }),
      {
        cs: 'Přihlášení vypršelo. Přihlas se prosím znovu.',
        sk: 'Prihlásenie vypršalo. Prihlás sa prosím znova.',
      },
    ],
    ['403', refused(403), { cs: 'K této akci nemáš oprávnění.', sk: 'Na túto akciu nemáš oprávnenie.' }],
    ['404', refused(404), { cs: 'Požadovaný obsah nebyl nalezen.', sk: 'Požadovaný obsah sa nenašiel.' }],
    ['500', refused(500), server],
    ['503 even with a readable message', refused(503, { message: 'Probíhá údržba.' }), server],
    ['599', refused(599), server],
    [
      '499 shows a readable message',
      refused(499, { message: 'Zkus to později.' }),
      { cs: 'Zkus to později.', sk: 'Zkus to později.' },
    ],
    ['600 without a usable message', refused(600), generic],
    [
      '409 with a readable sentence, trimmed',
      refused(409, { message: '  Auto už je přihlášené. ' }),
      {
        cs: 'Auto už je přihlášené.',
        sk: 'Auto už je přihlášené.',
      },
    ],
    ['409 naming SQL', refused(409, { message: 'SQLSTATE[23000]: Integrity constraint' }), generic],
    ['409 with exception in any case', refused(409, { message: 'Unhandled EXCEPTION in handler' }), generic],
    ['a validation key as message', refused(400, { message: 'auth.failed' }), generic],
    ['a blank message', refused(400, { message: '   ' }), generic],
    ['network failure', refused(0, { kind: ApiExceptionKind.network }), noConnection],
    ['time-out', refused(0, { kind: ApiExceptionKind.timeout }), timeout],
    [
      'status rule beats a network kind',
      refused(404, { kind: ApiExceptionKind.network }),
      {
        cs: 'Požadovaný obsah nebyl nalezen.',
        sk: 'Požadovaný obsah sa nenašiel.',
      },
    ],
    ['status 0 of kind unknown', refused(0), generic],
    ['a state error of the app never shows its wording', new Error('Chybí obnovovací token.'), generic],
    ['a type fault', new TypeError('x is undefined'), generic],
    ['no failure at all', undefined, generic],
    [
      'raw transport failure: no connection',
      new HttpTransportError('connection', 'HTTP connection failed'),
      noConnection,
    ],
    ['raw transport failure: time-out', new HttpTransportError('timeout', 'HTTP request timed out'), timeout],
    [
      'raw transport failure: 502',
      new HttpTransportError('status', 'HTTP status 502', { status: 502, body: '{"message":"Bad gateway"}' }),
      server,
    ],
    [
      'raw transport failure never shows the answer’s message',
      new HttpTransportError('status', 'HTTP status 409', {
        status: 409,
        body: '{"message":"Čitelná věta."}',
      }),
      generic,
    ],
  ])('%s', (_case, failure, expected) => {
    // Both languages are checked for each case. A readable sentence from the service is only
    // trimmed, not translated, so those cases expect the same Czech text twice.
    expect(userFacingError(failure, appStringsCs)).toBe(expected.cs);
    expect(userFacingError(failure, appStringsSk)).toBe(expected.sk);
    // None of these cases carries field errors, and the result must then be an empty object, not
    // undefined, so that forms can read it without a check.
    expect(mapApiError(failure, appStringsCs).fieldErrors).toEqual({});
  });
});

describe('the fallback', () => {
  // The fallback replaces only the generic text at the end of the chain. A cancelled raw request
  // gets there because its kind has no rule of its own, while a 403 or a readable 409 has returned
  // its text earlier.
  it.each<[string, unknown, string]>([
    ['a failure of no known type', new Error('Relace byla mezitím ukončena.'), 'Vlastní text'],
    ['no failure', undefined, 'Vlastní text'],
    [
      'an unknown refusal with a technical message',
      refused(409, { message: 'Request failed.' }),
      'Vlastní text',
    ],
    [
      'a cancelled raw request',
      new HttpTransportError('cancelled', 'HTTP request cancelled'),
      'Vlastní text',
    ],
    ['never over a status rule', refused(403), 'K této akci nemáš oprávnění.'],
    ['never over a readable message', refused(409, { message: 'Kapacita je plná.' }), 'Kapacita je plná.'],
  ])('%s', (_case, failure, expected) => {
    // The fallback is not taken from the string table, so a match proves that the caller's text
    // was used.
    expect(userFacingError(failure, appStringsCs, { fallback: 'Vlastní text' })).toBe(expected);
  });
});

describe('field errors of a 422', () => {
  // The last two entries are the Slovak message and fields; a row that leaves them out is checked
  // in Czech only.
  type FieldRow = [string, unknown, string, Record<string, string[]>, string?, Record<string, string[]>?];
  // Each message is tried as an English phrase, then as readable text, then as a known key, and
  // otherwise becomes the general input text. "validation.regex" fails all three. "must be at
  // least 8 characters" yields the digits "8", which go into the length text. "THE NAME FIELD IS
  // REQUIRED and must match" contains two known phrases, and the required rule is tested first. An
  // empty list has to be dropped before the first field is picked, or the form text would hide the
  // password message.
  it.each<FieldRow>([
    [
      'an English "already taken" message',
      invalid({ email: ['The email has already been taken.'] }),
      'Účet s tímto e-mailem už existuje.',
      { email: ['Účet s tímto e-mailem už existuje.'] },
      'Účet s týmto e-mailom už existuje.',
      { email: ['Účet s týmto e-mailom už existuje.'] },
    ],
    [
      'a password key',
      invalid({ password: ['validation.password.numbers'] }),
      'Heslo musí obsahovat alespoň jednu číslici.',
      { password: ['Heslo musí obsahovat alespoň jednu číslici.'] },
      'Heslo musí obsahovať aspoň jednu číslicu.',
      { password: ['Heslo musí obsahovať aspoň jednu číslicu.'] },
    ],
    [
      'an English minimum length names N',
      invalid({ password: ['The password field must be at least 8 characters.'] }),
      'Heslo musí mít alespoň 8 znaků.',
      { password: ['Heslo musí mít alespoň 8 znaků.'] },
      'Heslo musí mať aspoň 8 znakov.',
      { password: ['Heslo musí mať aspoň 8 znakov.'] },
    ],
    [
      'a minimum length without a number',
      invalid({ pin: ['Must be at least a few characters long'] }),
      'Heslo je příliš krátké.',
      { pin: ['Heslo je příliš krátké.'] },
      'Heslo je príliš krátke.',
      { pin: ['Heslo je príliš krátke.'] },
    ],
    [
      'an unknown validation key',
      invalid({ phone: ['validation.regex'] }),
      'Zadané údaje nejsou správné.',
      { phone: ['Zadané údaje nejsou správné.'] },
      'Zadané údaje nie sú správne.',
      { phone: ['Zadané údaje nie sú správne.'] },
    ],
    [
      'the service’s own Czech sentence, in order, first field first',
      invalid({ phone: ['  Telefon musí začínat +420. '], email: ['validation.email'] }),
      'Telefon musí začínat +420.',
      { phone: ['Telefon musí začínat +420.'], email: ['Zadej platnou e-mailovou adresu.'] },
    ],
    [
      'an empty list is dropped, the next field leads',
      invalid({ email: [], password: ['The password confirmation does not match.'] }),
      'Hesla se neshodují.',
      { password: ['Hesla se neshodují.'] },
      'Heslá sa nezhodujú.',
      { password: ['Heslá sa nezhodujú.'] },
    ],
    [
      'phrases are found in any case; the first row wins',
      invalid({ a: ['THE NAME FIELD IS REQUIRED and must match'], b: ['must be a valid e-mail', ''] }),
      'Toto pole je povinné.',
      {
        a: ['Toto pole je povinné.'],
        b: ['Zadej platnou e-mailovou adresu.', 'Zadané údaje nejsou správné.'],
      },
    ],
    [
      'no field errors',
      invalid({}),
      'Zadané údaje nejsou správné. Zkontroluj formulář.',
      {},
      'Zadané údaje nie sú správne. Skontroluj formulár.',
      {},
    ],
    [
      'a raw 422 from the transport',
      new HttpTransportError('status', 'HTTP status 422', {
        status: 422,
        body: '{"message":"The given data was invalid.","errors":{"email":"validation.required"}}',
      }),
      'Toto pole je povinné.',
      { email: ['Toto pole je povinné.'] },
    ],
  ])('%s', (_case, failure, cs, csFields, sk, skFields) => {
    // `toEqual` ignores the order of object keys, so it is the message that proves the first field
    // leads.
    expect(mapApiError(failure, appStringsCs)).toEqual({ message: cs, fieldErrors: csFields });
    if (sk !== undefined)
      expect(mapApiError(failure, appStringsSk)).toEqual({ message: sk, fieldErrors: skFields });
  });

  // For an `ApiException` only the 422 branch returns field errors; the other outcomes consist of
  // text alone.
  it('drops field errors for every status but 422', () => {
    // At 422 this message would be translated, so the empty result comes from the status and not
    // from an unknown phrase.
    const fieldErrors = { email: ['The email has already been taken.'] };
    expect(
      mapApiError(refused(409, { message: 'Konflikt.', fieldErrors }), appStringsCs).fieldErrors,
    ).toEqual({});
  });

  // The raw path differs from the one above: its last step returns the fallback together with the
  // field errors, so a form can still mark its fields.
  it('keeps translated field errors of a raw failure that falls back', () => {
    // A 400 has no status rule, and the kind `status` is neither a time-out nor a lost connection,
    // so this failure runs through to that last step.
    const failure = new HttpTransportError('status', 'HTTP status 400', {
      status: 400,
      body: '{"errors":{"email":["validation.email"]}}',
    });
    // The message is the fallback and not the e-mail text, because only a 422 promotes the first
    // field message.
    expect(mapApiError(failure, appStringsSk, { fallback: 'Chyba' })).toEqual({
      message: 'Chyba',
      fieldErrors: { email: ['Zadaj platnú e-mailovú adresu.'] },
    });
  });
});
