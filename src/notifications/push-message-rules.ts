import { parseIntegerText } from '../models/integer-text';
import { field, isJsonObject, type JsonObject, textForm } from '../models/json-reading';
import type { PushMessage } from '../platform/push-messaging';
import { type PushNotificationEvent, PushNotificationEventKind } from './push-notification-event';

/** A data entry as text: 42 and "42" are the same; absent, null, lists and objects give none. */
export function dataText(data: JsonObject, key: string): string | null {
  return textForm(field(data, key));
}

/** A stable hash of a text, non-negative and below 2^31 (FNV-1a over UTF-16 code units). */
export function stableIdHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

/**
 * The id of the local notification that shows a message: its "notification_id" when that is an integer,
 * else a hash of the message id, else the current time in whole seconds.
 */
export function localNotificationId(message: PushMessage, nowMs: number): number {
  const notificationId = dataText(message.data, 'notification_id');
  const parsed = notificationId === null ? null : parseIntegerText(notificationId);
  if (parsed !== null) return parsed;
  if (message.messageId !== null) return stableIdHash(message.messageId);
  return Math.floor(nowMs / 1000);
}

/**
 * What a tap on the local notification hands back: the message's data with "title" and "body" set to the
 * notification's texts (null when absent), as JSON.
 */
export function localNotificationPayload(message: PushMessage): string {
  return JSON.stringify({
    ...message.data,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
  });
}

/** The event for a pushed message: the notification's texts, else the data's "title" and "body". */
export function eventFromMessage(
  kind: PushNotificationEventKind,
  message: PushMessage,
): PushNotificationEvent {
  return {
    kind,
    title: message.notification?.title ?? dataText(message.data, 'title'),
    body: message.notification?.body ?? dataText(message.data, 'body'),
    data: message.data,
  };
}

/** The opened event for a tapped local notification's payload; none unless it is a JSON object. */
export function eventFromLocalPayload(payload: string | null): PushNotificationEvent | null {
  if (payload === null || payload === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  return { kind: PushNotificationEventKind.opened, title: null, body: null, data: decoded };
}
