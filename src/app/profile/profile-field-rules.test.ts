/*
 * Checks that `limitGraphemes` counts an emoji with a skin tone as one character.
 */
import { expect, it } from 'vitest';
import { limitGraphemes } from './profile-field-rules';

it.each([
  ['Tom', 40, 'Tom'],
  ['a'.repeat(41), 40, 'a'.repeat(40)],
  ['👍🏽'.repeat(41), 40, '👍🏽'.repeat(40)],
])('limits %j to %d characters', (text, limit, kept) => {
  expect(limitGraphemes(text, limit)).toBe(kept);
});
