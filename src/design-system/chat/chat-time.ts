import type { DateTime } from '../../models/date-time';
import type { ChatStrings } from '../../texts/sections/chat';

const two = (value: number) => String(value).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/**
 * A conversation row's time in local time: the clock for today, "Včera" for the previous calendar day and
 * day and month otherwise. Yesterday is the calendar day before today, not the moment 24 hours before
 * midnight, which lands on the wrong day after the 23-hour day of a spring clock change.
 */
export function chatActivityTime(
  instant: DateTime | null,
  t: Pick<ChatStrings, 'chatYesterday'>,
  now: Date = new Date(),
): string {
  if (instant === null) return '';
  const local = new Date(instant.epochMs);
  if (sameDay(local, now)) return clock(local);
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(local, dayBefore)) return t.chatYesterday;
  return `${local.getDate()}.${local.getMonth() + 1}.`;
}

/** A message's local hour and minute; never the date. */
export function chatMessageTime(instant: DateTime | null): string {
  return instant === null ? '' : clock(new Date(instant.epochMs));
}
