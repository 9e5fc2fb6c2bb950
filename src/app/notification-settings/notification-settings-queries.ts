import type { NotificationPreferences } from '../../models/notifications';
import { futureProvider } from '../providers/provider';

export const notificationPreferencesProvider = futureProvider<NotificationPreferences>({
  name: 'notificationPreferencesProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchNotificationPreferences(),
});
