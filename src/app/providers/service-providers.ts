import { type StreamProvider, valueProvider } from './provider';
import type { PushNotificationEvent } from './push-notification-port';

export const tavoRenkApiProvider = valueProvider('tavoRenkApiProvider', (services) => services.tavoRenkApi);

export const authSessionControllerProvider = valueProvider(
  'authSessionControllerProvider',
  (services) => services.authSessionController,
);

export const pushNotificationServiceProvider = valueProvider(
  'pushNotificationServiceProvider',
  (services) => services.pushNotificationService,
);

export const contentCacheProvider = valueProvider(
  'contentCacheProvider',
  (services) => services.contentCache,
);

export const contentRepositoryProvider = valueProvider(
  'contentRepositoryProvider',
  (services) => services.contentRepository,
);

export const userRegistrationRepositoryProvider = valueProvider(
  'userRegistrationRepositoryProvider',
  (services) => services.userRegistrationRepository,
);

export const appUpdateServiceProvider = valueProvider(
  'appUpdateServiceProvider',
  (services) => services.appUpdateService,
);

/** The push service's events, to be listened to with `useProviderListener`. */
export const pushNotificationEventProvider: StreamProvider<PushNotificationEvent> = {
  name: 'pushNotificationEventProvider',
  listen: (services, listener) => services.pushNotificationService.events.subscribe(listener),
};
