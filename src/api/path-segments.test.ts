/*
 * Pins how texts and ids are written into a request path and which of them are refused.
 */
import { describe, expect, it } from 'vitest';
import { idSegment, textSegment } from './path-segments';

describe('path segments', () => {
  // The percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e" and cannot turn into
  // "..". Three dots are ordinary text.
  it.each([
    ['summer-meet-2025', 'summer-meet-2025'],
    ['léto', 'l%C3%A9to'],
    ['a/b c', 'a%2Fb%20c'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('the text %j becomes the one segment %j', (text, segment) => {
    expect(textSegment(text)).toBe(segment);
  });

  it.each([[''], ['.'], ['..']])('the text %j is refused', (text) => {
    expect(() => textSegment(text)).toThrow(RangeError);
  });

  it.each([
    [0, '0'],
    [42, '42'],
    [-1, '-1'],
  ])('the id %j is written as %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  // 2 ** 60 is an integer but exceeds the safe range, where neighbouring ids can no longer be told
  // apart.
  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY], [2 ** 60]])('the id %j is refused', (id) => {
    expect(() => idSegment(id)).toThrow(RangeError);
  });
});
