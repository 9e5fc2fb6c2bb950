// The app's service worker: push messages and notification taps. Built as a file of its own at the
// site's root, so that its scope covers the whole app.
import { installPushWorker } from './platform/push-messaging-worker';

installPushWorker(self as unknown as Parameters<typeof installPushWorker>[0]);
