import { type PushMessage, pushMessageFrom } from './push-messaging';

/** Marks the messages of this protocol among whatever else a page and its worker exchange. */
const channel = 'tavo-renk-push';

/** What a notification carries so that a tap on it can reach the page. */
export type NotificationTap =
  | { readonly kind: 'pushed'; readonly message: PushMessage }
  | { readonly kind: 'local'; readonly payload: string | null };

/** From the worker to a page of the app. */
export type WorkerToPageMessage =
  | { readonly channel: typeof channel; readonly type: 'push-received'; readonly message: PushMessage }
  | { readonly channel: typeof channel; readonly type: 'notification-tap'; readonly tap: NotificationTap };

/** From a page to the worker: asks for the tap that made the worker open a window, answered on a port. */
export interface LaunchQuery {
  readonly channel: typeof channel;
  readonly type: 'launch-query';
}

export interface LaunchAnswer {
  readonly tap: NotificationTap | null;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function notificationTapFrom(value: unknown): NotificationTap | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'local') {
    const payload = value.payload;
    return { kind: 'local', payload: typeof payload === 'string' ? payload : null };
  }
  if (value.kind === 'pushed') {
    const message = pushMessageFrom(value.message);
    return message && { kind: 'pushed', message };
  }
  return null;
}

export function pushReceived(message: PushMessage): WorkerToPageMessage {
  return { channel, type: 'push-received', message };
}

export function notificationTapped(tap: NotificationTap): WorkerToPageMessage {
  return { channel, type: 'notification-tap', tap };
}

export const launchQuery: LaunchQuery = { channel, type: 'launch-query' };

/** Reads a message from the worker; anything not of this protocol, or malformed, gives none. */
export function workerToPageMessageFrom(value: unknown): WorkerToPageMessage | null {
  if (!isRecord(value) || value.channel !== channel) return null;
  if (value.type === 'push-received') {
    const message = pushMessageFrom(value.message);
    return message && pushReceived(message);
  }
  if (value.type === 'notification-tap') {
    const tap = notificationTapFrom(value.tap);
    return tap && notificationTapped(tap);
  }
  return null;
}

export function isLaunchQuery(value: unknown): boolean {
  return isRecord(value) && value.channel === channel && value.type === 'launch-query';
}

export function launchAnswerFrom(value: unknown): LaunchAnswer {
  return { tap: isRecord(value) ? notificationTapFrom(value.tap) : null };
}
