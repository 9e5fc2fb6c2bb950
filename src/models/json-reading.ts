import { type DateTime, parseDateTime, writeDateTime } from './date-time';
import { parseIntegerText } from './integer-text';
import { jsonValueText } from './json-text';

/** A decoded JSON object: text keys, JSON values. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A service answer or a cached form whose JSON shape does not fit the record: a required key is missing
 * or a value has the wrong type. Callers tell a failed reading from a refused request by this type. The
 * message names the key, never the value (values may be tokens or personal data).
 */
export class JsonShapeError extends TypeError {
  override readonly name = 'JsonShapeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else is a shape failure. */
export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not a JSON object`);
  return value;
}

/**
 * The value under a key. Only the object's own keys count, so that a missing "constructor" or "toString"
 * never finds what every object inherits.
 */
export function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function shapeError(key: string, expected: string): JsonShapeError {
  return new JsonShapeError(`"${key}" is not ${expected}`);
}

/** Truncates toward zero; -0 becomes 0 so that records compare and write as expected. */
export function truncateNumber(value: number): number {
  return Math.trunc(value) + 0;
}

/** A JSON integer, required. An integral number counts as an integer: decoding cannot tell 30 from 30.0. */
export function readInteger(object: JsonObject, key: string): number {
  const value = field(object, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw shapeError(key, 'an integer');
  return value + 0;
}

/** A JSON integer, null or absent. */
export function readIntegerOrNone(object: JsonObject, key: string): number | null {
  const value = field(object, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw shapeError(key, 'an integer or null');
  return value + 0;
}

/** A JSON number truncated toward zero, required. */
export function readNumberAsInteger(object: JsonObject, key: string): number {
  const value = field(object, key);
  if (typeof value !== 'number') throw shapeError(key, 'a number');
  return truncateNumber(value);
}

/** A JSON number truncated toward zero, null or absent. */
export function readNumberAsIntegerOrNone(object: JsonObject, key: string): number | null {
  const value = field(object, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'number') throw shapeError(key, 'a number or null');
  return truncateNumber(value);
}

/** A JSON string, required. */
export function readText(object: JsonObject, key: string): string {
  const value = field(object, key);
  if (typeof value !== 'string') throw shapeError(key, 'a string');
  return value;
}

/** A JSON string, null or absent. */
export function readTextOrNone(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw shapeError(key, 'a string or null');
  return value;
}

/** A JSON string; null or absent gives the fallback. */
export function readTextOr(object: JsonObject, key: string, fallback: string): string {
  return readTextOrNone(object, key) ?? fallback;
}

/** A JSON boolean; null or absent gives the fallback. */
export function readBooleanOr(object: JsonObject, key: string, fallback: boolean): boolean {
  const value = field(object, key);
  if (isMissing(value)) return fallback;
  if (typeof value !== 'boolean') throw shapeError(key, 'a boolean or null');
  return value;
}

/** A JSON object, null or absent (the empty object); the record keeps its own copy. */
export function readObjectOrEmpty(object: JsonObject, key: string): JsonObject {
  const value = field(object, key);
  if (isMissing(value)) return {};
  if (!isJsonObject(value)) throw shapeError(key, 'an object or null');
  return { ...value };
}

/** A JSON list, null or absent (the empty list). */
export function readListOrEmpty(object: JsonObject, key: string): readonly unknown[] {
  const value = field(object, key);
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw shapeError(key, 'a list or null');
  return value;
}

/** A JSON list, null or absent, whose every element is an object; the elements are copied. */
export function readObjectList(object: JsonObject, key: string): readonly JsonObject[] {
  return readListOrEmpty(object, key).map((element) => {
    if (!isJsonObject(element)) throw shapeError(key, 'a list of objects');
    return { ...element };
  });
}

/**
 * The text form of a value: a string unchanged, a number in decimal, true and false as words; none for
 * null and absent. Objects and lists have no text form and give none as well.
 */
export function textForm(value: unknown): string | null {
  return jsonValueText(value);
}

/** The text form in upper case. */
export function upperTextForm(value: unknown): string | null {
  return textForm(value)?.toUpperCase() ?? null;
}

/** True only for JSON true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** False only for JSON false. */
export function notFalse(value: unknown): boolean {
  return value !== false;
}

/** An id sent as a number or as integer text; anything else gives 0. */
export function flexibleId(value: unknown): number {
  if (typeof value === 'number') return truncateNumber(value);
  const text = textForm(value);
  return (text === null ? null : parseIntegerText(text)) ?? 0;
}

/** A JSON string parsed whole; any other value, and a text that does not parse, gives none. */
export function stringDate(value: unknown): DateTime | null {
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** The text form of any value parsed whole; none when it does not parse. */
export function anyDate(value: unknown): DateTime | null {
  return parseDateTime(textForm(value) ?? '');
}

/** The writer date form, or null for no date. */
export function writeDateOrNull(value: DateTime | null): string | null {
  return value === null ? null : writeDateTime(value);
}
