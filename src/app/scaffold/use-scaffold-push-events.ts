import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { chatNotificationConversationId } from '../../notifications/targets/notification-kinds';
import type { NotificationTargetContext } from '../../notifications/targets/open-notification-target';
import { useNavigator, useNavigatorEntries } from '../navigation/app-navigator';
import { pathOf } from '../navigation/redirect-rule';
import { invalidateProvider, useProviderListener } from '../providers/provider';
import { pushNotificationEventProvider } from '../providers/service-providers';
import { useServices } from '../providers/services-provider';
import { chatConversationsProvider, notificationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { announcesForegroundNotification, foregroundNoticeText } from './scaffold-rules';

/**
 * The scaffold's push listener, subscribed exactly while the scaffold is mounted: every event refreshes
 * the lists and counts, a tapped notification opens its target, and one arriving in front is announced
 * in the app-wide snack bar unless the notification centre is on top.
 */
export function useScaffoldPushEvents(): void {
  const services = useServices();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const entries = useNavigatorEntries();
  const snackBar = useSnackBar();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const top = entries.at(-1);
  const topPath = top === undefined ? null : pathOf(top.location);

  useProviderListener(pushNotificationEventProvider, (event) => {
    void invalidateProvider(queryClient, notificationsProvider);
    refreshUnreadCounts(queryClient);
    if (chatNotificationConversationId(event.data) !== null) {
      void invalidateProvider(queryClient, chatConversationsProvider);
    }
    if (!mounted.current) return;

    const context: NotificationTargetContext = {
      navigator,
      links: services.externalLinks,
      showMessage: (message) => snackBar.show(message),
      isMounted: () => mounted.current,
    };
    const api = services.tavoRenkApi;
    // The opener comes with the first notification opened: the shell's first screen does without it.
    const open = () =>
      void import('../../notifications/targets/open-notification-target').then(({ openNotificationTarget }) =>
        openNotificationTarget(context, event.data, api),
      );

    if (event.kind === 'opened') {
      open();
      return;
    }
    if (!announcesForegroundNotification(topPath)) return;
    snackBar.show(foregroundNoticeText(event.title, event.body), {
      action: { label: (t) => t.scaffoldShowNotification, onPressed: open },
    });
  });
}
