import { useSyncExternalStore } from 'react';
import type { AuthStatus } from '../session/auth-status';
import { type StreamProvider, valueProvider } from './provider';
import type { PushNotificationEvent } from './push-notification-port';
import { useServices } from './services-provider';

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

/** The session controller's current status; the view renders again whenever it changes. */
export function useAuthStatus(): AuthStatus {
  const controller = useServices().authSessionController;
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
