// An optional sign and decimal digits, or hexadecimal digits after 0x, with blanks around them allowed.
const INTEGER_TEXT = /^\s*(?:([+-]?\d+)|0x([0-9a-fA-F]+))\s*$/;

/**
 * Reads an id or a build number sent as text. Anything else gives null, and so does a number too large to
 * be held exactly (beyond 2^53 − 1): rounding it would silently name another id.
 */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return null;
  const [, decimal, hex] = match;
  const value = decimal === undefined ? Number.parseInt(hex ?? '', 16) : Number(decimal);
  if (!Number.isSafeInteger(value)) return null;
  // "-0" reads as plain 0.
  return value === 0 ? 0 : value;
}
