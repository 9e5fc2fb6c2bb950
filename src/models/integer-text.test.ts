/*
 * Pins which texts parse as integers and which give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIntegerText } from './integer-text';

describe('parseIntegerText', () => {
  // The limit is 2^53 − 1 = 9007199254740991 in both notations: 0x20000000000001 is 2^53 + 1 and
  // is refused like its decimal form 9007199254740993.
  it.each<[string, number | null]>([
    ['42', 42],
    ['+42', 42],
    ['-42', -42],
    ['007', 7],
    ['-0', 0],
    ['  12\t', 12],
    ['\n12 ', 12],
    ['0x1F', 31],
    ['0xff', 255],
    [' 0x10 ', 16],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['0x20000000000001', null],
    ['', null],
    ['   ', null],
    ['+', null],
    ['12.0', null],
    ['1e3', null],
    ['1 2', null],
    ['12a', null],
    ['0x', null],
    ['0xg1', null],
    ['- 5', null],
    ['١٢', null],
  ])('%j → %j', (text, expected) => {
    // toBe compares with Object.is, so the "-0" row also proves a plain 0.
    expect(parseIntegerText(text)).toBe(expected);
  });
});
