import { parseIntegerText } from '../../models/integer-text';
import { jsonValueText } from '../../models/json-text';

/**
 * The flat data map of a notification, pushed or listed: text keys to decoded JSON values. Every value is
 * read as text, so the number 12 and the text "12" mean the same.
 */
export type NotificationData = Readonly<Record<string, unknown>>;

/**
 * The text of one key; none when the key is missing or null. Objects and lists have no text form and count
 * as missing too: nothing in a notification's routing can use them.
 */
export function dataText(data: NotificationData, key: string): string | null {
  return Object.hasOwn(data, key) ? jsonValueText(data[key]) : null;
}

/** The text of the first key that is present; an empty text counts as present and hides later keys. */
export function firstPresentText(data: NotificationData, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = dataText(data, key);
    if (text !== null) return text;
  }
  return null;
}

/** An integer read from the text of the first present key; none when that text is not an integer. */
export function firstPresentInteger(data: NotificationData, keys: readonly string[]): number | null {
  const text = firstPresentText(data, keys);
  return text === null ? null : parseIntegerText(text);
}

/** An id of 1 or more from the first present key, else none. */
export function firstPresentId(data: NotificationData, keys: readonly string[]): number | null {
  const value = firstPresentInteger(data, keys);
  return value !== null && value >= 1 ? value : null;
}

export function lowerText(data: NotificationData, key: string): string | null {
  return dataText(data, key)?.toLowerCase() ?? null;
}
