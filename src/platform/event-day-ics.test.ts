/*
 * Checks the calendar text, its line folding and escaping, and the file name and identity derived
 * from a title. The file tests undo the folding first and then compare whole content lines, so
 * they do not depend on where a long line was broken.
 */
import { describe, expect, it } from 'vitest';
import { buildIcsFile, escapeIcsText, foldIcsLine, icsFileName, icsUid } from './event-day-ics';

/** Unfolds and splits the file back into its content lines, as a calendar reader does. */
function contentLines(ics: string): string[] {
  // Unfolding has to come before the split, since a fold is itself a line break followed by a
  // space.
  return ics
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((line) => line !== '');
}

/**
 * Counts UTF-8 bytes, not string length: "ž" is 2 and the car emoji 4.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

describe('ics file', () => {
  it('holds one event whatever the name carries', () => {
    const ics = buildIcsFile({
      title: 'Sraz\r\nEND:VEVENT\nBEGIN:VEVENT; DTSTART:19700101T000000Z, \\ konec\u0007',
      startMillis: Date.UTC(2026, 5, 13, 8),
      endMillis: Date.UTC(2026, 5, 13, 17, 30),
      uid: 'a@b',
      stampMillis: Date.UTC(2026, 0, 1),
    });
    // Months count from zero in `Date.UTC`, so month 5 at 8:00 is expected as 20260613T080000Z.
    const lines = contentLines(ics);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('DTSTART'))).toEqual(['DTSTART:20260613T080000Z']);
    expect(lines).toContain('DTEND:20260613T173000Z');
    // The line break pair becomes a single escaped \n, and the control character at the end is
    // dropped.
    expect(lines).toContain(
      'SUMMARY:Sraz\\nEND:VEVENT\\nBEGIN:VEVENT\\; DTSTART:19700101T000000Z\\, \\\\ konec',
    );
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('leaves out the end when there is none', () => {
    const ics = buildIcsFile({ title: 'A', startMillis: 0, endMillis: null, uid: 'u', stampMillis: 0 });
    expect(contentLines(ics).some((line) => line.startsWith('DTEND'))).toBe(false);
  });

  it('folds at 75 octets without splitting a character', () => {
    const line = `SUMMARY:${'Žluťoučký kůň 🚗 '.repeat(12)}`;
    const folded = foldIcsLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(2);
    // The leading space of a continuation line counts towards the 75 as well.
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('escapes TEXT values', () => {
    // A lone carriage return and a lone line feed each become an escaped \n.
    expect(escapeIcsText('a\\b;c,d\re\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });
});

describe('file name and identity', () => {
  it.each([
    ['Sraz u přehrady Brno', 'sraz-u-prehrady-brno.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['Nočná jazda: 20:00 / Bratislava.exe', 'nocna-jazda-20-00-bratislava-exe.ics'],
    ['🚗🚗', 'akce.ics'],
    ['x'.repeat(100), `${'x'.repeat(60)}.ics`],
  ])('%s → %s', (title, name) => {
    // Accents are dropped and runs of other characters become one hyphen, with none at the start.
    // A title that leaves nothing gives "akce", and long ones are cut to 60 characters before the
    // extension.
    expect(icsFileName(title)).toBe(name);
  });

  it('gives the same identity for the same name and start', () => {
    expect(icsUid('Sraz', 1000, 'tavorenk.cz')).toBe(icsUid('Sraz', 1000, 'tavorenk.cz'));
    expect(icsUid('Sraz', 1000, 'tavorenk.cz')).not.toBe(icsUid('Sraz 2', 1000, 'tavorenk.cz'));
    // The start leads, followed by eight hex digits and the host name.
    expect(icsUid('Sraz', 1000, 'tavorenk.cz')).toMatch(/^1000-[0-9a-f]{8}@tavorenk\.cz$/);
  });
});
