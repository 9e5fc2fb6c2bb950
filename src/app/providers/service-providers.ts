import type { StreamProvider } from './provider';
import type { PushNotificationEvent } from './push-notification-port';

/** The push service's events, to be listened to with `useProviderListener`. */
export const pushNotificationEventProvider: StreamProvider<PushNotificationEvent> = {
  name: 'pushNotificationEventProvider',
  listen: (services, listener) => services.pushNotificationService.events.subscribe(listener),
};
