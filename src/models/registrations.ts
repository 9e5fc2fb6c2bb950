/*
 * Turns service JSON into registration records and back into the JSON form kept in the cache. The
 * readers take nested objects apart into flat fields, filling gaps with null, an empty text or a
 * fixed word, and the writers rebuild the same nesting under the same keys, so the reader of fresh
 * answers also reads cached ones. A check-in token has a reader but no writer, and is refused
 * unless it is well formed.
 */
import type { DateTime } from './date-time';
import {
  anyDate,
  field,
  flexibleId,
  isJsonObject,
  type JsonObject,
  jsonObject,
  readListOrEmpty,
  stringDate,
  textForm,
  upperTextForm,
  writeDateOrNull,
} from './json-reading';
import { type RegistrationStatus, registrationStatusFromApi } from './service-enumerations';

/** The user's registration of a car for an event. */
export interface Registration {
  /**
   * 0 when the service sent no readable id.
   */
  readonly id: number;
  /** Upper-cased; "UNKNOWN" when the service sent none. */
  readonly status: string;
  /**
   * Null when the event is missing, is not an object or has no name.
   */
  readonly eventName: string | null;
  readonly eventSlug: string | null;
  /**
   * An empty text, not null, when the car or its make is missing.
   */
  readonly carMake: string;
  readonly carModel: string;
  readonly submittedAt: DateTime | null;
  readonly reviewedAt: DateTime | null;
  readonly reviewNote: string | null;
  /**
   * Each entry is a photo's path, or its address when it had no path; the record does not tell
   * which.
   */
  readonly photos: readonly string[];
}

/** The user's paid registration for a competition. */
export interface CompetitionRegistration {
  readonly id: number;
  readonly registrationNumber: string | null;
  /** Upper-cased; "UNKNOWN" when the service sent none. */
  readonly status: string;
  readonly createdAt: DateTime | null;
  readonly competitionName: string | null;
  readonly competitionSlug: string | null;
  readonly eventName: string | null;
  readonly eventSlug: string | null;
  /**
   * "Auto" when the service sent no name for the car.
   */
  readonly carDisplayName: string;
  /**
   * Upper-cased like `status`, but null rather than "UNKNOWN" when missing.
   */
  readonly paymentStatus: string | null;
  /** As the service wrote it: 250 stays "250", 250.5 stays "250.5". */
  readonly paymentAmount: string | null;
  readonly paymentCurrency: string | null;
  readonly paymentPaidAt: DateTime | null;
}

/** The one-time check-in token of an approved registration, shown as a QR code. */
export interface RegistrationCheckInToken {
  readonly token: string;
  readonly expiresAt: DateTime | null;
}

export const INVALID_CHECK_IN_TOKEN = 'Neplatný QR token registrace.';

/** A check-in token that is not 64 hexadecimal digits: a well-formed answer with unusable content. */
export class CheckInTokenFormatError extends Error {
  override readonly name = 'CheckInTokenFormatError';
  constructor() {
    super(INVALID_CHECK_IN_TOKEN);
  }
}

/**
 * The anchors make the whole text count; without them 65 digits would pass. With no `m` flag, `$`
 * does not match before a trailing newline, and with no `g` flag `test` keeps no position between
 * calls.
 */
const CHECK_IN_TOKEN = /^[0-9a-f]{64}$/i;

/** A nested object, or the empty object for anything else. */
function nested(object: JsonObject, key: string): JsonObject {
  const value = field(object, key);
  // The empty object lets callers read on without a check: a payment of `[1]` ends as a null
  // amount and currency.
  return isJsonObject(value) ? value : {};
}

export function registrationFromJson(json: unknown): Registration {
  const object = jsonObject(json, 'registration');
  const event = field(object, 'event');
  const car = nested(object, 'car');
  const photos: string[] = [];
  // A missing list gives no photos, but a present value that is not a list throws, which fails the
  // whole registration.
  for (const photo of readListOrEmpty(object, 'photos')) {
    if (!isJsonObject(photo)) continue;
    // `??` moves on to `url` only when `path` is null or undefined, so an empty path is not
    // replaced by the address.
    const text = textForm(field(photo, 'path') ?? field(photo, 'url'));
    if (text !== null) photos.push(text);
  }
  return {
    id: flexibleId(field(object, 'id')),
    status: upperTextForm(field(object, 'status')) ?? 'UNKNOWN',
    eventName: isJsonObject(event) ? textForm(field(event, 'name')) : null,
    eventSlug: isJsonObject(event) ? textForm(field(event, 'slug')) : null,
    carMake: textForm(field(car, 'make')) ?? '',
    carModel: textForm(field(car, 'model')) ?? '',
    submittedAt: stringDate(field(object, 'submitted_at')),
    reviewedAt: stringDate(field(object, 'reviewed_at')),
    reviewNote: textForm(field(object, 'review_note')),
    photos,
  };
}

/**
 * Narrows the held word for display: "APPROVED" gives "approved", while "WITHDRAWN" gives
 * "unknown" and stays readable in `status`.
 */
export function registrationPresentationStatus(registration: Registration): RegistrationStatus {
  return registrationStatusFromApi(registration.status);
}

/** The cached form; photos are written as objects with the single key "path". */
export function registrationToJson(registration: Registration): JsonObject {
  // These keys must match the ones `registrationFromJson` reads; a key renamed on one side comes
  // back as a default, without an error. A missing event is written as an object with null fields,
  // which reads back as the same nulls.
  return {
    id: registration.id,
    status: registration.status,
    event: { name: registration.eventName, slug: registration.eventSlug },
    car: { make: registration.carMake, model: registration.carModel },
    submitted_at: writeDateOrNull(registration.submittedAt),
    reviewed_at: writeDateOrNull(registration.reviewedAt),
    review_note: registration.reviewNote,
    photos: registration.photos.map((path) => ({ path })),
  };
}

/**
 * Tests the record's own flat shape (`carMake`, `carModel`), not the service's nested JSON. The
 * nullable fields and the elements of `photos` are not looked at, so a true result says nothing
 * about them.
 */
export function isRegistration(value: unknown): value is Registration {
  return (
    isJsonObject(value) &&
    typeof field(value, 'id') === 'number' &&
    typeof field(value, 'status') === 'string' &&
    typeof field(value, 'carMake') === 'string' &&
    typeof field(value, 'carModel') === 'string' &&
    Array.isArray(field(value, 'photos'))
  );
}

/**
 * Dates here may also be numbers: a `created_at` of 20250614 is read as local midnight on 14 June
 * 2025, where `registrationFromJson` takes dates from text alone.
 */
export function competitionRegistrationFromJson(json: unknown): CompetitionRegistration {
  const object = jsonObject(json, 'competition registration');
  const competition = nested(object, 'competition');
  const event = nested(object, 'event');
  const payment = nested(object, 'payment');
  return {
    id: flexibleId(field(object, 'id')),
    registrationNumber: textForm(field(object, 'registration_number')),
    status: upperTextForm(field(object, 'status')) ?? 'UNKNOWN',
    createdAt: anyDate(field(object, 'created_at')),
    competitionName: textForm(field(competition, 'name')),
    competitionSlug: textForm(field(competition, 'slug')),
    eventName: textForm(field(event, 'name')),
    eventSlug: textForm(field(event, 'slug')),
    carDisplayName: textForm(field(nested(object, 'car'), 'display_name')) ?? 'Auto',
    paymentStatus: upperTextForm(field(payment, 'status')),
    paymentAmount: textForm(field(payment, 'amount')),
    paymentCurrency: textForm(field(payment, 'currency')),
    paymentPaidAt: anyDate(field(payment, 'paid_at')),
  };
}

export function competitionRegistrationToJson(registration: CompetitionRegistration): JsonObject {
  // The upper-cased statuses, the amount's text and the "Auto" fallback are written as held.
  // Reading them again changes nothing, so a cached record equals the original.
  return {
    id: registration.id,
    registration_number: registration.registrationNumber,
    status: registration.status,
    created_at: writeDateOrNull(registration.createdAt),
    competition: { name: registration.competitionName, slug: registration.competitionSlug },
    event: { name: registration.eventName, slug: registration.eventSlug },
    car: { display_name: registration.carDisplayName },
    payment: {
      status: registration.paymentStatus,
      amount: registration.paymentAmount,
      currency: registration.paymentCurrency,
      paid_at: writeDateOrNull(registration.paymentPaidAt),
    },
  };
}

/** Fails with `CheckInTokenFormatError` when the token is not exactly 64 hexadecimal digits. */
export function registrationCheckInTokenFromJson(json: unknown): RegistrationCheckInToken {
  const object = jsonObject(json, 'check-in token');
  // A missing token becomes the empty text, which cannot match 64 digits, so it fails with the
  // same error as a malformed one.
  const token = textForm(field(object, 'token')) ?? '';
  if (!CHECK_IN_TOKEN.test(token)) throw new CheckInTokenFormatError();
  return { token, expiresAt: anyDate(field(object, 'expires_at')) };
}
