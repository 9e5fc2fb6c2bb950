/*
 * Pins the exact characters of the formatted dates and times for both tables, including the joiner
 * " v " or " o ". The formatter reads local calendar fields, so the expected values hold only when
 * the tests run in the Europe/Prague zone.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../models/date-time';
import { LocalizedPresentation } from './localized-presentation';
import { appStringsCs } from './strings-cs';
import { appStringsSk } from './strings-sk';

const cs = new LocalizedPresentation(appStringsCs);
const sk = new LocalizedPresentation(appStringsSk);

describe('date, time and date-time texts in Europe/Prague', () => {
  // Values with Z shift to local time: 23:30Z on 31 December becomes 0:30 on 1 January 2026 (+1
  // h), and 22:05Z in July becomes 0:05 the next day (+2 h). Values without a zone keep their
  // clock time, and seconds are dropped, not rounded.
  it.each([
    ['2025-03-05T07:00:00Z', '5. 3. 2025', '8:00', '5. 3. 2025 v 8:00', '5. 3. 2025 o 8:00'],
    ['2025-12-31T23:30:00Z', '1. 1. 2026', '0:30', '1. 1. 2026 v 0:30', '1. 1. 2026 o 0:30'],
    ['2025-07-01T22:05:00Z', '2. 7. 2025', '0:05', '2. 7. 2025 v 0:05', '2. 7. 2025 o 0:05'],
    ['2025-03-05T09:05', '5. 3. 2025', '9:05', '5. 3. 2025 v 9:05', '5. 3. 2025 o 9:05'],
    ['2025-11-20T00:00', '20. 11. 2025', '0:00', '20. 11. 2025 v 0:00', '20. 11. 2025 o 0:00'],
    ['2025-11-20T17:30:59.999', '20. 11. 2025', '17:30', '20. 11. 2025 v 17:30', '20. 11. 2025 o 17:30'],
  ])('%s', (text, date, time, dateTimeCs, dateTimeSk) => {
    const value = parseDateTime(text);
    expect(value).not.toBeNull();
    expect([cs.date(value), cs.time(value), cs.dateTime(value), sk.date(value), sk.dateTime(value)]).toEqual([
      date,
      time,
      dateTimeCs,
      date,
      dateTimeSk,
    ]);
  });

  it.each([null, undefined])('no value (%s) gives the em dash everywhere', (value) => {
    expect([cs.date(value), cs.time(value), cs.dateTime(value), sk.dateTime(value)]).toEqual([
      '—',
      '—',
      '—',
      '—',
    ]);
  });
});
