/*
 * Checks how loosely typed service JSON becomes registrations, competition registrations and
 * check-in tokens. Odd values are mostly replaced by defaults, while a `photos` value that is not
 * a list and a malformed token must fail. Both kinds of registration are also written and read
 * again, so a key changed in only one direction shows up as a lost value.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json-reading';
import {
  CheckInTokenFormatError,
  competitionRegistrationFromJson,
  competitionRegistrationToJson,
  isRegistration,
  registrationCheckInTokenFromJson,
  registrationFromJson,
  registrationPresentationStatus,
  registrationToJson,
} from './registrations';

/**
 * Goes through real JSON text rather than handing the written object straight to the reader, so a
 * value that JSON cannot carry would show up as a difference.
 */
const roundTrip = <T>(record: T, write: (value: T) => unknown, read: (json: unknown) => T): T =>
  read(JSON.parse(JSON.stringify(write(record))));

describe('event registrations', () => {
  // Fractions are cut, not rounded: 17.9 gives 17. Missing and unreadable ids both give 0.
  it.each<[unknown, number]>([
    ['17', 17],
    [undefined, 0],
    ['abc', 0],
    [17.9, 17],
  ])('id %j reads as %d', (id, expected) => {
    expect(registrationFromJson({ id }).id).toBe(expected);
  });

  // The record keeps a word the enumeration lacks: "withdrawn" is held as "WITHDRAWN" and becomes
  // "unknown" only when presented.
  it.each<[unknown, string, string]>([
    ['approved', 'APPROVED', 'approved'],
    [undefined, 'UNKNOWN', 'unknown'],
    ['withdrawn', 'WITHDRAWN', 'unknown'],
  ])('status %j is held as %s', (status, held, presented) => {
    const registration = registrationFromJson({ id: 1, status });
    expect(registration.status).toBe(held);
    expect(registrationPresentationStatus(registration)).toBe(presented);
  });

  it('treats a car that is not an object as empty texts and writes it as an object', () => {
    const registration = registrationFromJson({ id: 1, car: null, event: 'x' });
    expect([registration.carMake, registration.carModel]).toEqual(['', '']);
    // Unlike the car's empty texts, an event that is not an object gives nulls.
    expect([registration.eventName, registration.eventSlug]).toEqual([null, null]);
    expect(registrationToJson(registration).car).toEqual({ make: '', model: '' });
  });

  it('takes photo paths, else addresses, and keeps them through the cache', () => {
    // The number 5 is skipped as a non-object and `{}` yields no text, so two of the four entries
    // remain. The address "u2" is cached under `path`, where the second read finds it.
    const registration = registrationFromJson({ id: 1, photos: [{ path: 'p1' }, { url: 'u2' }, 5, {}] });
    expect(registration.photos).toEqual(['p1', 'u2']);
    expect(roundTrip(registration, registrationToJson, registrationFromJson).photos).toEqual(['p1', 'u2']);
  });

  // A wrongly shaped car or event falls back to defaults, but a `photos` value that is present and
  // not a list is an error.
  it.each<[string, Record<string, unknown>]>([
    ['photos as an object', { photos: {} }],
    ['photos as text', { photos: 'p1' }],
  ])('fails with %s', (_, json) => {
    expect(() => registrationFromJson(json)).toThrow(JsonShapeError);
  });

  it('reads back a full registration equal, dates with zone and microseconds included', () => {
    // Id, slug, model and note arrive in other types than the record holds. The first read
    // normalises them, so the round trip compares records, not the original JSON.
    const registration = registrationFromJson({
      id: '42',
      status: 'pending',
      event: { name: 'Sraz', slug: 7 },
      car: { make: 'Škoda', model: 120 },
      submitted_at: '2025-06-14T16:00:00.123456Z',
      reviewed_at: '2025-06-15 09:30',
      review_note: true,
      photos: [{ path: 'a.jpg' }],
    });
    expect(registration).toMatchObject({ id: 42, eventSlug: '7', carModel: '120', reviewNote: 'true' });
    expect(roundTrip(registration, registrationToJson, registrationFromJson)).toEqual(registration);
    expect(isRegistration(registration)).toBe(true);
  });

  // The number 20250614 is refused here, although a competition's `created_at` accepts it.
  it.each<[unknown]>([[20250614], [' 2025-06-14'], ['soon']])(
    'a submission time of %j gives none',
    (value) => {
      expect(registrationFromJson({ submitted_at: value }).submittedAt).toBeNull();
    },
  );
});

describe('competition registrations', () => {
  // The expected objects are partial: fields a row does not list go unchecked. In the last row
  // month 5 is June, since `Date` counts months from zero, and the local-time constructor keeps
  // the row valid in every time zone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no car', {}, { carDisplayName: 'Auto', paymentStatus: null, status: 'UNKNOWN' }],
    ['a car that is text', { car: 'Octavia' }, { carDisplayName: 'Auto' }],
    ['an amount of 250', { payment: { amount: 250 } }, { paymentAmount: '250' }],
    [
      'an amount of 250.5',
      { payment: { amount: 250.5, status: 'paid' } },
      { paymentAmount: '250.5', paymentStatus: 'PAID' },
    ],
    ['a payment that is a list', { payment: [1] }, { paymentAmount: null, paymentCurrency: null }],
    [
      'a numeric creation time',
      { created_at: 20250614 },
      { createdAt: { epochMs: new Date(2025, 5, 14).getTime(), microsecond: 0, isUtc: false } },
    ],
  ])('%s', (_, json, expected) => {
    expect(competitionRegistrationFromJson(json)).toMatchObject(expected);
  });

  it('reads back a full registration equal', () => {
    const registration = competitionRegistrationFromJson({
      id: 9,
      registration_number: 'TR-2025-9',
      status: 'paid',
      created_at: '2025-06-14T16:00:00Z',
      competition: { name: 'Soutěž', slug: 'soutez' },
      event: { name: 'Sraz', slug: 'sraz' },
      car: { display_name: 'Škoda 120' },
      payment: { status: 'paid', amount: '250.0', currency: 'CZK', paid_at: '2025-06-14 18:00' },
    });
    expect(roundTrip(registration, competitionRegistrationToJson, competitionRegistrationFromJson)).toEqual(
      registration,
    );
  });
});

describe('check-in token', () => {
  // 32 letters plus 16 pairs make exactly 64 digits in mixed case.
  const hex = 'a'.repeat(32) + 'F0'.repeat(16);

  // The "g" row replaces the first digit and so keeps the length at 64, leaving the character as
  // the sole reason to refuse it.
  it.each<[string, unknown, boolean]>([
    ['64 mixed-case digits', hex, true],
    ['64 upper-case digits', hex.toUpperCase(), true],
    ['63 digits', hex.slice(1), false],
    ['65 digits', `${hex}0`, false],
    ['a non-hex character', `g${hex.slice(1)}`, false],
    ['a trailing newline', `${hex}\n`, false],
    ['no token', undefined, false],
    ['a number', 12345, false],
  ])('%s: accepted %s', (_, token, accepted) => {
    const read = () => registrationCheckInTokenFromJson({ token, expires_at: '2025-06-14T16:05:00Z' });
    // An accepted token comes back with its letter case unchanged.
    if (accepted) expect(read().token).toBe(token);
    else expect(read).toThrow(CheckInTokenFormatError);
  });

  it('fails with the fixed Czech message', () => {
    expect(() => registrationCheckInTokenFromJson({})).toThrow('Neplatný QR token registrace.');
  });
});
