/*
 * Checks that text is limited by user-perceived characters, not string length, and that a refused
 * edit loses what was inserted rather than the end of the text. Null means the edit fits and
 * nothing is rewritten.
 */
import { describe, expect, it } from 'vitest';
import { limitEdit, limitGraphemes } from './tr-text-field-rules';

it.each([
  ['Tom', 40, 'Tom'],
  ['a'.repeat(41), 40, 'a'.repeat(40)],
  ['👍🏽'.repeat(41), 40, '👍🏽'.repeat(40)],
])('limits %j to %d characters', (text, limit, kept) => {
  expect(limitGraphemes(text, limit)).toBe(kept);
});

describe('an edit of a field of at most 5 characters', () => {
  // For 'ab' → 'aXYZWb', 'a' and 'b' are unchanged around the edit, which leaves room for 5 - 2 =
  // 3: 'XYZ' stays and the caret stands at 1 + 3 = 4.
  it.each([
    ['an edit that fits', 'abcd', 'abcde', null],
    ['an emoji that is one character', 'abcd', 'abcd👍🏽', null],
    ['a sixth typed at the end', 'abcde', 'abcdeX', { text: 'abcde', caret: 5 }],
    ['a sixth typed in the middle', 'abcde', 'abXcde', { text: 'abcde', caret: 2 }],
    ['a paste into an empty field', '', 'Tomáš Novák', { text: 'Tomáš', caret: 5 }],
    ['a paste into the room left', 'ab', 'aXYZWb', { text: 'aXYZb', caret: 4 }],
    ['a selection replaced by more', 'abcde', 'aXYZde', { text: 'aXYde', caret: 3 }],
    ['a text too long before the edit', 'abcdefg', 'abcdfg', { text: 'abcdf', caret: 5 }],
  ])('%s: %j → %j keeps %j', (_, previous, typed, kept) => {
    expect(limitEdit(previous, typed, 5)).toEqual(kept);
  });
});
