import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { chatImageCache } from '../../chat/chat-image-cache';
import { TRAppBackground } from '../../design-system/brand/tr-app-background';
import { useStillShown } from '../../design-system/use-still-shown';
import { useAppLocalizations } from '../../texts/l10n-context';
import { loadAppStrings, loadedAppStrings } from '../../texts/load-app-strings';
import type { UpdateDialogContext } from '../../update/show-app-update-dialog';
import { NavigatorProvider, NavigatorView } from '../navigation/app-navigator';
import type { NavigatorModel } from '../navigation/navigator-model';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { invalidateProvider, startPageLoad, useProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import {
  chatConversationsProvider,
  chatRuntimeConfigProvider,
  notificationsProvider,
  publicContentProvider,
  userCompetitionRegistrationsSnapshotProvider,
  userRegistrationsSnapshotProvider,
} from '../providers/shared-providers';
import { refreshUnreadCounts, unreadSummaryProvider } from '../providers/unread-providers';
import { FirstScreenContext, StartSignal } from '../routes/first-screen';
import { RoutePage } from '../routes/route-pages';
import { prefetchPagesOnTop } from '../routes/route-prefetch';
import { headerUserProvider } from '../scaffold/header-user-provider';
import { watchReconnects } from './connectivity-reload';
import { UpdateCheckScheduler, updateCheckInterval } from './update-check-scheduler';

export interface RouterAppProps {
  readonly navigator: NavigatorModel;
  /** The language code whose texts the pages show now ("cs" or "sk"). */
  readonly locale: 'cs' | 'sk';
  /** Whether the stored appearance and language have been read. */
  readonly preferencesLoaded: boolean;
  /** Wraps the pages of the shell routes in the app shell. */
  readonly renderShell: (shellPath: string, pages: ReactNode) => ReactNode;
  /** Marked by the start's first screen; the view makes its own when none is given. */
  readonly firstScreen?: StartSignal;
  /** After which the first update check may run, at the next frame: the first screen unless given. */
  readonly updatesFrom?: StartSignal;
}

/**
 * The one place that reacts to the app as a whole: session changes move the router and refresh what
 * depends on the user, a resume or a reconnection reloads shared data, and updates are checked after the
 * first frame once the start allows it (`updatesFrom`), hourly and on resume.
 */
export function RouterApp({
  navigator,
  locale,
  preferencesLoaded,
  renderShell,
  firstScreen: givenFirstScreen,
  updatesFrom: givenUpdatesFrom,
}: RouterAppProps) {
  const services = useServices();
  const queryClient = useQueryClient();
  // The dialog's code is loaded only when a check finds an update.
  const localizations = useAppLocalizations();
  const shown = useStillShown();
  const dialogContext: UpdateDialogContext = {
    localizations,
    isMounted: () => shown.current,
    links: services.externalLinks,
  };
  const dialogContextRef = useRef(dialogContext);
  dialogContextRef.current = dialogContext;
  const modern = useProvider(modernAppearanceProvider);
  const unread = useProvider(unreadSummaryProvider).data;
  const { authSessionController: session, pushNotificationService: push, lifecycle, connectivity } = services;
  const [firstScreen] = useState(() => givenFirstScreen ?? new StartSignal());
  const updatesFrom = givenUpdatesFrom ?? firstScreen;

  // Session changes: the router re-runs its redirect; a real change of status refreshes the user's data.
  useEffect(() => {
    let lastStatus = session.status;
    const unsubscribe = session.subscribe(() => {
      navigator.refresh();
      if (session.status === lastStatus) return;
      lastStatus = session.status;
      refreshUnreadCounts(queryClient);
      void invalidateProvider(queryClient, headerUserProvider);
      void invalidateProvider(queryClient, notificationsProvider);
      void invalidateProvider(queryClient, chatConversationsProvider);
      if (session.status === 'unauthenticated') void push.syncBadge(0);
      // The images fetched with the member's token live only in this cache: they leave with the session.
      if (session.status !== 'authenticated') chatImageCache.clear();
    });
    // The check may have ended before this view subscribed: its notification is not coming again.
    navigator.refresh();
    return unsubscribe;
  }, [session, navigator, queryClient, push]);

  // A screen's load starts with the navigation that opens it, not after its first render.
  useEffect(
    () => prefetchPagesOnTop(navigator, (entry) => startPageLoad(queryClient, services, entry)),
    [navigator, queryClient, services],
  );

  useEffect(() => {
    if (unread && session.status === 'authenticated') void push.syncBadge(unread.totalUnread);
  }, [unread, session, push]);

  useEffect(() => {
    let mounted = true;
    const scheduler = new UpdateCheckScheduler({
      check: () => services.appUpdateService.check(),
      showDialog: async (result) => {
        const { showAppUpdateDialog } = await import('../../update/show-app-update-dialog');
        await showAppUpdateDialog(dialogContextRef.current, result, services.appUpdateService);
      },
      isMounted: () => mounted,
      now: Date.now,
    });
    const trigger = () => void scheduler.trigger();
    // A session kept while the service was out of reach is checked again; once confirmed, the header
    // shows the member the service names. A weak signal the browser still calls online never reports a
    // reconnection, so a resume checks as well.
    const { authSessionController: session } = services;
    const confirmKeptSession = () => {
      if (!session.awaitsConfirmation) return;
      void session.confirmKeptSession().then(() => {
        if (mounted && session.status === 'authenticated' && !session.awaitsConfirmation) {
          void invalidateProvider(queryClient, headerUserProvider);
        }
      });
    };
    let cancelFirstFrame = () => {};
    const stopWaiting = updatesFrom.whenMarked(() => {
      cancelFirstFrame = lifecycle.afterNextFrame(trigger);
    });
    const timer = setInterval(trigger, updateCheckInterval);
    const stopResume = lifecycle.onResume(() => {
      trigger();
      confirmKeptSession();
      refreshUnreadCounts(queryClient);
      void invalidateProvider(queryClient, chatConversationsProvider);
    });
    const stopConnectivity = watchReconnects(connectivity, () => {
      if (!mounted) return;
      confirmKeptSession();
      for (const provider of [
        publicContentProvider,
        userRegistrationsSnapshotProvider,
        userCompetitionRegistrationsSnapshotProvider,
        notificationsProvider,
      ]) {
        void invalidateProvider(queryClient, provider);
      }
      refreshUnreadCounts(queryClient);
      void invalidateProvider(queryClient, chatRuntimeConfigProvider);
      void invalidateProvider(queryClient, chatConversationsProvider);
    });
    return () => {
      mounted = false;
      stopWaiting();
      cancelFirstFrame();
      clearInterval(timer);
      stopResume();
      stopConnectivity();
    };
  }, [services, updatesFrom, lifecycle, connectivity, queryClient]);

  // Screen readers, hyphenation and the browser's translation offer follow the language in use.
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  // The notification channels follow the language the pages are shown in.
  const channelLanguage = useRef<string | null>(null);
  useEffect(() => {
    if (!preferencesLoaded || channelLanguage.current === locale) return;
    channelLanguage.current = locale;
    const loaded = loadedAppStrings(locale);
    if (loaded) {
      void push.applyLocale(loaded);
      return;
    }
    // A language just chosen may still be loading; a newer choice made meanwhile wins.
    void loadAppStrings(locale).then(
      (strings) => {
        if (channelLanguage.current === locale) void push.applyLocale(strings);
      },
      () => undefined,
    );
  }, [preferencesLoaded, locale, push]);

  return (
    <NavigatorProvider model={navigator}>
      <FirstScreenContext.Provider value={firstScreen}>
        <NavigatorView
          renderPage={(page) => (
            <TRAppBackground enabled modern={modern}>
              <RoutePage page={page} />
            </TRAppBackground>
          )}
          renderShell={(shellPath, pages) => (
            <TRAppBackground enabled modern={modern}>
              {renderShell(shellPath, pages)}
            </TRAppBackground>
          )}
        />
      </FirstScreenContext.Provider>
    </NavigatorProvider>
  );
}
