import { describe, expect, it } from 'vitest';
import { occurrenceKeys } from './occurrence-keys';

describe('occurrenceKeys', () => {
  it.each([
    [[], []],
    [
      ['👍', '❤️'],
      ['👍', '❤️'],
    ],
    [
      ['👍', '❤️', '👍', '👍'],
      ['👍', '❤️', '👍#2', '👍#3'],
    ],
    // A value that looks like a counted one still gets a key of its own.
    [
      ['a', 'a#2', 'a'],
      ['a', 'a#2', 'a#3'],
    ],
  ])('%j → %j', (values, keys) => {
    expect(occurrenceKeys(values)).toEqual(keys);
  });
});
