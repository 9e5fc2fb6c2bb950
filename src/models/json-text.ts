/**
 * The text form of a decoded JSON value, used by the tolerant record readers: a string unchanged, a number
 * in decimal, true and false as words. An integral number is an integer (after decoding, 250 and 250.0
 * cannot be told apart) and is written without a fraction, also when it is too large for the shortest
 * form to avoid an exponent; any other number gets the shortest text that reads back to the same value.
 * Null, objects and lists have no text form.
 */
export function jsonValueText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) return null;
      if (Number.isInteger(value))
        return Math.abs(value) < 1e21 ? String(value + 0) : BigInt(value).toString();
      return String(value);
    default:
      return null;
  }
}
