// An event as an iCalendar file (RFC 5545) that any calendar app can import. Everything that comes from
// the service is escaped as TEXT, so a name with line breaks, ";" or "," stays one property of one event.

export interface CalendarEntry {
  readonly title: string;
  readonly startMillis: number;
  readonly endMillis: number | null;
  /** The entry's identity; the same event added twice updates one calendar entry. */
  readonly uid: string;
  /** When the file was made. */
  readonly stampMillis: number;
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
// Controls other than the tab have no place in a TEXT value; line breaks are escaped before this runs.
// biome-ignore lint/suspicious/noControlCharactersInRegex: removing them is the point
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000A-\u001F\u007F]/g;

/** A TEXT value: backslash, semicolon and comma escaped, every kind of line break written as "\n". */
export function escapeIcsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROL_CHARACTERS, '');
}

const encoder = new TextEncoder();

/**
 * Splits a content line into lines of at most 75 octets; each continuation starts with one space. A
 * character's UTF-8 bytes are never split across lines.
 */
export function foldIcsLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = lines.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      lines.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(`${CRLF} `);
}

/** "20260613T100000Z": a UTC date-time of the basic format. */
export function icsUtcTime(millis: number): string {
  return `${new Date(millis).toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

export function buildIcsFile(entry: CalendarEntry): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//TAVO RENK//Clenska aplikace//CS',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(entry.uid)}`,
    `DTSTAMP:${icsUtcTime(entry.stampMillis)}`,
    `DTSTART:${icsUtcTime(entry.startMillis)}`,
    ...(entry.endMillis === null ? [] : [`DTEND:${icsUtcTime(entry.endMillis)}`]),
    `SUMMARY:${escapeIcsText(entry.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}

/**
 * A file name from the event's name: letters without their accents, digits and hyphens only, at most
 * 60 characters, so that no name can reach outside the download folder or hide its extension.
 */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${base === '' ? 'akce' : base}.ics`;
}

/** A stable identity for the same name and start: FNV-1a over the name's characters. */
export function icsUid(title: string, startMillis: number, host: string): string {
  let hash = 0x811c9dc5;
  for (const unit of encoder.encode(title)) {
    hash ^= unit;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const domain = host.replace(/[^a-zA-Z0-9.-]/g, '') || 'tavorenk.cz';
  return `${startMillis}-${hash.toString(16).padStart(8, '0')}@${domain}`;
}
