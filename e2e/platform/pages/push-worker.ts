import { installPushWorker } from '../../../src/platform/push-messaging-worker';

type Scope = Parameters<typeof installPushWorker>[0] & {
  registration: { getNotifications(filter: { tag: string }): Promise<{ data: unknown; close(): void }[]> };
};

/** Asks the worker to treat the shown notification with `tag` as tapped, `times` times, after `afterMs`. */
export interface TapRequest {
  readonly tapNotificationWithTag: string;
  readonly times: number;
  readonly afterMs: number;
}

const scope = self as unknown as Scope;
const worker = installPushWorker(scope);

function tapRequestFrom(value: unknown): TapRequest | null {
  const request = value as Partial<TapRequest> | null;
  return typeof request?.tapNotificationWithTag === 'string' &&
    typeof request.times === 'number' &&
    typeof request.afterMs === 'number'
    ? (request as TapRequest)
    : null;
}

// A browser cannot be made to click a system notification, so the tests ask the worker to run its
// click handler on the notification, exactly as a tap would.
scope.addEventListener('message', (event: { data: unknown; waitUntil(promise: Promise<unknown>): void }) => {
  const request = tapRequestFrom(event.data);
  if (!request) return;
  const tap = async () => {
    await new Promise((resolve) => setTimeout(resolve, request.afterMs));
    for (const notification of await scope.registration.getNotifications({
      tag: request.tapNotificationWithTag,
    })) {
      for (let count = 0; count < request.times; count += 1) {
        worker.onNotificationClick({ notification, waitUntil: (promise) => event.waitUntil(promise) });
      }
    }
  };
  event.waitUntil(tap());
});
