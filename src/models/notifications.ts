import type { DateTime } from './date-time';
import {
  anyDate,
  field,
  type JsonObject,
  jsonObject,
  readBooleanOr,
  readNumberAsInteger,
  readObjectOrEmpty,
  textForm,
  truncateNumber,
} from './json-reading';

/** An in-app notification. Where a tap leads is decided from its target, action and data. */
export interface NotificationItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** As sent; "GENERAL" when missing. */
  readonly type: string;
  /** As sent; "NORMAL" when missing. */
  readonly priority: string;
  readonly target: JsonObject;
  readonly action: JsonObject;
  readonly createdAt: DateTime | null;
  /** None means unread. */
  readonly readAt: DateTime | null;
  readonly data: JsonObject;
}

/** The user's notification switches kept by the service. */
export interface NotificationPreferences {
  readonly importantInfo: boolean;
  readonly eventChanges: boolean;
  readonly registrationStatus: boolean;
  readonly news: boolean;
  readonly marketing: boolean;
}

/** The unread counters of the navigation badges and the bell. */
export interface UnreadCounts {
  readonly chatUnreadConversations: number;
  readonly notificationsUnread: number;
  readonly newsUnread: number;
  readonly eventsUnread: number;
  readonly announcementsUnread: number;
  /** The service's own total, not the sum of the others. */
  readonly totalUnread: number;
}

export function notificationItemFromJson(json: unknown): NotificationItem {
  const object = jsonObject(json, 'notification');
  return {
    id: readNumberAsInteger(object, 'id'),
    title: textForm(field(object, 'title')) ?? '',
    // An empty body is a body: only a missing one gives way to the message.
    body: textForm(field(object, 'body')) ?? textForm(field(object, 'message')) ?? '',
    type: textForm(field(object, 'type')) ?? 'GENERAL',
    priority: textForm(field(object, 'priority')) ?? 'NORMAL',
    target: readObjectOrEmpty(object, 'target'),
    action: readObjectOrEmpty(object, 'action'),
    createdAt: anyDate(field(object, 'created_at')),
    readAt: anyDate(field(object, 'read_at')),
    data: readObjectOrEmpty(object, 'data'),
  };
}

export function notificationItemIsCritical(item: NotificationItem): boolean {
  return item.priority.toUpperCase() === 'CRITICAL';
}

export function notificationPreferencesFromJson(json: unknown): NotificationPreferences {
  const object = jsonObject(json, 'notification preferences');
  return {
    importantInfo: readBooleanOr(object, 'important_info', true),
    eventChanges: readBooleanOr(object, 'event_changes', true),
    registrationStatus: readBooleanOr(object, 'registration_status', true),
    news: readBooleanOr(object, 'news', true),
    marketing: readBooleanOr(object, 'marketing', false),
  };
}

/** All five switches: the body of the preferences update. */
export function notificationPreferencesToJson(preferences: NotificationPreferences): JsonObject {
  return {
    important_info: preferences.importantInfo,
    event_changes: preferences.eventChanges,
    registration_status: preferences.registrationStatus,
    news: preferences.news,
    marketing: preferences.marketing,
  };
}

/** The switches that are given replace the held ones; the others are copied. */
export function notificationPreferencesCopyWith(
  preferences: NotificationPreferences,
  changes: Partial<NotificationPreferences>,
): NotificationPreferences {
  return {
    importantInfo: changes.importantInfo ?? preferences.importantInfo,
    eventChanges: changes.eventChanges ?? preferences.eventChanges,
    registrationStatus: changes.registrationStatus ?? preferences.registrationStatus,
    news: changes.news ?? preferences.news,
    marketing: changes.marketing ?? preferences.marketing,
  };
}

/** One counter: a number truncated toward zero; anything else, a negative or a non-finite value gives 0. */
export function unreadCountsCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return truncateNumber(value);
}

/** The counts while nobody is signed in. */
export const NO_UNREAD_COUNTS: UnreadCounts = {
  chatUnreadConversations: 0,
  notificationsUnread: 0,
  newsUnread: 0,
  eventsUnread: 0,
  announcementsUnread: 0,
  totalUnread: 0,
};

/** Never fails on a counter: a missing or unusable one is 0. */
export function unreadCountsFromJson(json: unknown): UnreadCounts {
  const object = jsonObject(json, 'unread counts');
  const count = (key: string) => unreadCountsCount(field(object, key));
  const conversations = field(object, 'chat_unread_conversations');
  return {
    chatUnreadConversations: unreadCountsCount(conversations ?? field(object, 'chat_unread')),
    notificationsUnread: count('notifications_unread'),
    newsUnread: count('news_unread'),
    eventsUnread: count('events_unread'),
    announcementsUnread: count('announcements_unread'),
    totalUnread: count('total_unread'),
  };
}
