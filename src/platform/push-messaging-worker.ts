import { type PushMessage, pushMessageFrom } from './push-messaging';
import {
  isLaunchQuery,
  type LaunchAnswer,
  type NotificationTap,
  notificationTapFrom,
  notificationTapped,
  pushReceived,
} from './push-messaging-worker-protocol';

// The little of the service-worker scope this worker uses, so that it can be driven without a browser.

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

export interface PushEventLike extends ExtendableEventLike {
  readonly data: { json(): unknown } | null;
}

export interface NotificationClickLike extends ExtendableEventLike {
  readonly notification: { readonly data: unknown; close(): void };
}

export interface ExtendableMessageLike extends ExtendableEventLike {
  readonly data: unknown;
  readonly ports: readonly { postMessage(message: unknown): void }[];
}

export interface WindowClientLike {
  readonly focused: boolean;
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface PushWorkerScope {
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: { body?: string; data?: unknown; tag?: string }): Promise<void>;
  };
}

/**
 * Reads the JSON that the push service sends to the worker: "data" (texts), an optional "notification"
 * with "title" and "body", and the message id under "fcmMessageId".
 */
export function pushMessageFromPayload(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const fields = payload as Readonly<Record<string, unknown>>;
  return pushMessageFrom({
    data: fields.data ?? {},
    messageId: fields.fcmMessageId,
    notification: fields.notification,
  });
}

function readPayload(event: PushEventLike): unknown {
  try {
    return event.data?.json() ?? null;
  } catch {
    return null;
  }
}

/**
 * The worker's part of push messaging and local notifications. A push that arrives while a page of the
 * app is visible goes to that page, which shows its own notification; otherwise the worker shows the
 * notification itself. A tap on any of the app's notifications reaches the page only by a message from
 * this worker: to a running page directly, to a page the worker opens through a launch query.
 */
export function createPushWorker(scope: PushWorkerScope) {
  // The tap that made the worker open a window, until that window asks for it.
  let launchTap: NotificationTap | null = null;

  const windows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  async function deliver(message: PushMessage): Promise<void> {
    const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
    if (visible.length > 0) {
      for (const client of visible) client.postMessage(pushReceived(message));
      return;
    }
    // A message without a notification part has nothing to show while the app is in the background.
    if (!message.notification) return;
    const tap: NotificationTap = { kind: 'pushed', message };
    await scope.registration.showNotification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      data: tap,
    });
  }

  async function reachPage(tap: NotificationTap | null): Promise<void> {
    const open = await windows();
    const target =
      open.find((client) => client.focused) ??
      open.find((client) => client.visibilityState === 'visible') ??
      open[0];
    if (target) {
      if (tap) target.postMessage(notificationTapped(tap));
      // Focusing may be refused (no user activation); the tap has reached the page anyway.
      await target.focus().catch(() => undefined);
      return;
    }
    // Held before opening, so that a page quicker than the window promise still finds it.
    if (tap) launchTap = tap;
    await scope.clients.openWindow(scope.registration.scope).catch(() => undefined);
  }

  return {
    onPush(event: PushEventLike): void {
      const message = pushMessageFromPayload(readPayload(event));
      if (message) event.waitUntil(deliver(message));
    },

    onNotificationClick(event: NotificationClickLike): void {
      event.notification.close();
      event.waitUntil(reachPage(notificationTapFrom(event.notification.data)));
    },

    onMessage(event: ExtendableMessageLike): void {
      const port = event.ports[0];
      if (!isLaunchQuery(event.data) || !port) return;
      const answer: LaunchAnswer = { tap: launchTap };
      launchTap = null;
      port.postMessage(answer);
    },
  };
}

export type PushWorker = ReturnType<typeof createPushWorker>;

/** Wires the worker into a service-worker scope. */
export function installPushWorker(
  scope: PushWorkerScope & { addEventListener(type: string, listener: (event: never) => void): void },
): PushWorker {
  const worker = createPushWorker(scope);
  scope.addEventListener('push', (event: PushEventLike) => worker.onPush(event));
  scope.addEventListener('notificationclick', (event: NotificationClickLike) =>
    worker.onNotificationClick(event),
  );
  scope.addEventListener('message', (event: ExtendableMessageLike) => worker.onMessage(event));
  return worker;
}
