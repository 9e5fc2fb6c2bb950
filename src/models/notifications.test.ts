/*
 * Pins how notification items, preferences and unread counts treat missing, null and mistyped
 * values. The three differ in strictness: items turn scalars into text and fail on a bad id or a
 * non-object target, action or data; preferences accept only booleans, null or absence; counters
 * fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json-reading';
import {
  NO_UNREAD_COUNTS,
  notificationItemFromJson,
  notificationItemIsCritical,
  notificationPreferencesCopyWith,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
  unreadCountsCount,
  unreadCountsFromJson,
} from './notifications';

describe('notification items', () => {
  // The second column is laid over a record holding only an id; the third names just the fields
  // that the row is about.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['message without body', { message: 'Zpráva' }, { body: 'Zpráva' }],
    ['an empty body beside a message', { body: '', message: 'Zpráva' }, { body: '' }],
    ['neither body nor message', {}, { body: '', title: '', type: 'GENERAL', priority: 'NORMAL' }],
    ['a numeric title', { title: 12 }, { title: '12' }],
    ['a type in lower case', { type: 'event_changed' }, { type: 'event_changed' }],
    ['a read time that is no date', { read_at: 'včera' }, { readAt: null }],
    [
      'null target, action and data',
      { target: null, action: null, data: null },
      { target: {}, action: {}, data: {} },
    ],
    ['a fractional id', { id: 8.6 }, { id: 8 }],
  ])('%s', (_, extra, expected) => {
    // The spread comes after the id, so a row can replace it, as the fractional id does: 8.6 is
    // truncated to 8.
    expect(notificationItemFromJson({ id: 1, ...extra })).toMatchObject(expected);
  });

  it.each<[unknown, boolean]>([
    ['critical', true],
    ['CRITICAL', true],
    [undefined, false],
    ['high', false],
  ])('priority %j is critical: %s', (priority, expected) => {
    // An undefined priority is a present key without a value; it reads as "NORMAL" and so is not
    // critical.
    expect(notificationItemIsCritical(notificationItemFromJson({ id: 1, priority }))).toBe(expected);
  });

  // An id sent as text fails here, unlike the flexible id rule, because the item reader requires a
  // JSON number.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['id as text', { id: '1' }],
    ['target as text', { id: 1, target: '/events' }],
    ['action as a list', { id: 1, action: [] }],
    ['data as a number', { id: 1, data: 3 }],
  ])('fails with %s', (_, json) => {
    expect(() => notificationItemFromJson(json)).toThrow(JsonShapeError);
  });
});

describe('notification preferences', () => {
  it('turns every switch on but marketing for an empty object, and writes all five', () => {
    const preferences = notificationPreferencesFromJson({});
    expect(notificationPreferencesToJson(preferences)).toEqual({
      important_info: true,
      event_changes: true,
      registration_status: true,
      news: true,
      marketing: false,
    });
  });

  it('reads back what it writes', () => {
    // The null switch reads as its default, true, and is then written as true, so the second
    // reading has no null left to resolve.
    const preferences = notificationPreferencesFromJson({
      news: false,
      marketing: true,
      event_changes: null,
    });
    expect(notificationPreferencesFromJson(notificationPreferencesToJson(preferences))).toEqual(preferences);
  });

  it('changes only the given switch', () => {
    const preferences = notificationPreferencesFromJson({ marketing: true });
    expect(notificationPreferencesCopyWith(preferences, { news: false })).toEqual({
      ...preferences,
      news: false,
    });
    // A key given as undefined counts as not given, since the copy falls back with ??. False is
    // not nullish, so it does replace the held value.
    expect(notificationPreferencesCopyWith(preferences, { news: undefined })).toEqual(preferences);
  });

  // Nothing is coerced: neither the text "true" nor the number 1 passes for a switch that is on.
  it.each<[unknown]>([['true'], [1], [{}]])('a switch of %j fails', (value) => {
    expect(() => notificationPreferencesFromJson({ news: value })).toThrow(JsonShapeError);
  });
});

describe('unread counts', () => {
  // Infinity and NaN need their own refusal in the counter, because truncation would hand them on
  // unchanged.
  it.each<[unknown, number]>([
    [-2, 0],
    ['5', 0],
    [null, 0],
    [undefined, 0],
    [2.7, 2],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    [-0, 0],
    [7, 7],
  ])('a counter of %j is %d', (value, expected) => {
    // Object.is is needed for the -0 row: -0 is not below 0, so it passes the range check and
    // becomes plain 0 only in the truncation.
    expect(Object.is(unreadCountsCount(value), expected)).toBe(true);
  });

  // The older-looking choice between the two keys depends on null or absence alone: 0 wins over 4,
  // and the text "3" also wins, then counts as 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['only chat_unread', { chat_unread: 4 }, 4],
    ['both, the first 0', { chat_unread_conversations: 0, chat_unread: 4 }, 0],
    ['the first null', { chat_unread_conversations: null, chat_unread: 4 }, 4],
    ['the first as text', { chat_unread_conversations: '3', chat_unread: 4 }, 0],
  ])('chat conversations from %s', (_, json, expected) => {
    expect(unreadCountsFromJson(json).chatUnreadConversations).toBe(expected);
  });

  it('takes the service total as given, not the sum', () => {
    // The given counters add up to 3, yet the total stays 9.
    expect(unreadCountsFromJson({ notifications_unread: 2, news_unread: 1, total_unread: 9 })).toEqual({
      ...NO_UNREAD_COUNTS,
      notificationsUnread: 2,
      newsUnread: 1,
      totalUnread: 9,
    });
  });
});
