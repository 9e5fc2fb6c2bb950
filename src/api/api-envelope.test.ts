/*
 * Checks the pure functions that turn an answer body into an envelope, field errors and a message,
 * and the text forms of the exception and its enum-like members. The functions are fed malformed
 * input as well as good input, since they must give a fallback instead of throwing. No client,
 * transport or shared state is involved, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, failureMessageOf, fieldErrorsOf } from './api-envelope';
import { ApiClientError, ApiException, ApiExceptionKind } from './api-exception';

describe('asJsonMap', () => {
  // In the third row the body is a quoted JSON string: the first parse gives the text
  // `{"data":1}`, and the second gives the object. The text `null` and the lists parse or arrive
  // intact, but are not objects and so give `{}`.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an object', { data: { id: 1 } }, { data: { id: 1 } }],
    ['JSON text of an object', '{"data":[1,2]}', { data: [1, 2] }],
    ['JSON text holding an object as a string', JSON.stringify('{"data":1}'), { data: 1 }],
    ['an empty text', '', {}],
    ['the text null', 'null', {}],
    ['a JSON list', '[{"data":1}]', {}],
    ['a list value', [{ data: 1 }], {}],
    ['text that is not JSON', '<html>Bad gateway</html>', {}],
    ['a JSON number', '42', {}],
    ['a JSON truth value', 'true', {}],
    ['no body', undefined, {}],
  ])('%s', (_case, body, expected) => {
    expect(asJsonMap(body)).toEqual(expected);
  });
});

describe('fieldErrorsOf', () => {
  // A lone value is wrapped in a list, then each element is turned into text: null becomes `null`,
  // and `{ k: 1 }` becomes its JSON. Errors that are not an object give no fields.
  it.each<[string, unknown, Record<string, string[]>]>([
    ['a single text becomes a one-element list', { email: 'taken' }, { email: ['taken'] }],
    [
      'several texts keep their order',
      { password: ['too short', 'no digit', 'no symbol'] },
      { password: ['too short', 'no digit', 'no symbol'] },
    ],
    ['fields keep the service order', { b: ['1'], a: ['2'] }, { b: ['1'], a: ['2'] }],
    [
      'elements in their text form, null included',
      { f: [8, 2.5, true, null, { k: 1 }] },
      { f: ['8', '2.5', 'true', 'null', '{"k":1}'] },
    ],
    ['a list of errors gives none', ['email taken'], {}],
    ['a text gives none', 'invalid', {}],
    ['no errors give none', undefined, {}],
  ])('%s', (_case, errors, expected) => {
    const result = fieldErrorsOf(errors);
    expect(result).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately: `b` must stay
    // ahead of `a`.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });
});

describe('failureMessageOf', () => {
  // Only the type decides: an empty text is still a text and is kept, while 500 or an object gives
  // the default.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text message', { message: 'Akce je plná.' }, 'Akce je plná.'],
    ['an empty text message stays itself', { message: '' }, ''],
    ['no message', {}, 'Request failed.'],
    ['a null message', { message: null }, 'Request failed.'],
    ['a number message counts as absent', { message: 500 }, 'Request failed.'],
    ['an object message counts as absent', { message: { cs: 'Chyba' } }, 'Request failed.'],
  ])('%s', (_case, envelope, expected) => {
    expect(failureMessageOf(envelope)).toBe(expected);
  });
});

describe('text forms', () => {
  it('of the exception: status and message with nothing between them', () => {
    const failure = new ApiException({ statusCode: 422, message: 'Request failed.' });
    expect(String(failure)).toBe('ApiException(422): Request failed.');
    expect(failure).toBeInstanceOf(Error);
    // Neither kind, field errors nor details were passed above, so these three lines pin the
    // defaults.
    expect(failure.kind).toBe(ApiExceptionKind.unknown);
    expect(failure.fieldErrors).toEqual({});
    expect(failure.details).toBeUndefined();
  });

  it.each([
    [ApiExceptionKind.network, 'ApiExceptionKind.network'],
    [ApiExceptionKind.timeout, 'ApiExceptionKind.timeout'],
    [ApiExceptionKind.unknown, 'ApiExceptionKind.unknown'],
    [ApiClientError.invalidPreparationLink, 'ApiClientError.invalidPreparationLink'],
    [ApiClientError.invalidAdminLink, 'ApiClientError.invalidAdminLink'],
    [ApiClientError.invalidRegistrationLink, 'ApiClientError.invalidRegistrationLink'],
  ])('of %s', (member, text) => {
    // The template literal forces the conversion to text, which must give the qualified name and
    // not just the bare member.
    expect(`${member}`).toBe(text);
  });
});
