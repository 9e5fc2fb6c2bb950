/*
 * Checks how event records are read from the service's JSON, which shapes are refused, and whether
 * written records survive being read again. The cases spread two shared fixtures and change one
 * part, so a failure points at that part. Time is the delicate matter: the reader cuts texts to 19
 * characters, and the writer must produce text that keeps its instant after that cut.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date-time';
import {
  eventDetailFromJson,
  eventDetailToJson,
  eventSummaryFromJson,
  eventSummaryPresentationStatus,
  eventSummaryToJson,
  programItemFromJson,
  programItemToJson,
} from './events';
import { JsonShapeError } from './json-reading';

/**
 * The order of these keys matters, since the writer tests compare it with the order of the written
 * keys.
 */
const summary = {
  id: 7,
  name: 'Sraz u přehrady',
  slug: 'sraz-u-prehrady',
  short_description: null,
  status: 'published',
  starts_at: '2025-06-14T18:00:00',
  ends_at: '2025-06-14T23:00:00',
  cover_image_url: 'https://tavorenk.cz/cover.jpg',
};

/**
 * One coordinate is a number and the other a text, and the second place has only a name, so one
 * fixture covers both coordinate forms and the absent fields.
 */
const detail = {
  ...summary,
  long_description: 'Dlouhý popis',
  registration: { enabled: true, opens_at: '2025-05-01T08:00:00', closes_at: null, max_registrations: 120 },
  locations: [
    { name: 'Parkoviště', address: 'U Hráze 1', city: 'Brno', latitude: 49.19, longitude: '16.6' },
    { name: 'Druhé místo' },
  ],
};

/**
 * `Date` reads a date and time without a zone as local time, but a date alone as UTC. That is why
 * the midnight case below spells out T00:00:00.
 */
const localWallClock = (text: string) => new Date(text).getTime();

describe('event dates', () => {
  // Length decides whether a zone counts. '2025-06-14T16:00:00Z' has 20 characters, loses its Z
  // and becomes 16:00 local; '2025-06-14T18:00Z' has 17, is read whole and stays a UTC instant.
  it.each<[string, unknown, number | null, boolean]>([
    ['an offset is dropped', '2025-06-14T18:00:00+02:00', localWallClock('2025-06-14T18:00:00'), false],
    ['Z is dropped', '2025-06-14T16:00:00Z', localWallClock('2025-06-14T16:00:00'), false],
    ['a fraction is dropped', '2025-06-14T18:00:00.000000Z', localWallClock('2025-06-14T18:00:00'), false],
    ['blanks around are trimmed', '  2025-06-14T18:00:00  ', localWallClock('2025-06-14T18:00:00'), false],
    ['a short text is read whole', '2025-06-14T18:00', localWallClock('2025-06-14T18:00:00'), false],
    ['a short zoned text stays an instant', '2025-06-14T18:00Z', Date.UTC(2025, 5, 14, 18), true],
    ['a date alone is local midnight', '2025-06-14', localWallClock('2025-06-14T00:00:00'), false],
    ['a number gives none', 20250614, null, false],
    ['the empty text gives none', '', null, false],
    ['blanks give none', '   ', null, false],
    ['no date gives none', 'zítra', null, false],
  ])('%s', (_, startsAt, epochMs, isUtc) => {
    const event = eventSummaryFromJson({ ...summary, starts_at: startsAt });
    // A missing start is folded into null, so the rows that expect no date and those that expect
    // one share a single comparison.
    expect(event.startsAt?.epochMs ?? null).toBe(epochMs);
    // The flag column has no effect in rows without a date.
    if (event.startsAt) expect(event.startsAt.isUtc).toBe(isUtc);
  });
});

describe('event readers', () => {
  // Each row breaks one rule of an otherwise valid object. Integers are strict here: 7.5, 30.5 and
  // the text '30' are refused, not rounded or converted.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    ['a summary without slug', eventSummaryFromJson, { ...summary, slug: undefined }],
    ['a summary with a numeric name', eventSummaryFromJson, { ...summary, name: 5 }],
    ['a summary with id 7.5', eventSummaryFromJson, { ...summary, id: 7.5 }],
    ['a summary with a numeric cover', eventSummaryFromJson, { ...summary, cover_image_url: 1 }],
    ['a detail without registration', eventDetailFromJson, { ...detail, registration: undefined }],
    ['a detail with registration null', eventDetailFromJson, { ...detail, registration: null }],
    ['a detail with a string location', eventDetailFromJson, { ...detail, locations: ['Brno'] }],
    ['a detail with locations as an object', eventDetailFromJson, { ...detail, locations: {} }],
    [
      'a detail with a capacity of 30.5',
      eventDetailFromJson,
      { ...detail, registration: { ...detail.registration, max_registrations: 30.5 } },
    ],
    [
      'a detail with a capacity as text',
      eventDetailFromJson,
      { ...detail, registration: { ...detail.registration, max_registrations: '30' } },
    ],
    ['a location without name', eventDetailFromJson, { ...detail, locations: [{ city: 'Brno' }] }],
    ['a programme item with a numeric stage', programItemFromJson, { id: 1, title: 'Start', stage: 2 }],
  ])('%s fails as a shape failure', (_, read, json) => {
    // The error class is part of the check: a plain TypeError from reading a property of undefined
    // would fail the test.
    expect(() => read(json)).toThrow(JsonShapeError);
  });

  // Absent locations are an empty list, while an object in their place or a missing registration
  // fails.
  it('reads a detail without locations as having none', () => {
    expect(eventDetailFromJson({ ...detail, locations: undefined }).locations).toEqual([]);
  });

  // Only the boolean true opens registration; 'true' and 1 count as off without an error.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('registration enabled %j reads as %s', (enabled, expected) => {
    // The whole registration is replaced, so the capacity is absent too and must read as null.
    const event = eventDetailFromJson({ ...detail, registration: { enabled } });
    expect(event.registration.enabled).toBe(expected);
    expect(event.registration.maxRegistrations).toBeNull();
  });

  it('keeps coordinates as text, numbers included', () => {
    const [first, second] = eventDetailFromJson(detail).locations;
    expect([first?.latitude, first?.longitude, second?.latitude]).toEqual(['49.19', '16.6', null]);
  });

  // The raw word stays in the record and the enumeration is worked out on demand, so CANCELLED is
  // kept in capitals yet presented as cancelled.
  it.each<[string, string]>([
    ['published', 'published'],
    ['CANCELLED', 'cancelled'],
    ['archived', 'unknown'],
  ])('status %s is presented as %s, and held as sent', (status, expected) => {
    const event = eventSummaryFromJson({ ...summary, status });
    expect(event.status).toBe(status);
    expect(eventSummaryPresentationStatus(event)).toBe(expected);
  });
});

describe('event writers', () => {
  // A parameter of type `never` lets writers of different record types share one column; the cast
  // at the call matches it.
  it.each<[string, unknown, (value: never) => unknown, (json: unknown) => unknown]>([
    ['summary', summary, eventSummaryToJson, eventSummaryFromJson],
    ['detail', detail, eventDetailToJson, eventDetailFromJson],
    [
      'programme item',
      {
        id: 3,
        title: 'Start',
        description: null,
        stage: 'A',
        starts_at: '2025-06-14T18:00:00',
        ends_at: null,
      },
      programItemToJson,
      programItemFromJson,
    ],
  ])('a written %s reads back equal', (_, json, write, read) => {
    const record = read(json);
    // Going through JSON text leaves only what a stored copy could hold, so an undefined field or
    // a shared object cannot make the test pass.
    const written = JSON.parse(JSON.stringify(write(record as never)));
    // Records are compared, not texts: 18:00:00 is written as 18:00:00.000 and the number 49.19 as
    // text.
    expect(read(written)).toEqual(record);
  });

  it('writes the summary keys in order, dates in the writer form, and no detail keys', () => {
    // A detail is passed on purpose: its extra fields exist at run time, and the summary writer
    // must leave them out.
    const written = eventSummaryToJson(eventDetailFromJson(detail));
    expect(Object.keys(written)).toEqual(Object.keys(summary));
    expect(written.starts_at).toBe('2025-06-14T18:00:00.000');
    expect(written.short_description).toBeNull();
  });

  it('writes the detail with its window and locations', () => {
    const written = eventDetailToJson(eventDetailFromJson(detail));
    expect(Object.keys(written)).toEqual([
      ...Object.keys(summary),
      'long_description',
      'registration',
      'locations',
    ]);
    expect(written.registration).toEqual({
      enabled: true,
      opens_at: '2025-05-01T08:00:00.000',
      closes_at: null,
      max_registrations: 120,
    });
    // Absent fields are written as null, so every location has the same five keys.
    expect(written.locations).toEqual([
      { name: 'Parkoviště', address: 'U Hráze 1', city: 'Brno', latitude: '49.19', longitude: '16.6' },
      { name: 'Druhé místo', address: null, city: null, latitude: null, longitude: null },
    ]);
  });

  // The reader keeps only the first 19 characters, so a UTC instant written with its Z would come back as
  // the same wall-clock figures in local time, two hours off in a Prague summer.
  it.each(['2025-06-14T18:00Z', '2025-01-10T07:30+01:00'])(
    'a cached zoned start %s keeps its instant',
    (text) => {
      // The second text has 22 characters, and the cut leaves '2025-01-10T07:30+01', which still
      // ends in a zone: 06:30 UTC. In Prague it is written as 07:30:00.000 and read back as the
      // same instant.
      const event = eventSummaryFromJson({ ...summary, starts_at: text });
      const again = eventSummaryFromJson(JSON.parse(JSON.stringify(eventSummaryToJson(event))));
      // Only the instant is compared, since the first reading is flagged UTC and the second local.
      expect(again.startsAt?.epochMs).toBe(parseDateTime(text)?.epochMs);
    },
  );
});
