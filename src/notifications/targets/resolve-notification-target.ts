import { serviceHost } from '../../config/built-in-addresses';
import { inAppPath, sameOriginLocation } from './in-app-location';
import { firstPresentId, firstPresentText, type NotificationData } from './notification-data';
import {
  chatNotificationConversationId,
  isCompetitionRegistrationNotification,
  isMeetPreparationNotification,
  isStreamLiveNotification,
  isTeamContactStaff,
  type MeetPreparationTarget,
  meetPreparationTarget,
  normalizedType,
} from './notification-kinds';

/** Where a notification leads: one of the app's pages, or a page outside the app. */
export type NotificationTarget =
  /** A route pushed on top of the current page, so that Back returns to it. */
  | { readonly kind: 'route'; readonly location: string }
  /** The administration's team-contact page; nothing is shown when it does not open. */
  | { readonly kind: 'teamContactPage'; readonly address: string }
  /** A single-sign-on address of the administration, asked for the target (none: the data names none). */
  | { readonly kind: 'meetPreparation'; readonly target: MeetPreparationTarget | null }
  /** A signed registration page of the competition named by the reference (none: the data names none). */
  | { readonly kind: 'competitionRegistration'; readonly reference: string | null }
  /** The live stream at the address the data names, if any. */
  | { readonly kind: 'streamLive'; readonly address: string | null };

export const teamContactPageAddress = `https://${serviceHost}/admin/chat-team-contacts`;

const NOTIFICATIONS = '/notifications';

/** The target of a notification's kind, before its own notification and its entity are considered. */
function kindTarget(data: NotificationData): NotificationTarget | null {
  if (isMeetPreparationNotification(data)) {
    return { kind: 'meetPreparation', target: meetPreparationTarget(data) };
  }
  if (isTeamContactStaff(data)) return { kind: 'teamContactPage', address: teamContactPageAddress };
  const conversationId = chatNotificationConversationId(data);
  if (conversationId !== null) return route(`/chat/${conversationId}`);
  if (isCompetitionRegistrationNotification(data)) {
    const reference = firstPresentText(data, ['competition_slug', 'competition_id']);
    return { kind: 'competitionRegistration', reference: reference === '' ? null : reference };
  }
  if (isStreamLiveNotification(data)) {
    return { kind: 'streamLive', address: firstPresentText(data, ['action_url', 'deep_link', 'url']) };
  }
  return null;
}

/** The in-app link the notification carries, or else the page of the entity it is about. */
function entityTarget(data: NotificationData): NotificationTarget {
  // A present "deep_link" hides "action_url" even when it is no path.
  const link = firstPresentText(data, ['deep_link', 'action_url']) ?? '';
  if (link !== NOTIFICATIONS) {
    const location = sameOriginLocation(link);
    if (location !== null) return route(location);
  }
  const type = normalizedType(firstPresentText(data, ['target_type', 'type']));
  const id = firstPresentText(data, ['entity_id', 'target_id']) ?? '';
  switch (type) {
    case 'event':
      return route(inAppPath('/events', id) ?? NOTIFICATIONS);
    case 'news':
      return route(inAppPath('/news', id) ?? NOTIFICATIONS);
    case 'registration':
      return route(inAppPath('/profile/registrations', id) ?? NOTIFICATIONS);
    case 'exhibition':
      return route(inAppPath('/exhibition', id) ?? '/exhibition');
    default:
      return route(NOTIFICATIONS);
  }
}

function route(location: string): NotificationTarget {
  return { kind: 'route', location };
}

/**
 * Decides where a notification's data map leads. The first rule that matches wins: meet preparation, team
 * contacts, a chat conversation, a competition's registration, the live stream; then (unless only the
 * entity is asked for) the notification's own detail; then its in-app link or its entity.
 */
export function resolveNotificationTarget(
  data: NotificationData,
  { entityOnly }: { readonly entityOnly: boolean },
): NotificationTarget {
  const byKind = kindTarget(data);
  if (byKind !== null) return byKind;
  if (!entityOnly) {
    const notificationId = firstPresentId(data, ['notification_id']);
    if (notificationId !== null) return route(`${NOTIFICATIONS}/${notificationId}`);
  }
  return entityTarget(data);
}
