import { jsonValueText } from '../models/json-text';
import type { FieldErrors } from './api-exception';

/** A decoded JSON object: the envelope of every answer. */
export type JsonMap = Record<string, unknown>;

/** The message of a refused answer that sent none of its own. */
export const defaultFailureMessage = 'Request failed.';

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Any answer body as a JSON object. A text is parsed, and what it holds is read again, so a JSON text
 * that holds an object as a string is parsed twice. An empty text, a text that is not JSON, a list, a
 * number, a truth value or no body at all give an empty object.
 */
export function asJsonMap(body: unknown): JsonMap {
  if (isPlainObject(body)) return body;
  if (typeof body !== 'string' || body === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return {};
  }
  return asJsonMap(parsed);
}

function elementText(value: unknown): string {
  if (value === null) return 'null';
  return jsonValueText(value) ?? JSON.stringify(value);
}

/**
 * The "errors" value of a refused answer as field errors: each field maps to its list of messages, a
 * single message becoming a one-element list. A value that is not an object gives none.
 */
export function fieldErrorsOf(errors: unknown): FieldErrors {
  if (!isPlainObject(errors)) return {};
  const result: Record<string, readonly string[]> = {};
  for (const [field, value] of Object.entries(errors)) {
    result[field] = (Array.isArray(value) ? value : [value]).map(elementText);
  }
  return result;
}

/**
 * The "message" of a refused answer. A message that is not a text counts as absent, so such an answer
 * still fails with its status instead of with a type fault.
 */
export function failureMessageOf(envelope: JsonMap): string {
  const message = envelope.message;
  return typeof message === 'string' ? message : defaultFailureMessage;
}
