/*
 * Pins down the wording of chat times for a reader in Prague, both for conversation rows and for
 * single messages. Tables give each moment as ISO text, which is parsed into the model's form
 * before it reaches the code under test. The current moment is passed in too, so the results do
 * not depend on the day of the run, only on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../models/date-time';
import { chatTexts } from '../../texts/sections/chat';
import { chatActivityTime, chatMessageTime } from './chat-time';

// The tests run in Europe/Prague (vite.config.ts).
const at = (text: string) => parseDateTime(text);
/**
 * The instant under test stays a parsed model value, but the current moment must be a `Date`,
 * hence the step through `epochMs`. A text that parsed to null would throw here.
 */
const now = (text: string) => new Date(at(text)!.epochMs);

describe('chatActivityTime', () => {
  // Offsets matter: 22:30Z on 4 July is 00:30 on 5 July at +02:00, so that row expects a clock,
  // not "Včera". A future day matches neither today nor yesterday and falls through to day and
  // month.
  it.each([
    ['no instant', null, '2026-07-05T12:00:00+02:00', ''],
    ['a few minutes after midnight', '2026-07-05T00:05:00+02:00', '2026-07-05T12:00:00+02:00', '00:05'],
    ['the evening before', '2026-07-04T23:59:00+02:00', '2026-07-05T12:00:00+02:00', 'Včera'],
    ['two days ago', '2026-07-03T10:00:00+02:00', '2026-07-05T12:00:00+02:00', '3.7.'],
    ['31 December of last year', '2025-12-31T10:00:00+01:00', '2026-07-05T12:00:00+02:00', '31.12.'],
    ['yesterday in UTC, today in Prague', '2026-07-04T22:30:00Z', '2026-07-05T12:00:00+02:00', '00:30'],
    ['later today', '2026-07-05T23:40:00+02:00', '2026-07-05T12:00:00+02:00', '23:40'],
    ['a future date', '2026-07-09T09:05:00+02:00', '2026-07-05T12:00:00+02:00', '9.7.'],
    // 29 March 2026 has 23 hours in Prague: 24 hours before the midnight of 30 March is 28 March 23:00.
    [
      'the day before, after a spring clock change',
      '2026-03-29T08:00:00+02:00',
      '2026-03-30T10:00:00+02:00',
      'Včera',
    ],
    [
      'early on the day before, after a spring clock change',
      '2026-03-29T00:30:00+01:00',
      '2026-03-30T10:00:00+02:00',
      'Včera',
    ],
    [
      'the evening two days before a spring clock change',
      '2026-03-28T23:30:00+01:00',
      '2026-03-30T10:00:00+02:00',
      '28.3.',
    ],
    [
      'the day before, after the autumn clock change',
      '2026-10-25T23:30:00+01:00',
      '2026-10-26T10:00:00+01:00',
      'Včera',
    ],
  ])('%s', (_, instant, current, expected) => {
    expect(chatActivityTime(instant === null ? null : at(instant), chatTexts.cs, now(current))).toBe(
      expected,
    );
  });

  it('says "Včera" in Slovak too', () => {
    expect(
      chatActivityTime(at('2026-07-04T10:00:00+02:00'), chatTexts.sk, now('2026-07-05T10:00:00+02:00')),
    ).toBe('Včera');
  });
});

describe('chatMessageTime', () => {
  // The January row shows that the hour is padded and an old date is left out; 21:40Z in July
  // becomes 23:40 at +02:00.
  it.each([
    [null, ''],
    ['2025-01-02T09:05:00+01:00', '09:05'],
    ['2026-07-05T21:40:00Z', '23:40'],
  ])('%s gives "%s"', (instant, expected) => {
    expect(chatMessageTime(instant === null ? null : at(instant))).toBe(expected);
  });
});
