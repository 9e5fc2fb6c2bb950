import { PushNotificationService } from '../../notifications/push-notification-service';
import { BrowserLocalNotifications } from '../../platform/local-notifications-browser';
import { createPushMessagingClient } from '../../platform/push-messaging-browser';
import { PushWorkerConnection } from '../../platform/push-messaging-worker-connection';

/** The push service of the browser: messages and taps through the app's own service worker at "/sw.js". */
export function createBrowserPushService(): PushNotificationService {
  const worker = new PushWorkerConnection(navigator.serviceWorker, '/sw.js', { scope: '/' });
  return new PushNotificationService({
    messaging: createPushMessagingClient(worker, import.meta.env.VITE_PUSH_WEB_CONFIG),
    localNotifications: new BrowserLocalNotifications(worker),
  });
}
