import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { appConfigMaintenanceMode } from '../../models/app-config';
import type { NotificationTargetContext } from '../../notifications/targets/open-notification-target';
import { useAreaTexts } from '../../texts/area-texts';
import { homeTexts } from '../../texts/sections/home';
import { useContentErrorMessage } from '../content-pieces';
import { MaintenanceScreen } from '../maintenance';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { invalidateProvider, useProvider } from '../providers/provider';
import type { PushNotificationEvent } from '../providers/push-notification-port';
import { useServices } from '../providers/services-provider';
import { notificationsProvider, publicContentProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { ClassicHomeContent } from './classic-home-content';
import { AnnouncementCard, BannerCard } from './home-cards';
import styles from './home-screen.module.css';
import { ModernHomeContent } from './modern-home-content';
import { documentVisibility, type PageVisibility } from './page-visibility';
import { useHomeTimers } from './use-home-timers';

/** Once after start: the notification whose tap started the app (or that a sign-out left) opens its target. */
/** The held event on its way, with whether one of the homes waiting for it has taken it. */
interface HeldEventClaim {
  readonly event: PushNotificationEvent;
  claimed: boolean;
}

let takingInitialEvent: Promise<HeldEventClaim | null> | null = null;

function useInitialPush(): void {
  const services = useServices();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per home
  useEffect(() => {
    const push = services.pushNotificationService;
    if (push.consumeInitialEvent === undefined) return;
    // A home that replaces another while the held event is on its way waits for the same answer.
    takingInitialEvent ??= push
      .consumeInitialEvent()
      .then((event) => (event === null ? null : { event, claimed: false }))
      .finally(() => {
        takingInitialEvent = null;
      });
    void takingInitialEvent.then(
      (claim) => {
        if (claim === null || claim.claimed) return;
        const { event } = claim;
        if (!shown.current) {
          // Every home waiting for this answer looks first; if none is still shown, the event is handed
          // back for the next home.
          queueMicrotask(() => {
            if (claim.claimed) return;
            claim.claimed = true;
            push.pendingEvent = event;
          });
          return;
        }
        claim.claimed = true;
        refreshUnreadCounts(queryClient);
        void invalidateProvider(queryClient, notificationsProvider);
        const context: NotificationTargetContext = {
          navigator,
          links: services.externalLinks,
          showMessage: (message) => snackBar.show(message),
          isMounted: () => shown.current,
        };
        // The opener comes with the first notification opened: the home's first screen does without it.
        void import('../../notifications/targets/open-notification-target').then(
          ({ openNotificationTarget }) => openNotificationTarget(context, event.data, services.tavoRenkApi),
        );
      },
      () => {},
    );
  }, []);
}

export interface HomeScreenProps {
  /** Whether the app is in front; the document's own unless a test puts in another. */
  readonly visibility?: PageVisibility;
}

/**
 * The home in the classic or modern layout. While it exists it keeps the member's presence alive, keeps
 * the notifications and counts fresh, reloads the content after a longer absence, and opens the
 * notification that started the app.
 */
export function HomeScreen({ visibility = documentVisibility }: HomeScreenProps) {
  const t = useAreaTexts(homeTexts);
  const errorMessage = useContentErrorMessage();
  const queryClient = useQueryClient();
  useHomeTimers(visibility);
  useInitialPush();
  // Watched only so that the list is loaded while the home is shown.
  useProvider(notificationsProvider);
  const content = useProvider(publicContentProvider);
  const modern = useProvider(modernAppearanceProvider);

  // A failed reload reaches the member through the content's own state.
  const reload = () => invalidateProvider(queryClient, publicContentProvider).catch(() => {});
  const refresh = () => {
    void reload();
  };
  const snapshot = content.data ?? null;

  if (modern) {
    if (snapshot !== null && appConfigMaintenanceMode(snapshot.config))
      return <MaintenanceScreen onRetry={refresh} />;
    const extras =
      snapshot === null
        ? null
        : [
            ...snapshot.announcements.slice(0, 2).map((announcement) => (
              <div key={`announcement-${announcement.id}`} className={styles.extra}>
                <AnnouncementCard announcement={announcement} />
              </div>
            )),
            ...snapshot.banners.map((banner) => (
              <div key={`banner-${banner.id}`} className={styles.extra}>
                <BannerCard banner={banner} />
              </div>
            )),
          ];
    return (
      <TRPullToRefresh onRefresh={reload} label={t.refresh} width="form">
        <ModernHomeContent
          snapshot={snapshot}
          refresh={refresh}
          loading={content.isFetching}
          errorText={content.isError ? errorMessage(content.error) : null}
          extras={extras}
        />
      </TRPullToRefresh>
    );
  }

  // The classic layout shows a failed reload as the error view, also over an older snapshot.
  if (content.isError) return <TRErrorState message={errorMessage(content.error)} onRetry={refresh} />;
  if (snapshot === null) return <TRLoading message={t.loading} />;
  if (appConfigMaintenanceMode(snapshot.config)) return <MaintenanceScreen onRetry={refresh} />;
  return (
    <TRPullToRefresh onRefresh={reload} label={t.refresh} width="form">
      <ClassicHomeContent snapshot={snapshot} />
    </TRPullToRefresh>
  );
}
