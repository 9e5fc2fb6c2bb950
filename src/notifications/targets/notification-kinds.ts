import { firstPresentId, firstPresentText, lowerText, type NotificationData } from './notification-data';

// The kinds of notification that lead somewhere other than the notification's own entity. Kinds compare
// lower-cased, so the service may send them in either case.

/** The event and its preparation list that a meet-preparation notification opens in the administration. */
export interface MeetPreparationTarget {
  readonly eventId: number;
  readonly listId: number;
}

const CHAT_KINDS: ReadonlySet<string> = new Set(['chat', 'chat_support', 'chat_message']);

export function isMeetPreparationNotification(data: NotificationData): boolean {
  return (
    lowerText(data, 'target_type') === 'meet_preparation' ||
    lowerText(data, 'action_type') === 'meet_preparation'
  );
}

/** The event ("target_id") and list ("action_id"); none unless both are ids of 1 or more. */
export function meetPreparationTarget(data: NotificationData): MeetPreparationTarget | null {
  const eventId = firstPresentId(data, ['target_id']);
  const listId = firstPresentId(data, ['action_id']);
  return eventId === null || listId === null ? null : { eventId, listId };
}

/** The conversation a chat notification opens; none for other kinds or without an id of 1 or more. */
export function chatNotificationConversationId(data: NotificationData): number | null {
  const kind = firstPresentText(data, ['action_type', 'target_type', 'type'])?.toLowerCase();
  if (kind === undefined || !CHAT_KINDS.has(kind)) return null;
  return firstPresentId(data, ['conversation_id', 'action_id', 'target_id']);
}

export function isCompetitionRegistrationNotification(data: NotificationData): boolean {
  return (
    lowerText(data, 'action_type') === 'competition_registration_open' ||
    lowerText(data, 'type') === 'competition_registration_open'
  );
}

export function isStreamLiveNotification(data: NotificationData): boolean {
  return ['target_type', 'action_type', 'type'].some((key) => lowerText(data, key) === 'stream_live');
}

/** A message for the organisers' team contacts; the plain "type" is not consulted. */
export function isTeamContactStaff(data: NotificationData): boolean {
  return firstPresentText(data, ['action_type', 'target_type'])?.toLowerCase() === 'chat_team_contact_staff';
}

/**
 * Folds the service's entity types into the four the app opens: "event" (also programme changes), "news",
 * "registration" and "exhibition". Any other type comes back lower-cased and unchanged.
 */
export function normalizedType(type: string | null): string {
  const lower = type?.toLowerCase() ?? '';
  if (lower === 'news') return 'news';
  if (lower.includes('event') || lower.includes('program')) return 'event';
  if (lower.startsWith('registration')) return 'registration';
  if (lower.includes('exhibition')) return 'exhibition';
  return lower;
}
