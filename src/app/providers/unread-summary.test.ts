/*
 * Tests how computeUnreadSummary puts the counts together from the summary answer and, when
 * needed, the chat answer. A fake API returns fixed JSON and records what was asked, so the cases
 * can check the numbers as well as which requests were made and in which order. They cover the
 * choice between the two sources, unusable numbers, malformed chat data and a missing session.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json-reading';
import { NO_UNREAD_COUNTS, type UnreadCounts } from '../../models/notifications';
import { computeUnreadSummary, type UnreadSummaryApi } from './unread-summary';

/**
 * The session check is not recorded in asked, so an empty list means that neither the summary nor
 * the chat was requested.
 */
function fakeApi(summary: JsonObject, chatAnswer: JsonObject = {}) {
  const asked: string[] = [];
  const api: UnreadSummaryApi = {
    hasStoredSession: async () => true,
    fetchUnreadCounts: async () => {
      asked.push('summary');
      return summary;
    },
    chatRequest: async (path) => {
      asked.push(path);
      return chatAnswer;
    },
  };
  return { api, asked };
}

const counts = (chat: number, notifications: number, total = chat + notifications): UnreadCounts => ({
  ...NO_UNREAD_COUNTS,
  chatUnreadConversations: chat,
  notificationsUnread: notifications,
  totalUnread: total,
});

describe('assembling the unread counts', () => {
  // The rows leave out "chat_unread", which forces the chat request. A conversation_count is used
  // only if it is a number of at least 0. In the third row '5' is a string, so count is taken
  // instead, and its -2 becomes 0.
  it.each<[string, JsonObject, JsonObject, UnreadCounts]>([
    [
      'conversation count and notification count',
      { count: 2 },
      { data: { conversation_count: 3 } },
      counts(3, 2),
    ],
    [
      'a negative conversation count gives way to "count"',
      { count: 0 },
      { data: { conversation_count: -1, count: 4 } },
      counts(4, 0),
    ],
    [
      'neither chat member a usable number',
      { count: 1 },
      { data: { conversation_count: '5', count: -2 } },
      counts(0, 1),
    ],
    ['a fractional count keeps its integer part', { count: 2.9 }, { data: { count: 1.5 } }, counts(1, 2)],
    ['no "data" in the chat answer', { count: 2 }, {}, counts(0, 2)],
    ['a null "data" in the chat answer', { count: 2 }, { data: null }, counts(0, 2)],
  ])('%s', async (_, summary, chatAnswer, expected) => {
    const { api, asked } = fakeApi(summary, chatAnswer);
    await expect(computeUnreadSummary(api)).resolves.toEqual(expected);
    // The order matters: the chat is asked only after the summary turned out to lack
    // "chat_unread".
    expect(asked).toEqual(['summary', '/unread-count']);
  });

  it('an answer with "chat_unread" is read entirely from itself, without asking the chat', async () => {
    // The chat answer defaults to an empty object, which would give a chat count of 0, so the 7
    // can only come from the summary.
    const { api, asked } = fakeApi({
      chat_unread: 7,
      notifications_unread: 2,
      news_unread: 60,
      events_unread: 1,
      announcements_unread: 50,
      total_unread: 120,
    });
    await expect(computeUnreadSummary(api)).resolves.toEqual({
      chatUnreadConversations: 7,
      notificationsUnread: 2,
      newsUnread: 60,
      eventsUnread: 1,
      announcementsUnread: 50,
      totalUnread: 120,
    });
    expect(asked).toEqual(['summary']);
  });

  it('the key alone counts: "chat_unread" set to null still means no chat request', async () => {
    const { api, asked } = fakeApi({ chat_unread: null, notifications_unread: 3 });
    await expect(computeUnreadSummary(api)).resolves.toEqual({ ...NO_UNREAD_COUNTS, notificationsUnread: 3 });
    expect(asked).toEqual(['summary']);
  });

  // Only a missing or null "data" is read as no chat counts. The check for TypeError relies on
  // JsonShapeError being a kind of TypeError.
  it.each([[['not', 'an', 'object']], [5], ['text']])(
    'a chat "data" of %j fails the computation',
    async (data) => {
      const { api } = fakeApi({ count: 1 }, { data });
      await expect(computeUnreadSummary(api)).rejects.toThrow(TypeError);
    },
  );

  it('without a readable access token everything is 0 and nothing is asked', async () => {
    const { api, asked } = fakeApi({ count: 9 });
    // Only the session check is replaced. The other operations still record into the same asked
    // list, so the empty list below is meaningful.
    await expect(computeUnreadSummary({ ...api, hasStoredSession: async () => false })).resolves.toEqual(
      NO_UNREAD_COUNTS,
    );
    expect(asked).toEqual([]);
  });
});
