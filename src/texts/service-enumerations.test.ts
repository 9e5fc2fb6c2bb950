/*
 * Checks the path from a word sent by the service to the label a person reads, and the rule that
 * decides whether registration is open. The first group feeds raw words to the readers, the second
 * passes their results on to the label functions with both language sets, and the third computes
 * availability from dates. The expected labels are written out in full, so rewording a text in the
 * presentation strings has to be matched here. Dates are compared with a fixed moment, not with
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { type DateTime, parseDateTime } from '../models/date-time';
import {
  competitionRegistrationStatusFromApi,
  eventStatusFromApi,
  notificationKindFromApi,
  type RegistrationAvailability,
  registrationAvailability,
  registrationStatusFromApi,
} from '../models/service-enumerations';
import {
  competitionRegistrationStatusLabel,
  eventStatusLabel,
  notificationKindLabel,
  registrationAvailabilityLabel,
  registrationStatusLabel,
} from './service-enumerations';
import { appStringsCs } from './strings-cs';
import { appStringsSk } from './strings-sk';

describe('readers of the service words', () => {
  // Letter case is ignored but spaces are not trimmed: 'PUBLISHED' is recognised, ' published' is
  // not. Unrecognised, empty and null words become 'unknown' instead of raising an error.
  it.each([
    ['published', 'published'],
    ['Published', 'published'],
    ['PUBLISHED', 'published'],
    ['draft', 'draft'],
    ['cancelled', 'cancelled'],
    ['finished', 'finished'],
    ['archived', 'unknown'],
    [' published', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('event status %j → %s', (text, status) => {
    expect(eventStatusFromApi(text)).toBe(status);
  });

  // Only the spelling with a double l counts, so 'canceled' falls back to 'unknown'.
  it.each([
    ['pending', 'pending'],
    ['Approved', 'approved'],
    ['REJECTED', 'rejected'],
    ['cancelled', 'cancelled'],
    ['canceled', 'unknown'],
    [undefined, 'unknown'],
  ])('registration status %j → %s', (text, status) => {
    expect(registrationStatusFromApi(text)).toBe(status);
  });

  // The service's 'pending_payment' becomes 'pendingPayment'. Plain 'pending' is a valid
  // registration status but an unknown one here, so the two readers are not interchangeable.
  it.each([
    ['pending_payment', 'pendingPayment'],
    ['PENDING_PAYMENT', 'pendingPayment'],
    ['confirmed', 'confirmed'],
    ['Cancelled', 'cancelled'],
    ['pending', 'unknown'],
    ['', 'unknown'],
  ])('competition registration status %j → %s', (text, status) => {
    expect(competitionRegistrationStatusFromApi(text)).toBe(status);
  });

  // Some kinds are found inside longer words: 'event_registration_approved' mentions both an event
  // and a registration, and registration wins. News and system need the whole word, as
  // 'news_digest' and 'system_alert' become 'general'. That is also the fallback here, in place of
  // 'unknown'.
  it.each([
    ['competition_registration_open', 'registration'],
    ['event_registration_approved', 'registration'],
    ['event_changes', 'event'],
    ['program', 'event'],
    ['PROGRAM_UPDATE', 'event'],
    ['news', 'news'],
    ['News', 'news'],
    ['news_digest', 'general'],
    ['important_info', 'announcement'],
    ['announcement', 'announcement'],
    ['system', 'system'],
    ['system_alert', 'general'],
    ['marketing', 'general'],
    ['', 'general'],
    [null, 'general'],
  ])('notification kind %j → %s', (text, kind) => {
    expect(notificationKindFromApi(text)).toBe(kind);
  });
});

describe('labels in both languages', () => {
  // The second column is a service word, not a status, because it passes through the reader first.
  // That is why 'PENDING_PAYMENT' and 'other' can stand here.
  it.each([
    ['event', 'draft', 'Koncept', 'Koncept'],
    ['event', 'published', 'Zveřejněno', 'Zverejnené'],
    ['event', 'cancelled', 'Zrušeno', 'Zrušené'],
    ['event', 'finished', 'Ukončeno', 'Ukončené'],
    ['event', 'unknown', 'Neznámý stav', 'Neznámy stav'],
    ['registration', 'pending', 'Čeká na schválení', 'Čaká na schválenie'],
    ['registration', 'approved', 'Schváleno', 'Schválené'],
    ['registration', 'rejected', 'Zamítnuto', 'Zamietnuté'],
    ['registration', 'cancelled', 'Zrušeno', 'Zrušené'],
    ['registration', 'unknown', 'Neznámý stav', 'Neznámy stav'],
    ['competition', 'PENDING_PAYMENT', 'Čeká na platbu', 'Čaká na platbu'],
    ['competition', 'confirmed', 'Potvrzeno', 'Potvrdené'],
    ['competition', 'cancelled', 'Zrušeno', 'Zrušené'],
    ['competition', 'other', 'Neznámý stav', 'Neznámy stav'],
    ['kind', 'registration', 'Registrace', 'Registrácia'],
    ['kind', 'event', 'Akce', 'Podujatie'],
    ['kind', 'news', 'Novinka', 'Novinka'],
    ['kind', 'announcement', 'Oznámení', 'Upozornenia'],
    ['kind', 'general', 'Oznámení', 'Upozornenia'],
    ['kind', 'system', 'Systémové oznámení', 'Systémové upozornenie'],
  ])('%s %s → %s / %s', (enumeration, word, czech, slovak) => {
    // Runs reader and label function together for one language, so that the same row can be tried
    // with both sets of strings.
    const label = (strings: typeof appStringsCs): string => {
      switch (enumeration) {
        case 'event':
          return eventStatusLabel(eventStatusFromApi(word), strings);
        case 'registration':
          return registrationStatusLabel(registrationStatusFromApi(word), strings);
        case 'competition':
          return competitionRegistrationStatusLabel(competitionRegistrationStatusFromApi(word), strings);
        // Takes the 'kind' rows, but also a row whose first column is misspelt, which would then
        // be read as a notification kind.
        default:
          return notificationKindLabel(notificationKindFromApi(word), strings);
      }
    };
    // Comparing both languages as one pair shows both results when a row fails.
    expect([label(appStringsCs), label(appStringsSk)]).toEqual([czech, slovak]);
  });

  // Availability is computed and not sent as a word, so no reader is involved. The explicit row
  // type makes the compiler reject a misspelt value in the first column.
  it.each<[RegistrationAvailability, string, string]>([
    ['unavailable', 'Registrace není dostupná', 'Registrácia nie je dostupná'],
    ['notStarted', 'Registrace ještě nezačala', 'Registrácia sa ešte nezačala'],
    ['open', 'Registrace otevřena', 'Registrácia otvorená'],
    ['closed', 'Registrace uzavřena', 'Registrácia uzavretá'],
    ['ended', 'Registrace ukončena', 'Registrácia ukončená'],
  ])('availability %s → %s / %s', (availability, czech, slovak) => {
    expect([
      registrationAvailabilityLabel(availability, appStringsCs),
      registrationAvailabilityLabel(availability, appStringsSk),
    ]).toEqual([czech, slovak]);
  });
});

describe('registrationAvailability', () => {
  // Throws on text that cannot be parsed, because a null passed on would count as a date that is
  // not set and could let a row pass for the wrong reason.
  const at = (text: string): DateTime => {
    const value = parseDateTime(text);
    if (!value) throw new Error(`bad fixture ${text}`);
    return value;
  };
  // The fixed present moment; past lies nine days before it and future ten days after it.
  const now = at('2025-06-10T12:00:00Z');
  const past = at('2025-06-01T12:00:00Z');
  const future = at('2025-06-20T12:00:00Z');

  // Columns are name, closing time, enabled, event end, opening time and result. The rows fix the
  // order of the checks: disabled beats everything, then not started, then ended, then closed.
  // Closing and event end count from their exact moment, and opening does too, so a time equal to
  // now is already closed, ended or open. A closing time one microsecond after now is still open,
  // so the comparison must not round to milliseconds. The last two rows expect times without Z to
  // be two hours ahead of UTC: 14:00 equals 12:00Z, 15:00 is 13:00Z.
  it.each<[string, DateTime | null, boolean, DateTime | null, DateTime | null, RegistrationAvailability]>([
    ['disabled with all dates in the future', future, false, future, future, 'unavailable'],
    ['disabled without dates', null, false, null, null, 'unavailable'],
    ['enabled without dates', null, true, null, null, 'open'],
    ['opening in the future although the event is over', null, true, past, future, 'notStarted'],
    ['past both closing and event end', past, true, past, past, 'ended'],
    ['exactly at the event end', null, true, now, past, 'ended'],
    ['exactly at the closing time', now, true, future, past, 'closed'],
    ['one microsecond before the closing time', { ...now, microsecond: 1 }, true, future, past, 'open'],
    ['exactly at the opening time', future, true, future, now, 'open'],
    [
      'closing given as local time of the same instant',
      at('2025-06-10T14:00:00'),
      true,
      null,
      null,
      'closed',
    ],
    ['closing one hour later in local time', at('2025-06-10T15:00:00'), true, null, null, 'open'],
  ])('%s', (_case, closesAt, enabled, eventEndsAt, opensAt, expected) => {
    // The three dates and the flag are passed in the order of the columns, with now added last.
    // Swapped dates would still compile, since all three have the same type.
    expect(registrationAvailability(closesAt, enabled, eventEndsAt, opensAt, now)).toBe(expected);
  });
});
