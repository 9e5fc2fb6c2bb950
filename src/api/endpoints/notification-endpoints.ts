/*
 * Sends requests to the service and turns the "data" of its answers into typed values, keeping no
 * state between calls. Reads and preference changes go through the given client; the two push
 * token calls take the whole session, because they also need the identity of the device. GET and
 * POST have to ask for `authenticated`, and without it `RefreshingClient` passes them on with no
 * refresh after a 401. PATCH and DELETE have no such option and take part in that refresh in any
 * case.
 */
import { type JsonObject, JsonShapeError } from '../../models/json-reading';
import {
  type NotificationItem,
  type NotificationPreferences,
  notificationItemFromJson,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
} from '../../models/notifications';
import type { FacadeClient } from '../facade-ports';
import { idSegment } from '../path-segments';
import type { SessionProtocol } from '../session-protocol';
import { dataObject, readList } from './endpoint-reading';

/** In-app notifications, unread counts, notification preferences and the push token. */

export function fetchNotifications(client: FacadeClient): Promise<NotificationItem[]> {
  return readList(client, '/notifications', notificationItemFromJson, true);
}

export async function fetchNotification(client: FacadeClient, id: number): Promise<NotificationItem> {
  // `idSegment` throws a RangeError for an id such as 1.5 or NaN; inside this async function that
  // becomes a rejected promise, and no request is sent.
  const envelope = await client.get(`/notifications/${idSegment(id)}`, { authenticated: true });
  return notificationItemFromJson(dataObject(envelope));
}

export async function markNotificationRead(client: FacadeClient, id: number): Promise<NotificationItem> {
  const envelope = await client.patch(`/notifications/${idSegment(id)}/read`);
  return notificationItemFromJson(dataObject(envelope));
}

export async function markAllNotificationsRead(client: FacadeClient): Promise<void> {
  await client.patch('/notifications/read-all');
}

export async function markContentRead(
  client: FacadeClient,
  targetType: string,
  targetId: string,
): Promise<void> {
  // The target travels in the body, so it needs no path encoding, and an id that is text works as
  // well as a number written as text.
  await client.patch('/notifications/read-content', {
    body: { target_type: targetType, target_id: targetId },
  });
}

export async function fetchUnreadCounts(client: FacadeClient): Promise<JsonObject> {
  const envelope = await client.get('/notifications/unread-count', { authenticated: true });
  // A shallow copy: the caller may add or replace top-level counts without changing the parsed
  // answer.
  return { ...dataObject(envelope) };
}

export async function fetchUnreadNotificationCount(client: FacadeClient): Promise<number> {
  const envelope = await client.get('/notifications/unread-count', { authenticated: true });
  const count = dataObject(envelope).count;
  // An absent or null count means nothing is unread, whereas a value of another type, such as the
  // text "5", is an error and not a zero.
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number') throw new JsonShapeError('"count" of the unread summary is not a number.');
  // Fractions are cut towards zero, so 3.7 gives 3.
  return Math.trunc(count);
}

export async function fetchNotificationPreferences(client: FacadeClient): Promise<NotificationPreferences> {
  const envelope = await client.get('/notification-preferences', { authenticated: true });
  return notificationPreferencesFromJson(dataObject(envelope));
}

export async function updateNotificationPreferences(
  client: FacadeClient,
  preferences: NotificationPreferences,
): Promise<NotificationPreferences> {
  const envelope = await client.patch('/notification-preferences', {
    body: notificationPreferencesToJson(preferences),
  });
  return notificationPreferencesFromJson(dataObject(envelope));
}

export async function registerPushToken(session: SessionProtocol, token: string): Promise<void> {
  // The context is awaited first; if it cannot be built, the promise rejects and nothing is
  // registered.
  const device = await session.deviceContext();
  await session.client.post('/devices/push-token', {
    authenticated: true,
    body: {
      token,
      installation_id: device.installation_id,
      platform: device.platform,
      app_version: device.app_version,
      build_number: device.build_number,
    },
  });
}

export async function removePushToken(session: SessionProtocol): Promise<void> {
  // Only the installation id is sent, not the token, so the caller need not remember which token
  // was registered.
  const installationId = await session.identity.installationId();
  await session.client.delete('/devices/push-token', { body: { installation_id: installationId } });
}
