import type { Context } from 'hono';
import { type FieldErrors, ServiceError, validationFailed } from './errors.ts';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON object body; an empty body is an empty object. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'The request body is not valid JSON.');
  }
  if (!isObject(parsed)) throw new ServiceError(400, 'The request body must be a JSON object.');
  return parsed;
}

const label = (key: string): string => key.replace(/_/g, ' ');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Reads fields of a body, collecting every refusal in the validator's wording before failing once. */
export class Fields {
  private readonly errors: FieldErrors = {};

  constructor(private readonly body: JsonObject) {}

  private fail(key: string, message: string): void {
    const messages = this.errors[key] ?? [];
    messages.push(message);
    this.errors[key] = messages;
  }

  has(key: string): boolean {
    return key in this.body;
  }

  /** A text that must be present and not blank; answered trimmed. */
  requiredString(key: string, max = 255): string {
    const value = this.body[key];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      this.fail(key, `The ${label(key)} field is required.`);
      return '';
    }
    return this.checkString(key, value, max) ?? '';
  }

  /** A text or null; absent gives undefined; a blank text gives null. */
  optionalString(key: string, max = 255): string | null | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    if (value === null) return null;
    const text = this.checkString(key, value, max);
    return text === undefined || text === '' ? null : text;
  }

  private checkString(key: string, value: unknown, max: number): string | undefined {
    if (typeof value !== 'string') {
      this.fail(key, `The ${label(key)} field must be a string.`);
      return undefined;
    }
    const text = value.trim();
    if (text.length > max) {
      this.fail(key, `The ${label(key)} field must not be greater than ${max} characters.`);
      return undefined;
    }
    return text;
  }

  email(key: string): string {
    const text = this.requiredString(key).toLowerCase();
    if (text !== '' && !EMAIL.test(text))
      this.fail(key, `The ${label(key)} field must be a valid email address.`);
    return text;
  }

  /** A password text (not trimmed) of at least `min` characters, optionally matched by `<key>_confirmation`. */
  password(key: string, min: number, confirmed: boolean): string {
    const value = this.body[key];
    if (typeof value !== 'string' || value === '') {
      this.fail(
        key,
        value === undefined || value === null || value === ''
          ? `The ${label(key)} field is required.`
          : `The ${label(key)} field must be a string.`,
      );
      return '';
    }
    if (value.length < min) this.fail(key, `The ${label(key)} field must be at least ${min} characters.`);
    if (value.length > 255)
      this.fail(key, `The ${label(key)} field must not be greater than 255 characters.`);
    if (confirmed && this.body[`${key}_confirmation`] !== value) {
      this.fail(key, `The ${label(key)} confirmation does not match.`);
    }
    return value;
  }

  /** A JSON integer; `required` false lets null and absence through as null. */
  integer(
    key: string,
    required: boolean,
    min = Number.MIN_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
  ): number | null {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, `The ${label(key)} field is required.`);
      return null;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(key, `The ${label(key)} field must be an integer.`);
      return null;
    }
    if (value < min || value > max) {
      this.fail(key, `The ${label(key)} field must be between ${min} and ${max}.`);
      return null;
    }
    return value;
  }

  integerList(key: string): number[] {
    const value = this.body[key];
    if (!Array.isArray(value)) {
      this.fail(
        key,
        value === undefined || value === null
          ? `The ${label(key)} field is required.`
          : `The ${label(key)} field must be an array.`,
      );
      return [];
    }
    if (!value.every((item) => typeof item === 'number' && Number.isSafeInteger(item))) {
      this.fail(key, `The ${label(key)} field must hold integers only.`);
      return [];
    }
    return value as number[];
  }

  /** A JSON boolean; absent gives undefined. */
  optionalBoolean(key: string): boolean | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') {
      this.fail(key, `The ${label(key)} field must be true or false.`);
      return undefined;
    }
    return value;
  }

  accepted(key: string): void {
    if (this.body[key] !== true) this.fail(key, `The ${label(key)} field must be accepted.`);
  }

  /** A refusal the caller found itself (a taken e-mail, a wrong password). */
  refuse(key: string, message: string): void {
    this.fail(key, message);
  }

  /** Fails at once with the collected messages and this one. */
  reject(key: string, message: string): never {
    this.fail(key, message);
    throw validationFailed(this.errors);
  }

  /** Fails with one 422 holding every collected message. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw validationFailed(this.errors);
  }
}
