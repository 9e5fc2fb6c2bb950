/*
 * Runs table cases against three pure functions, so nothing is rendered: one maps a diameter to a
 * variant size, one rewrites an address for that size, and one derives initials from a name. The
 * address table feeds the result of the size function straight into the rewriting function, so its
 * expected addresses depend on both the size thresholds and the suffix pattern.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitials } from './avatar-initials';
import { type AvatarVariantSize, avatarVariantSize, avatarVariantUrl } from './avatar-variant';

describe('avatar address variants', () => {
  // The limits are inclusive: 32 still gives 64 and 64 still gives 128, while 64.5 gives 512,
  // which rewrites the suffix to itself. The suffix counts only before `?` or at the very end, so
  // a fragment, a longer extension or capitals leave the address alone, as does a folder named
  // `b_512.webp`. When the query ends in the suffix too, only the first match, the one in the
  // path, is replaced.
  it.each<[string, number, string]>([
    ['https://cdn.example/u/a_512.webp?v=3', 30, 'https://cdn.example/u/a_64.webp?v=3'],
    ['https://cdn.example/u/a_512.webp?v=3', 32, 'https://cdn.example/u/a_64.webp?v=3'],
    ['https://cdn.example/u/a_512.webp?v=3', 33, 'https://cdn.example/u/a_128.webp?v=3'],
    ['https://cdn.example/u/a_512.webp?v=3', 64, 'https://cdn.example/u/a_128.webp?v=3'],
    ['https://cdn.example/u/a_512.webp?v=3', 64.5, 'https://cdn.example/u/a_512.webp?v=3'],
    ['https://cdn.example/u/a_512.webp', 28, 'https://cdn.example/u/a_64.webp'],
    ['https://cdn.example/u/a_512.webp#x', 28, 'https://cdn.example/u/a_512.webp#x'],
    ['https://cdn.example/u/a_512.webpx', 28, 'https://cdn.example/u/a_512.webpx'],
    ['https://cdn.example/u/a_512.WEBP', 28, 'https://cdn.example/u/a_512.WEBP'],
    ['https://cdn.example/b_512.webp/a_512.webp?v=1', 28, 'https://cdn.example/b_512.webp/a_64.webp?v=1'],
    ['https://cdn.example/a_512.webp?b_512.webp', 28, 'https://cdn.example/a_64.webp?b_512.webp'],
    ['https://cdn.example/u/a.png', 28, 'https://cdn.example/u/a.png'],
  ])('%s at %d px → %s', (url, diameter, expected) => {
    expect(avatarVariantUrl(url, avatarVariantSize(diameter))).toBe(expected);
  });

  it.each<[number, AvatarVariantSize]>([
    [26, 64],
    [36, 128],
    [60, 128],
    [100, 512],
    [120, 512],
  ])('a %d px avatar uses the %d px variant', (diameter, size) => {
    expect(avatarVariantSize(diameter)).toBe(size);
  });
});

describe('avatar initials', () => {
  // Two initials need two words, so a single word yields one letter, and a middle word is skipped.
  // A joined emoji, a flag or a letter with a combining accent counts as one character; taking the
  // first code unit would cut it apart.
  it.each<[string, boolean, string]>([
    ['', false, '?'],
    ['   ', true, '?'],
    ['jan novák', false, 'J'],
    ['jan novák', true, 'JN'],
    ['Jan', false, 'J'],
    ['Jan', true, 'J'],
    ['  jan \t petr   novák ', true, 'JN'],
    ['šárka černá', true, 'ŠČ'],
    ['👨‍👩‍👧 Novák', true, '👨‍👩‍👧N'],
    ['🇨🇿 fan', false, '🇨🇿'],
    ['e\u0301va nová', true, 'E\u0301N'],
  ])('%j with two initials %s → %j', (name, twoInitials, expected) => {
    expect(avatarInitials(name, twoInitials)).toBe(expected);
  });
});
