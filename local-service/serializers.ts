/*
 * Turns the records held in the service state into plain objects with snake_case keys, ready to be
 * written as JSON. Plain fields are copied across, media ids become addresses built on the origin
 * the caller passes in, and dates become strings by one of two routes: event and programme times
 * through pragueIso, the other timestamps through utcIso. Where a record only holds the id of
 * another, the serializer looks it up in the state and falls back to null or a default when it is
 * gone. Nothing here changes the state.
 */
import { mediaUrl } from './media.ts';
import { pragueIso, utcIso } from './prague-time.ts';
import type {
  CarRecord,
  CompetitionRegistrationRecord,
  DeviceRecord,
  EventRecord,
  ExhibitionEntryRecord,
  NewsRecord,
  NotificationRecord,
  RegistrationRecord,
  ServiceState,
  UserRecord,
} from './state.ts';

/**
 * Null stays null, so an event without a fixed time still has the key in its JSON.
 */
const eventTime = (date: Date | null): string | null => (date ? pragueIso(date) : null);
const stamp = (date: Date | null): string | null => (date ? utcIso(date) : null);

/**
 * The trim matters when one name is empty: "Jana" with an empty last name gives "Jana", not "Jana
 * " with a trailing space.
 */
export const displayName = (user: UserRecord): string => `${user.firstName} ${user.lastName}`.trim();

export function profileJson(origin: string, user: UserRecord): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    display_name: displayName(user),
    email: user.email,
    role: user.role,
    phone: user.phone,
    avatar_url: mediaUrl(origin, user.avatarMediaId),
    email_verified: true,
    account_status: 'ACTIVE',
  };
  // The key is left out only for undefined; an empty nickname is still sent as an empty string.
  if (user.teamNickname !== undefined) json.team_nickname = user.teamNickname;
  return json;
}

/**
 * The caller supplies the id of the device it regards as current, and the flag is a plain
 * comparison with it, so an id that matches no device marks none.
 */
export function deviceJson(device: DeviceRecord, currentDeviceId: number): Record<string, unknown> {
  return {
    id: device.id,
    platform: device.platform,
    model: device.model,
    app_version: device.appVersion,
    last_seen_at: utcIso(device.lastSeenAt),
    current: device.id === currentDeviceId,
  };
}

export function eventSummaryJson(origin: string, event: EventRecord): Record<string, unknown> {
  return {
    id: event.id,
    name: event.name,
    slug: event.slug,
    short_description: event.shortDescription,
    status: event.status,
    starts_at: eventTime(event.startsAt),
    ends_at: eventTime(event.endsAt),
    cover_image_url: mediaUrl(origin, event.coverMediaId),
  };
}

/**
 * Spreads the summary first, so a field added there shows up here too, and a key repeated below it
 * would override the summary's value.
 */
export function eventDetailJson(origin: string, event: EventRecord): Record<string, unknown> {
  return {
    ...eventSummaryJson(origin, event),
    long_description: event.longDescription,
    registration: {
      enabled: event.registration.enabled,
      opens_at: eventTime(event.registration.opensAt),
      closes_at: eventTime(event.registration.closesAt),
      max_registrations: event.registration.maxRegistrations,
    },
    locations: event.locations.map((location) => ({ ...location })),
  };
}

/**
 * Items keep the order in which the event stores them; nothing is sorted by start time here.
 */
export function programJson(event: EventRecord): Record<string, unknown>[] {
  return event.program.map((item) => ({
    id: item.id,
    title: item.title,
    description: item.description,
    stage: item.stage,
    starts_at: eventTime(item.startsAt),
    ends_at: eventTime(item.endsAt),
  }));
}

export function newsJson(origin: string, post: NewsRecord): Record<string, unknown> {
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    perex: post.perex,
    content: post.content,
    image_url: mediaUrl(origin, post.imageMediaId),
    published_at: utcIso(post.publishedAt),
  };
}

/**
 * The data value is passed on by reference, so changing the result would change the stored record.
 * read_at is null as long as the record has no read time.
 */
export function notificationJson(item: NotificationRecord): Record<string, unknown> {
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    type: item.type,
    priority: item.priority,
    target: item.target,
    action: item.action,
    data: item.data,
    created_at: utcIso(item.createdAt),
    read_at: stamp(item.readAt),
  };
}

/**
 * A photo's position comes from its place in the array, counted from 1: photos with ids 7 and 3
 * get positions 1 and 2. Reordering the array is therefore enough to renumber them.
 */
export function carJson(origin: string, car: CarRecord): Record<string, unknown> {
  return {
    id: car.id,
    make: car.make,
    model: car.model,
    year: car.year,
    color: car.color,
    registration_plate: car.registrationPlate,
    engine: car.engine,
    description: car.description,
    photos: car.photos.map((photo, index) => ({
      id: photo.id,
      url: mediaUrl(origin, photo.mediaId),
      position: index + 1,
    })),
  };
}

export function registrationJson(
  origin: string,
  state: ServiceState,
  item: RegistrationRecord,
): Record<string, unknown> {
  // Events are a list and need a search, while cars are keyed by id. Either lookup can miss, and
  // the registration is then still returned with null in that place.
  const event = state.events.find((candidate) => candidate.id === item.eventId);
  const car = state.cars.get(item.carId);
  return {
    id: item.id,
    status: item.status,
    event: event
      ? { id: event.id, name: event.name, slug: event.slug, starts_at: eventTime(event.startsAt) }
      : null,
    car: car ? { id: car.id, make: car.make, model: car.model } : null,
    submitted_at: utcIso(item.submittedAt),
    reviewed_at: stamp(item.reviewedAt),
    review_note: item.reviewNote,
    photos: item.photoMediaIds.map((id) => ({
      path: `registrations/${item.id}/${id}`,
      url: mediaUrl(origin, id),
    })),
  };
}

/**
 * The car's name is read from the registration itself, so it does not depend on the car still
 * being in the state; only the event is looked up.
 */
export function competitionRegistrationJson(
  state: ServiceState,
  item: CompetitionRegistrationRecord,
): Record<string, unknown> {
  const event = state.events.find((candidate) => candidate.id === item.eventId);
  return {
    id: item.id,
    registration_number: item.registrationNumber,
    status: item.status,
    created_at: utcIso(item.createdAt),
    competition: { id: item.competition.id, name: item.competition.name, slug: item.competition.slug },
    event: event ? { name: event.name, slug: event.slug } : null,
    car: { display_name: item.carDisplayName },
    payment: {
      status: item.payment.status,
      amount: item.payment.amount,
      currency: item.payment.currency,
      paid_at: stamp(item.payment.paidAt),
    },
  };
}

/** An entry of the online exhibition with its votes so far. */
export function exhibitionEntryJson(
  origin: string,
  state: ServiceState,
  entry: ExhibitionEntryRecord,
): Record<string, unknown> {
  // With no car the entry still serializes: the name becomes "Auto", year and cover are null and
  // the gallery is empty. With photos, the first one is both the cover and the start of the
  // gallery.
  const car = state.cars.get(entry.carId);
  const owner = state.users.get(entry.userId);
  return {
    id: entry.id,
    name: car ? `${car.make} ${car.model}` : 'Auto',
    year: car?.year ?? null,
    status: entry.status,
    cover_image_url: car?.photos[0] ? mediaUrl(origin, car.photos[0].mediaId) : null,
    owner_display_name: owner ? displayName(owner) : null,
    owner_avatar_url: owner ? mediaUrl(origin, owner.avatarMediaId) : null,
    owner_id: entry.userId,
    gallery: (car?.photos ?? []).map((photo) => ({ id: photo.id, url: mediaUrl(origin, photo.mediaId) })),
    description: entry.description,
    car_id: entry.carId,
    vote_count: entryVotes(state, entry),
  };
}

/**
 * Adds the votes cast for this entry to its starting count: baseVotes 10 and three map values
 * equal to its id give 13. It walks the whole vote map on each call, so serializing a list repeats
 * that walk per entry.
 */
export function entryVotes(state: ServiceState, entry: ExhibitionEntryRecord): number {
  let votes = entry.baseVotes;
  for (const voted of state.votes.values()) if (voted === entry.id) votes += 1;
  return votes;
}
