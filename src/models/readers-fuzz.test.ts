/*
 * Feeds randomly damaged sample records to the model readers and accepts two outcomes: the check
 * completes, or reading fails with a shape failure (for the token also its own format error). A
 * seeded generator drives mutate, which changes a copy of the reader's sample; the matching entry
 * in CHECKS then reads it, uses derived values and, where there is a writer, compares a round
 * trip. Samples and checks are joined by name, and the key pool is built from the samples.
 */
import { describe, expect, it } from 'vitest';
import {
  authSessionFromJson,
  isUserCar,
  userCarFromJson,
  userDeviceFromJson,
  userProfileCanAccessAdmin,
  userProfileFromJson,
} from './account';
import { androidUpdateConfigEffectiveUpdateUri } from './android-update-config';
import {
  appConfigAndroidUpdate,
  appConfigFromJson,
  appConfigMaintenanceMode,
  appConfigStream,
  appConfigSupport,
  appConfigTermsUrl,
  appConfigToJson,
} from './app-config';
import {
  chatConversationFromJson,
  chatConversationLabel,
  chatConversationMuted,
  chatMessageFromJson,
  chatUserCarLabel,
  chatUserFromJson,
} from './chat-records';
import { chatRuntimeConfigAllowsContext, chatRuntimeConfigFromJson } from './chat-runtime-config';
import {
  eventDetailFromJson,
  eventDetailToJson,
  eventLocationFromJson,
  eventLocationToJson,
  eventSummaryFromJson,
  eventSummaryPresentationStatus,
  eventSummaryToJson,
  programItemFromJson,
  programItemToJson,
} from './events';
import {
  announcementFromJson,
  announcementToJson,
  bannerContentFromJson,
  bannerContentToJson,
  newsPostFromJson,
  newsPostToJson,
} from './home-content';
import { JsonShapeError } from './json-reading';
import {
  notificationItemFromJson,
  notificationItemIsCritical,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
  unreadCountsFromJson,
} from './notifications';
import {
  CheckInTokenFormatError,
  competitionRegistrationFromJson,
  competitionRegistrationToJson,
  registrationCheckInTokenFromJson,
  registrationFromJson,
  registrationPresentationStatus,
  registrationToJson,
} from './registrations';
import { supportConfigHasValidUrl } from './support-config';

// A small seeded generator, so that a failing case can be replayed.
function mulberry32(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so any seed is first reduced to that range.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 2^32; without the shift the state would grow past 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication of doubles
    // would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(random() * n)
    // is at most n − 1 and a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Texts that sit near the readers' decisions: blank and integer texts, known words in either case,
 * dates with and without an offset, an impossible 30 February, and URLs of several forms.
 */
const TEXTS = [
  '',
  '   ',
  'abc',
  '17',
  ' 17 ',
  '0x1f',
  'true',
  'delivered',
  'TEAM',
  'SUPPORT',
  'approved',
  'critical',
  '2025-06-14',
  '2025-06-14T18:00',
  '2025-06-14T18:00Z',
  '2025-06-14T18:00:00+02:00',
  '20250614T180000.5',
  '2025-02-30T10:00:00',
  '-002025-06-14T18:00:00.123456Z',
  'https://tavorenk.cz/downloads/tavo-renk-app.apk',
  'https://play.google.com/store/apps/details?id=cz.tavorenk.app',
  'https:///x',
  'javascript:alert(1)',
  'a'.repeat(64),
  '\u0000',
  '__proto__',
];
/**
 * 1e21 is where the text form of an integral number switches to BigInt. 2^53 + 2 is held exactly
 * by a double but is no longer a safe integer, and 1.5e300 still counts as an integer.
 */
const NUMBERS = [0, -0, 1, -1, 2.9, -1.5, 30, 1e21, 1.5e300, -1e-7, 2 ** 53 + 2, 49.19];

function randomValue(random: () => number, depth: number): unknown {
  // The cast holds only for a list that is not empty, which is true of the lists passed here.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // At depth 0 only kinds 0 to 4 can be drawn, all of them without children, so the recursion
  // ends.
  const kind = Math.floor(random() * (depth > 0 ? 7 : 5));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // The computed branch gives whole numbers within ±500000, or the same range divided by 100,
      // which yields up to two decimals within ±5000.
      return random() < 0.5 ? pick(NUMBERS) : Math.round((random() - 0.5) * 1e6) / (random() < 0.5 ? 1 : 100);
    case 3:
    case 4:
      // Two kinds lead here, so text is drawn twice as often as null or a boolean.
      return pick(TEXTS);
    case 5:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(random, depth - 1));
    default: {
      const object: Record<string, unknown> = {};
      // Up to three keys are drawn; a repeated key overwrites the earlier value, so the object may
      // end up smaller. KEYS is declared further down, which works because this runs only once the
      // module has been evaluated.
      for (let i = Math.floor(random() * 4); i > 0; i--) object[pick(KEYS)] = randomValue(random, depth - 1);
      return object;
    }
  }
}

// Each reader starts from a sample it reads; the fuzzer breaks a few keys (nested ones included) or
// replaces the whole value.
const eventSample = {
  id: 1,
  name: 'Sraz',
  slug: 'sraz',
  status: 'published',
  starts_at: '2025-06-14T18:00:00',
  registration: { enabled: true, max_registrations: 5 },
  locations: [{ name: 'Brno', latitude: 49.19 }],
};
/**
 * Each sample must be readable as it stands and have an entry of the same name in CHECKS. A key
 * added here also enters the pool in KEYS, and so changes the random draws of the other readers
 * too.
 */
const SAMPLES: Record<string, Record<string, unknown>> = {
  event: eventSample,
  programme: { id: 1, title: 'Start', starts_at: '2025-06-14T18:00:00' },
  location: { name: 'Brno', latitude: 49.19 },
  news: { id: 1, title: 'T', slug: 's', content: 'C', published_at: '2025-06-14T16:00:00Z' },
  announcement: { id: 1, title: 'T', message: 'M', type: 'info' },
  banner: { id: 1, image_url: 'https://x', target: { a: 1 }, priority: 2.5 },
  config: {
    maintenance_mode: true,
    stream: { url: 'x', live: true },
    android_update: { latest_build: 2, minimum_build: 1 },
  },
  session: { access_token: 'a', refresh_token: 'r', user: { data: { id: 1, email: 'e' } } },
  profile: { id: 1, email: 'e', team_nickname: null },
  car: { id: 1, photos: [{ id: 1, url: 'u' }] },
  device: { id: 1, last_seen_at: '2025-06-14' },
  registration: {
    id: '3',
    status: 'approved',
    event: { name: 'n' },
    car: { make: 'm' },
    photos: [{ path: 'p' }],
  },
  competition: { id: 1, payment: { amount: 250, paid_at: '2025-06-14' }, car: { display_name: 'd' } },
  token: { token: 'a'.repeat(64), expires_at: '2025-06-14T18:00Z' },
  notification: { id: 1, body: 'b', target: {}, read_at: '2025-06-14' },
  preferences: { news: false },
  unread: { chat_unread: 3, total_unread: 4 },
  conversation: {
    id: 1,
    members: [{ id: 2, name: 'P', public_car: { make: 'Š' } }],
    muted_until: '2099-01-01',
  },
  user: { id: 2, name: 'P', public_car: { make: 'Š', year: 2004 } },
  message: { id: 1, author: { id: 2 }, attachments: [{}], delivery_status: 'delivered' },
  chatConfig: { chat_enabled: true, realtime: { ws_url: 'wss://x' }, max_message_length: 10 },
};
/**
 * Collects the samples' own keys and those one level down in plain objects; lists are not opened.
 * The names added by hand include alternatives such as chat_unread_conversations, and
 * "constructor", which every ordinary object inherits.
 */
const KEYS = [
  ...new Set(
    Object.values(SAMPLES).flatMap((sample) =>
      Object.entries(sample).flatMap(([key, value]) =>
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? [key, ...Object.keys(value)]
          : [key],
      ),
    ),
  ),
  'body',
  'message',
  'chat_unread_conversations',
  'support',
  'support_enabled',
  'store_url',
  'display_name',
  'app_version',
  'links',
  'constructor',
];

function mutate(random: () => number, sample: Record<string, unknown>): unknown {
  // About one round in seven discards the sample, so readers also meet lists, scalars and null at
  // the top level.
  if (random() < 0.15) return randomValue(random, 3);
  // A deep copy is needed because nested objects are changed in place; a shallow one would carry
  // the damage into the shared sample and every later round.
  const copy: Record<string, unknown> = structuredClone(sample);
  // Zero to three changes; with zero the sample goes through intact, which keeps some rounds
  // readable.
  for (let i = Math.floor(random() * 4); i > 0; i--) {
    // Taken anew on each pass, since an earlier change may have added, replaced or removed a
    // nested object.
    const entries = Object.entries(copy);
    const nested = entries.filter(
      ([, value]) => typeof value === 'object' && value !== null && !Array.isArray(value),
    );
    // With nested objects present, about 30% of the changes go one level down; the rest hit the
    // top level.
    const target =
      random() < 0.3 && nested.length > 0
        ? (nested[Math.floor(random() * nested.length)]?.[1] as Record<string, unknown>)
        : copy;
    // Keys already in the target are listed beside the whole pool, which raises the chance of
    // damaging a value that the record really has.
    const keys = [...Object.keys(target), ...KEYS];
    const key = keys[Math.floor(random() * keys.length)] ?? 'id';
    // Deleting a key that is not there changes nothing, so a pass may have no effect.
    if (random() < 0.2) delete target[key];
    else target[key] = randomValue(random, 2);
  }
  // The trip through JSON text leaves only what a decoded answer can hold; -0, for example, comes
  // back as 0.
  return JSON.parse(JSON.stringify(copy));
}

/**
 * Imitates storing a record as text and decoding it again; a key holding undefined would vanish
 * here.
 */
const written = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
/**
 * A fixed time, so that the mute check gives the same result on every run. Months count from 0, so
 * this is 1 January 2025.
 */
const now = { epochMs: Date.UTC(2025, 0, 1), microsecond: 0, isUtc: true };

/**
 * A check reports through throwing alone; a normal return means the record was read and its
 * comparisons held.
 */
type Check = (json: unknown) => void;

// Each check reads, uses every derived value, and for a cached record reads its written form back.
// Event dates keep only whole seconds of wall-clock time, so event records must be stable after one trip.
const CHECKS: Record<string, Check> = {
  event: (json) => {
    // The first trip may lose precision, so its result becomes the baseline and the second trip
    // must reproduce it exactly.
    const once = eventDetailFromJson(written(eventDetailToJson(eventDetailFromJson(json))));
    expect(eventDetailFromJson(written(eventDetailToJson(once)))).toEqual(once);
    // Reached only when the detail reader accepted the value and stayed stable; the summary has
    // its own reader and writer and is checked separately.
    const summary = eventSummaryFromJson(json);
    // The result is dropped: what matters is that deriving it does not throw for any record that
    // could be read.
    eventSummaryPresentationStatus(summary);
    const summaryOnce = eventSummaryFromJson(written(eventSummaryToJson(summary)));
    expect(eventSummaryFromJson(written(eventSummaryToJson(summaryOnce)))).toEqual(summaryOnce);
  },
  programme: (json) => {
    const once = programItemFromJson(written(programItemToJson(programItemFromJson(json))));
    expect(programItemFromJson(written(programItemToJson(once)))).toEqual(once);
  },
  location: (json) => {
    // Stricter than the event check: the first reading itself must survive the trip unchanged.
    const location = eventLocationFromJson(json);
    expect(eventLocationFromJson(written(eventLocationToJson(location)))).toEqual(location);
  },
  news: (json) => {
    const post = newsPostFromJson(json);
    expect(newsPostFromJson(written(newsPostToJson(post)))).toEqual(post);
  },
  announcement: (json) => {
    const announcement = announcementFromJson(json);
    expect(announcementFromJson(written(announcementToJson(announcement)))).toEqual(announcement);
  },
  banner: (json) => {
    const banner = bannerContentFromJson(json);
    expect(bannerContentFromJson(written(bannerContentToJson(banner)))).toEqual(banner);
  },
  config: (json) => {
    const config = appConfigFromJson(json);
    // The derived values are computed from the config as first read, before the round trip, so an
    // error in them surfaces on its own.
    appConfigMaintenanceMode(config);
    appConfigTermsUrl(config);
    appConfigStream(config);
    supportConfigHasValidUrl(appConfigSupport(config));
    androidUpdateConfigEffectiveUpdateUri(appConfigAndroidUpdate(config));
    expect(appConfigFromJson(written(appConfigToJson(config)))).toEqual(config);
  },
  session: (json) => void authSessionFromJson(json),
  profile: (json) => void userProfileCanAccessAdmin(userProfileFromJson(json)),
  // Whatever the car reader returns must also pass the type guard, which ties the two to the same
  // idea of a car.
  car: (json) => expect(isUserCar(userCarFromJson(json))).toBe(true),
  device: (json) => void userDeviceFromJson(json),
  registration: (json) => {
    const registration = registrationFromJson(json);
    registrationPresentationStatus(registration);
    expect(registrationFromJson(written(registrationToJson(registration)))).toEqual(registration);
  },
  competition: (json) => {
    const registration = competitionRegistrationFromJson(json);
    expect(competitionRegistrationFromJson(written(competitionRegistrationToJson(registration)))).toEqual(
      registration,
    );
  },
  token: (json) => void registrationCheckInTokenFromJson(json),
  notification: (json) => void notificationItemIsCritical(notificationItemFromJson(json)),
  preferences: (json) => {
    const preferences = notificationPreferencesFromJson(json);
    // No trip through text is needed, since the written form holds nothing but five booleans.
    expect(notificationPreferencesFromJson(notificationPreferencesToJson(preferences))).toEqual(preferences);
  },
  unread: (json) => void unreadCountsFromJson(json),
  conversation: (json) => {
    const conversation = chatConversationFromJson(json);
    chatConversationLabel(conversation);
    chatConversationMuted(conversation, now);
  },
  user: (json) => void chatUserCarLabel(chatUserFromJson(json)),
  message: (json) => void chatMessageFromJson(json),
  chatConfig: (json) => void chatRuntimeConfigAllowsContext(chatRuntimeConfigFromJson(json), 'event_rooms'),
};

describe('readers under random input', () => {
  it.each(Object.keys(CHECKS))('%s fails only as a reading failure, never hangs', (name) => {
    const check = CHECKS[name];
    const sample = SAMPLES[name];
    // Stops with a clear message when a check has no sample of the same name.
    if (!check || !sample) throw new Error(`no fuzz case ${name}`);
    // The seed depends only on the name, so each run repeats the same rounds and the readers do
    // not share a sequence. For "car" it is 31296 + 3 × 7919 + 99 = 55152.
    const random = mulberry32(0x7a40 + name.length * 7919 + (name.codePointAt(0) ?? 0));
    let read = 0;
    // One generator runs through all rounds, so replaying round 500 means drawing the rounds
    // before it as well.
    for (let round = 0; round < 3000; round++) {
      const json = mutate(random, sample);
      try {
        check(json);
        // Counted only after the whole check, so a record that is read but fails its round trip
        // does not add to the total.
        read++;
      } catch (error) {
        // A failed comparison inside a check is not a shape failure either, so it is reported
        // below together with the round and the JSON that caused it.
        const expected =
          error instanceof JsonShapeError || (name === 'token' && error instanceof CheckInTokenFormatError);
        if (!expected)
          throw new Error(`round ${round} of ${name}: ${String(error)}\n${JSON.stringify(json)}`);
      }
    }
    // The mutations must leave enough readable records for the round trips to mean something.
    expect(read).toBeGreaterThan(300);
  });
});
