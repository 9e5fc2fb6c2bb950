/**
 * The service's date-time value. A JavaScript `Date` holds milliseconds only and no notion of "local or
 * UTC", while the service's texts carry microseconds and the difference between a wall-clock time and an
 * instant matters when a record is written back. So the value keeps the instant in milliseconds, the
 * microseconds beyond it and the flag.
 */
export interface DateTime {
  /** Milliseconds since the epoch, floored. */
  readonly epochMs: number;
  /** Microseconds beyond `epochMs`, 0..999. */
  readonly microsecond: number;
  /** True for a UTC instant; false for a wall-clock time in the device's time zone. */
  readonly isUtc: boolean;
}

// Year (4–6 digits, optionally signed), month and day with optional hyphens; then optionally T or a blank
// and a time with optional colons, a fraction after the seconds and an optional zone (a blank before it
// allowed). The zone can only follow a time.
const DATE_TIME_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function fieldsAreValid(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/**
 * Reads the service's date-time text. A text with a zone designator gives a UTC instant, one without gives
 * the wall-clock time in the device's time zone. Nothing is trimmed; any other text, including dates that
 * do not exist on the calendar (a 30 February, a month 13), gives null.
 */
export function parseDateTime(text: string): DateTime | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone, zoneSign] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  if (!fieldsAreValid(year, month, day, hour, minute, second)) return null;

  // Digits beyond the sixth are below a microsecond and are dropped.
  const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;

  const date = new Date(0);
  if (zone === undefined) {
    // Setting the date before the time lets the engine resolve the wall-clock time against the zone rules
    // of that very day (a time inside the spring-forward gap moves forward, as the platform does).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (zoneSign !== undefined) {
      const zoneHours = Number(match[10]);
      const zoneMinutes = Number(match[11] ?? 0);
      if (zoneHours > 23 || zoneMinutes > 59) return null;
      const offset = (zoneHours * 60 + zoneMinutes) * MS_PER_MINUTE;
      date.setTime(date.getTime() + (zoneSign === '+' ? -offset : offset));
    }
  }
  const epochMs = date.getTime();
  if (Number.isNaN(epochMs)) return null;
  return { epochMs, microsecond, isUtc: zone !== undefined };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Writes the value as YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds, and Z for a
 * UTC instant; a local value carries no zone. `parseDateTime` reads the text back to the same value.
 */
export function writeDateTime(value: DateTime): string {
  const date = new Date(value.epochMs);
  const utc = value.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micros = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}` +
    `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micros}` +
    (utc ? 'Z' : '')
  );
}

export function dateTimeFromDate(date: Date, isUtc = false): DateTime {
  return { epochMs: date.getTime(), microsecond: 0, isUtc };
}

export function dateTimeToDate(value: DateTime): Date {
  return new Date(value.epochMs);
}

/** The current moment as a local value. */
export function dateTimeNow(): DateTime {
  return dateTimeFromDate(new Date());
}

/** Equal values: the same instant and the same local/UTC flag. */
export function sameDateTime(a: DateTime, b: DateTime): boolean {
  return a.epochMs === b.epochMs && a.microsecond === b.microsecond && a.isUtc === b.isUtc;
}

/** Orders by instant only (a local and a UTC value of the same instant compare as 0). */
export function compareDateTime(a: DateTime, b: DateTime): number {
  if (a.epochMs !== b.epochMs) return a.epochMs < b.epochMs ? -1 : 1;
  return a.microsecond === b.microsecond ? 0 : a.microsecond < b.microsecond ? -1 : 1;
}
