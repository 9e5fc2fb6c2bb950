/*
 * Checks which of the two app languages each device locale leads to, including absent and
 * malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from './resolve-app-locale';

describe('resolveAppLocale', () => {
  // `sk-CZ` gives Slovak because the language part decides, not the region.
  it.each<[string | null | undefined, 'cs' | 'sk']>([
    [null, 'cs'],
    [undefined, 'cs'],
    ['', 'cs'],
    ['sk', 'sk'],
    ['sk-SK', 'sk'],
    ['sk_SK', 'sk'],
    ['SK-sk', 'sk'],
    ['sk-CZ', 'sk'],
    ['cs-CZ', 'cs'],
    ['de-DE', 'cs'],
    ['en', 'cs'],
    ['not a locale!', 'cs'],
  ])('%j → %s', (locale, expected) => {
    expect(resolveAppLocale(locale)).toBe(expected);
  });
});
