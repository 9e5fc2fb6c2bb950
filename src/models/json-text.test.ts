/*
 * Pins the text form of decoded values. Rows are parsed first, so 250.0 arrives as 250, and the
 * 23-digit row expects the exact digits of the nearest double, not the digits that were typed.
 */
import { describe, expect, it } from 'vitest';
import { jsonValueText } from './json-text';

describe('jsonValueText', () => {
  it.each<[string, string | null]>([
    ['"abc"', 'abc'],
    ['""', ''],
    ['" padded "', ' padded '],
    ['250', '250'],
    ['250.0', '250'],
    ['-7', '-7'],
    ['-0', '0'],
    ['0.1', '0.1'],
    ['49.19', '49.19'],
    ['1.5e-7', '1.5e-7'],
    ['12345678901234567890123', '12345678901234567741440'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', null],
    ['{"a":1}', null],
    ['[1,2]', null],
  ])('%s → %j', (json, expected) => {
    expect(jsonValueText(JSON.parse(json))).toBe(expected);
  });

  it('gives no text for values that are not JSON', () => {
    expect(jsonValueText(undefined)).toBeNull();
  });
});
