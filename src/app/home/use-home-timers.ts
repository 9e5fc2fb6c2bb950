import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { invalidateProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { notificationsProvider, publicContentProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { HomeTimers } from './home-timers';
import type { PageVisibility } from './page-visibility';

/**
 * Runs the home's heartbeat and refresh timers while the home exists: stopped while the page is hidden,
 * started again when it is shown. A home opened in a hidden page waits until the page is shown.
 */
export function useHomeTimers(visibility: PageVisibility): void {
  const services = useServices();
  const queryClient = useQueryClient();
  useEffect(() => {
    const api = services.tavoRenkApi;
    const timers = new HomeTimers({
      hasStoredSession: () => api.hasStoredSession(),
      heartbeat: () => api.heartbeat(),
      refreshUnread: () => {
        void invalidateProvider(queryClient, notificationsProvider);
        refreshUnreadCounts(queryClient);
      },
      refreshContent: () => {
        void invalidateProvider(queryClient, publicContentProvider);
        void invalidateProvider(queryClient, notificationsProvider);
        refreshUnreadCounts(queryClient);
      },
    });
    if (visibility.isVisible()) timers.start();
    const stop = visibility.subscribe((visible) => (visible ? timers.resume() : timers.pause()));
    return () => {
      stop();
      timers.dispose();
    };
  }, [services, queryClient, visibility]);
}
