import { useQueryClient } from '@tanstack/react-query';
import type { NotificationItem } from '../../models/notifications';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProviderFamily, invalidateProvider } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import type { ServiceContainer } from '../providers/service-container';
import { useServices } from '../providers/services-provider';
import { notificationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { InvalidNotificationIdError, notificationIdFromSegment } from './notification-center-rules';

/** Thrown when no usable session is left; the member has been signed out meanwhile. */
export class NotificationSessionEndedError extends Error {
  override readonly name = 'NotificationSessionEndedError';
}

/** Leaves the notification for the home screen of the next sign-in, which opens it. */
export function holdNotificationForNextSignIn(services: ServiceContainer, id: number): void {
  services.pushNotificationService.pendingEvent = {
    kind: 'opened',
    title: null,
    body: null,
    data: { notification_id: String(id) },
  };
}

/**
 * One notification, marked read once loaded. Without a usable session the detail is held for the home
 * screen of the next sign-in and the member is signed out, so the router leads to the welcome screen.
 */
export const notificationDetailProvider = futureProviderFamily<NotificationItem, number>({
  name: 'notificationDetailProvider',
  key: (id) => ['notification', String(id)],
  keepAlive: false,
  compute: async (services, id, context) => {
    if (id <= 0) throw new InvalidNotificationIdError();
    const api = services.tavoRenkApi;
    if (!(await api.ensureSession())) {
      holdNotificationForNextSignIn(services, id);
      await services.authSessionController.markUnauthenticated();
      throw new NotificationSessionEndedError();
    }
    let item = await api.fetchNotification(id);
    if (item.readAt === null) item = await api.markNotificationRead(item.id);
    void invalidateProvider(context.client, notificationsProvider);
    refreshUnreadCounts(context.client);
    return item;
  },
});

/**
 * Marks every notification read. Whatever the answer, the list and the counts are asked again, and the
 * write lasts until the list has its fresh answer: the action is not offered again meanwhile.
 */
export function useMarkAllNotificationsRead() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async () => {
    try {
      await services.tavoRenkApi.markAllNotificationsRead();
    } finally {
      refreshUnreadCounts(client);
      await invalidateProvider(client, notificationsProvider);
    }
  });
}

/** What this area's screens load as they open. */
export const notificationCenterRouteLoads: PageLoads<PrefetchableProvider> = {
  notifications: () => [notificationsProvider],
  notificationDetail: ({ match }) => [
    notificationDetailProvider(notificationIdFromSegment(match?.params.id)),
  ],
};
