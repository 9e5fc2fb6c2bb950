/*
 * Pins down which texts the date-time parser takes, which it turns into null, and how values are
 * written and compared. Expected values are built directly as instant, microseconds and flag, so a
 * parser mistake cannot hide in the expectation. The daylight-saving cases and the written local
 * texts hold only when the tests run in the Europe/Prague time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  compareDateTime,
  type DateTime,
  dateTimeFromDate,
  parseDateTime,
  sameDateTime,
  writeDateTime,
} from './date-time';

const utc = (ms: number, microsecond = 0): DateTime => ({ epochMs: ms, microsecond, isUtc: true });
const local = (ms: number, microsecond = 0): DateTime => ({ epochMs: ms, microsecond, isUtc: false });

/**
 * `Date.UTC` maps the years 0 to 99 to 1900 to 1999, so year 99 would become 1999.
 * `setUTCFullYear` takes the year as given, negative ones included.
 */
function utcYear(year: number, month = 1, day = 1): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

describe('parseDateTime accepts the service grammar', () => {
  // An offset is taken off to reach UTC: 10:35 at +0130 is 09:05. Digits past the sixth are cut,
  // not rounded, so .1234569 leaves 456 microseconds and not 457.
  it.each<[string, DateTime]>([
    ['2025-03-05T09:05:00Z', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['20250305T090500Z', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['2025-03-05T0905Z', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['2025-03-05T09Z', utc(Date.UTC(2025, 2, 5, 9))],
    ['2025-03-05T09:05:07.123456Z', utc(Date.UTC(2025, 2, 5, 9, 5, 7, 123), 456)],
    ['2025-03-05T09:05:07,5Z', utc(Date.UTC(2025, 2, 5, 9, 5, 7, 500))],
    ['2025-03-05T09:05:07.1234569Z', utc(Date.UTC(2025, 2, 5, 9, 5, 7, 123), 456)],
    ['2025-03-05T10:05:00+01:00', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['2025-03-05T10:35:00 +0130', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['2025-03-05T04:05:00-05', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['2025-03-05 09:05:00 z', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['+002025-03-05T09:05:00Z', utc(Date.UTC(2025, 2, 5, 9, 5))],
    ['0099-01-01T00:00:00Z', utc(utcYear(99))],
    ['-0001-01-01T00:00:00Z', utc(utcYear(-1))],
    ['2024-02-29T12:00:00Z', utc(Date.UTC(2024, 1, 29, 12))],
    ['2025-03-05T09:05', local(new Date(2025, 2, 5, 9, 5).getTime())],
    ['2025-03-05', local(new Date(2025, 2, 5).getTime())],
    ['20250305', local(new Date(2025, 2, 5).getTime())],
  ])('%s', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });
});

describe('parseDateTime gives no value for any other text', () => {
  // Some of these fail the pattern, such as a zone after a bare date or a fraction after minutes.
  // Others match it and fail the range checks, such as 29 February 2025 or an offset of +24:00.
  it.each([
    '',
    ' 2025-03-05',
    '2025-03-05 ',
    '2025-3-5',
    '123-03-05',
    '1234567-03-05',
    '2025-03-05Z',
    '2025-03-05T9:05',
    '2025-03-05T09:05:00.',
    '2025-03-05T09:05.5Z',
    '2025-03-05T09:05:00ZZ',
    '2025-03-05T09:05:00+1',
    '2025-03-05T',
    '2025-03-05X09:05',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-03-05T24:00',
    '2025-03-05T09:60',
    '2025-03-05T09:05:60',
    '2025-03-05T09:05:00+24:00',
    'not a date',
  ])('%j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('local values are wall-clock times of Europe/Prague on their own day', () => {
  // The offset must be that of the day itself. On 30 March 2025 the clocks go from 02:00 to 03:00,
  // so 01:30 is one hour ahead of UTC and 03:30 is two.
  it.each([
    ['2025-03-30T01:30:00', '2025-03-30T00:30:00.000Z'],
    ['2025-03-30T03:30:00', '2025-03-30T01:30:00.000Z'],
    ['2025-10-26T12:00:00', '2025-10-26T11:00:00.000Z'],
    ['2025-07-01T12:00:00', '2025-07-01T10:00:00.000Z'],
    ['2025-12-31T23:59:59', '2025-12-31T22:59:59.000Z'],
  ])('%s is the instant %s', (text, instant) => {
    const value = parseDateTime(text);
    expect(value?.isUtc).toBe(false);
    expect(new Date(value?.epochMs ?? Number.NaN).toISOString()).toBe(instant);
  });
});

describe('writeDateTime', () => {
  // Only texts already in the written form come back unchanged: three fraction digits, or six when
  // there are microseconds, and a sign with six digits for a year such as 12345.
  it.each([
    '2025-03-05T09:05:07.123Z',
    '2025-03-05T09:05:07.123456Z',
    '2025-03-05T09:05:07.000001',
    '2025-03-30T03:30:00.000',
    '0099-01-01T00:00:00.000Z',
    '-0001-06-15T12:00:00.000Z',
    '+012345-01-01T00:00:00.000Z',
  ])('reads back %s to the same text', (text) => {
    const value = parseDateTime(text);
    expect(value).not.toBeNull();
    if (value) expect(writeDateTime(value)).toBe(text);
  });

  // The same 09:05 UTC is written as 10:05 in March and 11:05 in July, because a local value
  // follows summer time.
  it.each<[DateTime, string]>([
    [utc(Date.UTC(2025, 2, 5, 9, 5)), '2025-03-05T09:05:00.000Z'],
    [local(Date.UTC(2025, 2, 5, 9, 5)), '2025-03-05T10:05:00.000'],
    [local(Date.UTC(2025, 6, 5, 9, 5), 7), '2025-07-05T11:05:00.000007'],
  ])('writes %j as %s', (value, text) => {
    expect(writeDateTime(value)).toBe(text);
    expect(parseDateTime(text)).toEqual(value);
  });
});

describe('equality and order', () => {
  const instant = Date.UTC(2025, 2, 5, 9, 5);
  // Order 0 does not mean equal: a UTC and a local value of one instant differ by flag. One
  // millisecond earlier plus 999 microseconds is still a microsecond before the instant, hence -1.
  it.each<[DateTime, DateTime, boolean, number]>([
    [utc(instant), utc(instant), true, 0],
    [utc(instant), local(instant), false, 0],
    [utc(instant, 1), utc(instant), false, 1],
    [utc(instant - 1, 999), utc(instant), false, -1],
    [dateTimeFromDate(new Date(instant), true), utc(instant), true, 0],
  ])('%j vs %j', (a, b, same, order) => {
    expect(sameDateTime(a, b)).toBe(same);
    expect(compareDateTime(a, b)).toBe(order);
  });
});
