/*
 * Pins the shared reading rules with tables of JSON text and expected results. The first table
 * sends each row through a named reader and turns a shape failure into a marker value, so that
 * results and failures can stand in one column. Later tests cover flexible ids, text forms,
 * own-key lookup, the content of the error message and the two date rules.
 */
import { describe, expect, it } from 'vitest';
import {
  anyDate,
  field,
  flexibleId,
  JsonShapeError,
  jsonObject,
  readBooleanOr,
  readInteger,
  readIntegerOrNone,
  readNumberAsInteger,
  readNumberAsIntegerOrNone,
  readObjectList,
  readObjectOrEmpty,
  readText,
  readTextOrNone,
  stringDate,
  upperTextForm,
} from './json-reading';

/**
 * A symbol cannot come out of JSON.parse, so a failed reading is never mistaken for a value that
 * was read.
 */
const FAILS = Symbol('fails');
type Row = [string, string, unknown];

// Each reader gets the value of "v" decoded from the JSON text of the first column ("-" means absent).
function run(read: (object: Record<string, unknown>, key: string) => unknown, json: string): unknown {
  // A lone "-" is not valid JSON, so the marker cannot clash with a real row. "null" still makes a
  // present key holding null, which keeps the absent and null cases apart.
  const object = json === '-' ? {} : { v: JSON.parse(json) };
  try {
    return read(object, 'v');
  } catch (error) {
    // Only the shape failure counts as an expected outcome; any other error is rethrown and fails
    // the row with its own message.
    if (error instanceof JsonShapeError) return FAILS;
    throw error;
  }
}

describe('reading rules', () => {
  it.each<Row>([
    ['integer', '17', 17],
    ['integer', '-0', 0],
    ['integer', '17.5', FAILS],
    ['integer', '"17"', FAILS],
    ['integer', 'null', FAILS],
    ['integer', '-', FAILS],
    ['integer or none', 'null', null],
    ['integer or none', '-', null],
    ['integer or none', '2.5', FAILS],
    ['integer or none', 'true', FAILS],
    ['number as integer', '2.9', 2],
    ['number as integer', '-1.5', -1],
    ['number as integer', '-0.5', 0],
    ['number as integer', '"3"', FAILS],
    ['number as integer', '-', FAILS],
    ['number as integer or none', '-', null],
    ['number as integer or none', '"3"', FAILS],
    ['text', '""', ''],
    ['text', '5', FAILS],
    ['text', '-', FAILS],
    ['text or none', 'null', null],
    ['text or none', '["a"]', FAILS],
    ['boolean or true', '-', true],
    ['boolean or true', 'false', false],
    ['boolean or true', '"false"', FAILS],
    ['boolean or true', '0', FAILS],
    ['object or empty', 'null', {}],
    ['object or empty', '{"a":1}', { a: 1 }],
    ['object or empty', '[]', FAILS],
    ['object or empty', '"x"', FAILS],
    ['object list', '-', []],
    ['object list', '[{"a":1},{}]', [{ a: 1 }, {}]],
    ['object list', '[{}, "x"]', FAILS],
    ['object list', '{}', FAILS],
  ])('%s of %s', (rule, json, expected) => {
    // The keys must match the first column of the table. A reader that needs a fallback is
    // wrapped, so that all of them can be called with an object and a key.
    const readers: Record<string, (object: Record<string, unknown>, key: string) => unknown> = {
      integer: readInteger,
      'integer or none': readIntegerOrNone,
      'number as integer': readNumberAsInteger,
      'number as integer or none': readNumberAsIntegerOrNone,
      text: readText,
      'text or none': readTextOrNone,
      'boolean or true': (object, key) => readBooleanOr(object, key, true),
      'object or empty': readObjectOrEmpty,
      'object list': readObjectList,
    };
    const read = readers[rule];
    // A misspelled rule name stops the row here with a clear message.
    if (!read) throw new Error(`no reader ${rule}`);
    const result = run(read, json);
    // Object.is tells 0 from -0. The row "-0.5" needs this: Math.trunc gives -0, and adding 0
    // turns it into plain 0.
    if (typeof expected === 'number') expect(Object.is(result, expected)).toBe(true);
    else expect(result).toEqual(expected);
  });

  // Numbers are truncated but text is not: 17.9 gives 17, while "17.5" gives 0 because the integer
  // text pattern admits no fraction.
  it.each<[string, number]>([
    ['17', 17],
    ['17.9', 17],
    ['"17"', 17],
    ['" 17 "', 17],
    ['"0x1f"', 31],
    ['"abc"', 0],
    ['"17.5"', 0],
    ['null', 0],
    ['true', 0],
    ['{}', 0],
  ])('flexible id of %s is %d', (json, expected) => {
    expect(flexibleId(JSON.parse(json))).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['"approved"', 'APPROVED'],
    ['250', '250'],
    ['true', 'TRUE'],
    ['null', null],
  ])('upper-case text form of %s', (json, expected) => {
    expect(upperTextForm(JSON.parse(json))).toBe(expected);
  });

  it('reads only own keys, never inherited members', () => {
    // JSON.parse creates "__proto__" as an own key; in an object literal the same spelling would
    // set the prototype instead.
    const object = jsonObject(JSON.parse('{"__proto__": 5}'), 'probe');
    expect(field(object, '__proto__')).toBe(5);
    expect(field({}, 'constructor')).toBeUndefined();
    // The inherited toString function is not seen, so the key counts as missing and the required
    // text fails.
    expect(() => readText({}, 'toString')).toThrow(JsonShapeError);
  });

  it('fails on a top-level value that is not an object', () => {
    for (const value of [null, [], 'x', 1, true])
      expect(() => jsonObject(value, 'x')).toThrow(JsonShapeError);
  });

  it('the shape failure is a TypeError and does not quote the value', () => {
    try {
      readText({ access_token: 42 }, 'access_token');
      // If nothing was thrown, this call throws an error of its own, which lands in the catch
      // below and fails the TypeError check.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
      expect(String(error)).not.toContain('42');
    }
  });
});

describe('date rules', () => {
  // A date and time without an offset means local time, so the expected value is computed in the
  // zone of the machine running the test.
  const local = (text: string) => new Date(text).getTime();
  // The same number 20250614 gives no date under the string rule, but parses under the other rule,
  // which first takes its text form "20250614".
  it.each<[string, unknown, number | null, boolean | null]>([
    ['string date', '2025-06-14T16:00:00Z', Date.UTC(2025, 5, 14, 16), true],
    ['string date', '2025-06-14T18:00:00', local('2025-06-14T18:00:00'), false],
    ['string date', ' 2025-06-14', null, null],
    ['string date', 20250614, null, null],
    ['any date', 20250614, local('2025-06-14T00:00:00'), false],
    ['any date', 'soon', null, null],
    ['any date', null, null, null],
    ['any date', { at: '2025-06-14' }, null, null],
  ])('%s of %j', (rule, value, epochMs, isUtc) => {
    const result = rule === 'string date' ? stringDate(value) : anyDate(value);
    // A missing date becomes null in both checks, so rows without a date expect null twice.
    expect(result?.epochMs ?? null).toBe(epochMs);
    expect(result?.isUtc ?? null).toBe(isUtc);
  });
});
