// Event times travel as the organisers' wall-clock time with its offset; members' phones read the
// wall-clock part. The organisers are in Prague, whatever zone this process runs in.
const TIME_ZONE = 'Europe/Prague';

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

function wallClock(date: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of partsFormat.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "2026-05-14T18:00:00+02:00" for the instant in Prague. */
export function pragueIso(date: Date): string {
  const p = wallClock(date);
  const asUtc = Date.UTC(
    Number(p.year),
    Number(p.month) - 1,
    Number(p.day),
    Number(p.hour),
    Number(p.minute),
    Number(p.second),
  );
  const offsetMinutes = Math.round((asUtc - Math.floor(date.getTime() / 1000) * 1000) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** UTC instant text with microseconds, the form the service uses for record timestamps. */
export function utcIso(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The instant at the given Prague wall-clock hour and minute, `dayOffset` days from `now`'s Prague date. */
export function pragueAt(now: Date, dayOffset: number, hour: number, minute = 0): Date {
  const p = wallClock(now);
  // Start from the wanted wall clock read as UTC, then correct by the zone offset at that instant.
  const guess = new Date(
    Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day) + dayOffset, hour, minute),
  );
  const offset = (zoned: Date): number => {
    const q = wallClock(zoned);
    return (
      Date.UTC(Number(q.year), Number(q.month) - 1, Number(q.day), Number(q.hour), Number(q.minute)) -
      zoned.getTime()
    );
  };
  const first = new Date(guess.getTime() - offset(guess));
  return new Date(guess.getTime() - offset(first));
}
