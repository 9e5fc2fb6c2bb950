import { type DateTime, parseDateTime } from './date-time';
import {
  field,
  isTrue,
  type JsonObject,
  jsonObject,
  readInteger,
  readIntegerOrNone,
  readObjectList,
  readText,
  readTextOrNone,
  textForm,
  writeDateOrNull,
} from './json-reading';
import { type EventStatus, eventStatusFromApi } from './service-enumerations';

/** An event as listed. */
export interface EventSummary {
  readonly id: number;
  readonly name: string;
  /** The event's identifier in paths and cache keys. */
  readonly slug: string;
  readonly shortDescription: string | null;
  /** As sent, case unchanged. */
  readonly status: string;
  readonly startsAt: DateTime | null;
  readonly endsAt: DateTime | null;
  readonly coverImageUrl: string | null;
}

/** An event's registration window. */
export interface RegistrationInfo {
  readonly enabled: boolean;
  readonly opensAt: DateTime | null;
  readonly closesAt: DateTime | null;
  readonly maxRegistrations: number | null;
}

/** A place of an event; the coordinates are held as text. */
export interface EventLocation {
  readonly name: string;
  readonly address: string | null;
  readonly city: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

export interface EventDetail extends EventSummary {
  readonly longDescription: string | null;
  readonly registration: RegistrationInfo;
  readonly locations: readonly EventLocation[];
}

/** One entry of an event's programme. */
export interface ProgramItem {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly stage: string | null;
  readonly startsAt: DateTime | null;
  readonly endsAt: DateTime | null;
}

/**
 * Event times are the organisers' wall-clock times: only the first 19 characters (YYYY-MM-DDTHH:MM:SS)
 * of a trimmed text are read, so a zone or a fraction behind them is dropped. A shorter text is read whole.
 */
function eventDate(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  return parseDateTime(text.length >= 19 ? text.slice(0, 19) : text);
}

/**
 * An event time is written as local wall-clock text, because the reader drops any zone. A UTC instant (a
 * short zoned text from the service) is written as the same instant in the device's time, so that reading
 * the cached copy does not move it by the zone offset.
 */
function writeEventDate(value: DateTime | null): string | null {
  return writeDateOrNull(value === null ? null : { ...value, isUtc: false });
}

function summaryFields(object: JsonObject): EventSummary {
  return {
    id: readInteger(object, 'id'),
    name: readText(object, 'name'),
    slug: readText(object, 'slug'),
    shortDescription: readTextOrNone(object, 'short_description'),
    status: readText(object, 'status'),
    startsAt: eventDate(field(object, 'starts_at')),
    endsAt: eventDate(field(object, 'ends_at')),
    coverImageUrl: readTextOrNone(object, 'cover_image_url'),
  };
}

export function eventSummaryFromJson(json: unknown): EventSummary {
  return summaryFields(jsonObject(json, 'event'));
}

/** The event's status as the enumeration; an unknown word gives its catch-all member. */
export function eventSummaryPresentationStatus(event: EventSummary): EventStatus {
  return eventStatusFromApi(event.status);
}

/** The summary form; an event detail written through it keeps only the summary's keys. */
export function eventSummaryToJson(event: EventSummary): JsonObject {
  return {
    id: event.id,
    name: event.name,
    slug: event.slug,
    short_description: event.shortDescription,
    status: event.status,
    starts_at: writeEventDate(event.startsAt),
    ends_at: writeEventDate(event.endsAt),
    cover_image_url: event.coverImageUrl,
  };
}

function registrationInfoFromJson(json: unknown): RegistrationInfo {
  const object = jsonObject(json, '"registration"');
  return {
    enabled: isTrue(field(object, 'enabled')),
    opensAt: eventDate(field(object, 'opens_at')),
    closesAt: eventDate(field(object, 'closes_at')),
    maxRegistrations: readIntegerOrNone(object, 'max_registrations'),
  };
}

export function eventLocationFromJson(json: unknown): EventLocation {
  const object = jsonObject(json, 'event location');
  return {
    name: readText(object, 'name'),
    address: readTextOrNone(object, 'address'),
    city: readTextOrNone(object, 'city'),
    latitude: textForm(field(object, 'latitude')),
    longitude: textForm(field(object, 'longitude')),
  };
}

export function eventLocationToJson(location: EventLocation): JsonObject {
  return {
    name: location.name,
    address: location.address,
    city: location.city,
    latitude: location.latitude,
    longitude: location.longitude,
  };
}

/** Fails when "registration" is missing: a detail without its window is not a detail. */
export function eventDetailFromJson(json: unknown): EventDetail {
  const object = jsonObject(json, 'event detail');
  return {
    ...summaryFields(object),
    longDescription: readTextOrNone(object, 'long_description'),
    registration: registrationInfoFromJson(field(object, 'registration')),
    locations: readObjectList(object, 'locations').map(eventLocationFromJson),
  };
}

export function eventDetailToJson(event: EventDetail): JsonObject {
  const registration = event.registration;
  return {
    ...eventSummaryToJson(event),
    long_description: event.longDescription,
    registration: {
      enabled: registration.enabled,
      opens_at: writeEventDate(registration.opensAt),
      closes_at: writeEventDate(registration.closesAt),
      max_registrations: registration.maxRegistrations,
    },
    locations: event.locations.map(eventLocationToJson),
  };
}

export function programItemFromJson(json: unknown): ProgramItem {
  const object = jsonObject(json, 'programme item');
  return {
    id: readInteger(object, 'id'),
    title: readText(object, 'title'),
    description: readTextOrNone(object, 'description'),
    stage: readTextOrNone(object, 'stage'),
    startsAt: eventDate(field(object, 'starts_at')),
    endsAt: eventDate(field(object, 'ends_at')),
  };
}

export function programItemToJson(item: ProgramItem): JsonObject {
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    stage: item.stage,
    starts_at: writeEventDate(item.startsAt),
    ends_at: writeEventDate(item.endsAt),
  };
}
