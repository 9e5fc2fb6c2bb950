/*
 * Tests the pure rules between a pushed message and its local notification: the numeric id, the
 * JSON payload a tap hands back, and the event read from that payload. The id cases walk down the
 * fallbacks from "notification_id" to the message id and then to the time. The payload cases cover
 * both directions, writing the JSON and refusing text that is not a JSON object.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../platform/push-messaging';
import {
  eventFromLocalPayload,
  localNotificationId,
  localNotificationPayload,
  stableIdHash,
} from './push-message-rules';

function message(data: Record<string, unknown>, messageId: string | null = null): PushMessage {
  return { data, messageId, notification: { title: 'T', body: 'B' } };
}

/**
 * The 999 ms show that the seconds are rounded down; rounding to the nearest would give the next
 * second.
 */
const now = Date.UTC(2026, 4, 1, 12, 0, 0, 999);

describe('localNotificationId', () => {
  it.each<[string, PushMessage, number]>([
    ['a numeric text', message({ notification_id: '1234' }, 'm1'), 1234],
    ['a number', message({ notification_id: 1234 }, 'm1'), 1234],
    [
      'a non-numeric text: hash of the message id',
      message({ notification_id: 'abc' }, 'm1'),
      stableIdHash('m1'),
    ],
    ['a fraction: hash of the message id', message({ notification_id: 12.5 }, 'm1'), stableIdHash('m1')],
    ['no entry: hash of the message id', message({}, 'm1'), stableIdHash('m1')],
    ['nothing at all: epoch seconds', message({}), Math.floor(now / 1000)],
  ])('%s', (_, input, expected) => {
    expect(localNotificationId(input, now)).toBe(expected);
  });

  // The samples include characters outside ASCII and a long text, since the hash must stay in
  // range however many multiplications it goes through.
  it.each(['m1', 'projects/x/messages/0:1712345%abc', '', 'ž'.repeat(500)])(
    'hashes %j stably into [0, 2^31)',
    (messageId) => {
      const hash = stableIdHash(messageId);
      expect(hash).toBe(stableIdHash(messageId));
      // The hash clears the top bit of its 32-bit result, which keeps the id non-negative and
      // within a signed 32-bit integer.
      expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 31).toBe(true);
    },
  );
});

describe('localNotificationPayload', () => {
  it.each<[string, PushMessage, Record<string, unknown>]>([
    [
      'replaces data texts by the notification texts',
      {
        data: { type: 'NEWS', title: 'old', body: 'old' },
        messageId: null,
        notification: { title: 'T', body: null },
      },
      { type: 'NEWS', title: 'T', body: null },
    ],
    [
      'sets null texts without a notification part',
      { data: { event_id: '7' }, messageId: null, notification: null },
      { event_id: '7', title: null, body: null },
    ],
  ])('%s', (_, input, expected) => {
    // Compares the parsed value, so the order of keys in the JSON does not matter.
    expect(JSON.parse(localNotificationPayload(input))).toEqual(expected);
  });
});

describe('eventFromLocalPayload', () => {
  it.each<[string | null, Record<string, unknown> | null]>([
    [null, null],
    ['', null],
    ['[]', null],
    ['"text"', null],
    ['null', null],
    ['{not json', null],
    ['{}', {}],
    ['{"notification_id":"5","title":null}', { notification_id: '5', title: null }],
  ])('payload %j gives data %j', (payload, expected) => {
    const event = eventFromLocalPayload(payload);
    // A refused payload yields no event and is compared as null, while "{}" yields an event with
    // empty data; the two must stay distinct.
    expect(event?.data ?? null).toEqual(expected);
    if (event) expect(event).toMatchObject({ kind: 'opened', title: null, body: null });
  });
});
