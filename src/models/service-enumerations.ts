import { compareDateTime, type DateTime, dateTimeNow } from './date-time';

// The service's status words as enumerations. Each reader upper-cases the word and compares it with the
// service's upper-case words; an unknown word (or none) gives the last member.

export const eventStatuses = ['draft', 'published', 'cancelled', 'finished', 'unknown'] as const;
export type EventStatus = (typeof eventStatuses)[number];

export const registrationStatuses = ['pending', 'approved', 'rejected', 'cancelled', 'unknown'] as const;
export type RegistrationStatus = (typeof registrationStatuses)[number];

export const competitionRegistrationStatuses = [
  'pendingPayment',
  'confirmed',
  'cancelled',
  'unknown',
] as const;
export type CompetitionRegistrationStatus = (typeof competitionRegistrationStatuses)[number];

export const notificationKinds = [
  'registration',
  'event',
  'news',
  'announcement',
  'system',
  'general',
] as const;
export type NotificationKind = (typeof notificationKinds)[number];

export const registrationAvailabilities = ['unavailable', 'notStarted', 'open', 'closed', 'ended'] as const;
export type RegistrationAvailability = (typeof registrationAvailabilities)[number];

const upper = (text: string | null | undefined): string => (text ?? '').toUpperCase();

export function eventStatusFromApi(text: string | null | undefined): EventStatus {
  switch (upper(text)) {
    case 'DRAFT':
      return 'draft';
    case 'PUBLISHED':
      return 'published';
    case 'CANCELLED':
      return 'cancelled';
    case 'FINISHED':
      return 'finished';
    default:
      return 'unknown';
  }
}

export function registrationStatusFromApi(text: string | null | undefined): RegistrationStatus {
  switch (upper(text)) {
    case 'PENDING':
      return 'pending';
    case 'APPROVED':
      return 'approved';
    case 'REJECTED':
      return 'rejected';
    case 'CANCELLED':
      return 'cancelled';
    default:
      return 'unknown';
  }
}

export function competitionRegistrationStatusFromApi(
  text: string | null | undefined,
): CompetitionRegistrationStatus {
  switch (upper(text)) {
    case 'PENDING_PAYMENT':
      return 'pendingPayment';
    case 'CONFIRMED':
      return 'confirmed';
    case 'CANCELLED':
      return 'cancelled';
    default:
      return 'unknown';
  }
}

/** Registration wins over event (a word may hold both); the remaining words must match exactly. */
export function notificationKindFromApi(text: string | null | undefined): NotificationKind {
  const word = upper(text);
  if (word.includes('REGISTRATION')) return 'registration';
  if (word.includes('EVENT') || word.includes('PROGRAM')) return 'event';
  switch (word) {
    case 'NEWS':
      return 'news';
    case 'IMPORTANT_INFO':
    case 'ANNOUNCEMENT':
      return 'announcement';
    case 'SYSTEM':
      return 'system';
    default:
      return 'general';
  }
}

/**
 * Whether registration for an event is open now. The first rule that holds decides: a disabled window is
 * unavailable; before the opening it has not started; from the event's end on it has ended; from the
 * closing on it is closed; otherwise open. A missing time skips its rule.
 */
export function registrationAvailability(
  closesAt: DateTime | null | undefined,
  enabled: boolean,
  eventEndsAt: DateTime | null | undefined,
  opensAt: DateTime | null | undefined,
  now: DateTime = dateTimeNow(),
): RegistrationAvailability {
  if (!enabled) return 'unavailable';
  if (opensAt && compareDateTime(now, opensAt) < 0) return 'notStarted';
  if (eventEndsAt && compareDateTime(now, eventEndsAt) >= 0) return 'ended';
  if (closesAt && compareDateTime(now, closesAt) >= 0) return 'closed';
  return 'open';
}
