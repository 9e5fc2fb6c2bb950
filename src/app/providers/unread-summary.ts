import { field, isJsonObject, type JsonObject, JsonShapeError } from '../../models/json-reading';
import {
  NO_UNREAD_COUNTS,
  type UnreadCounts,
  unreadCountsCount,
  unreadCountsFromJson,
} from '../../models/notifications';

/** The facade operations the unread summary uses; `TavoRenkApi` satisfies it. */
export interface UnreadSummaryApi {
  hasStoredSession(): Promise<boolean>;
  fetchUnreadCounts(): Promise<JsonObject>;
  chatRequest(path: string): Promise<JsonObject>;
}

/**
 * The unread counters. A service that counts the chat itself answers everything at once; otherwise the
 * chat service is asked for its count and only chat and notifications are counted. Without a readable
 * access token everything is 0 and nothing is asked.
 */
export async function computeUnreadSummary(api: UnreadSummaryApi): Promise<UnreadCounts> {
  if (!(await api.hasStoredSession())) return NO_UNREAD_COUNTS;
  const summary = await api.fetchUnreadCounts();
  if (Object.hasOwn(summary, 'chat_unread')) return unreadCountsFromJson(summary);

  const data = field(await api.chatRequest('/unread-count'), 'data');
  if (data !== undefined && data !== null && !isJsonObject(data)) {
    throw new JsonShapeError('"data" of the chat unread count is not a JSON object');
  }
  const chat: JsonObject = data ?? {};
  const conversations = field(chat, 'conversation_count');
  const chatCount = unreadCountsCount(
    typeof conversations === 'number' && conversations >= 0 ? conversations : field(chat, 'count'),
  );
  const notificationCount = unreadCountsCount(field(summary, 'count'));
  return {
    chatUnreadConversations: chatCount,
    notificationsUnread: notificationCount,
    newsUnread: 0,
    eventsUnread: 0,
    announcementsUnread: 0,
    totalUnread: chatCount + notificationCount,
  };
}
