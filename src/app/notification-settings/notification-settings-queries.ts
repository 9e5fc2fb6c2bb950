import { useQueryClient } from '@tanstack/react-query';
import type { NotificationPreferences } from '../../models/notifications';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';

export const notificationPreferencesProvider = futureProvider<NotificationPreferences>({
  name: 'notificationPreferencesProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchNotificationPreferences(),
});

/** One switch turned: which preference, and to what. */
export interface PreferenceChange {
  readonly field: keyof NotificationPreferences;
  readonly value: boolean;
}

/**
 * Saves one switch. The request is built from the preferences the service stored last, read when it
 * leaves (never from a view's older copy), and what the service answers replaces them on screen.
 */
export function useSaveNotificationPreference() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async ({ field, value }: PreferenceChange) => {
    const current = client.getQueryData(notificationPreferencesProvider.queryKey);
    if (current === undefined) throw new Error('The preferences are not loaded.');
    const stored = await services.tavoRenkApi.updateNotificationPreferences({ ...current, [field]: value });
    client.setQueryData(notificationPreferencesProvider.queryKey, stored);
    return stored;
  });
}

/** What this area's screens load as they open. */
export const notificationSettingsRouteLoads: PageLoads<PrefetchableProvider> = {
  notificationSettings: () => [notificationPreferencesProvider],
};
