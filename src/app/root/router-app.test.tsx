/*
 * Mounts RouterApp over a real navigator and a real session controller, with fakes for the push
 * port, the update service, the page lifecycle and the connection. Each test changes the session,
 * draws a frame, resumes the app or switches the connection, then looks at where the router
 * stands, which queries were invalidated and which services were called. Invalidations are only
 * recorded, so the lists show what the view asked for and not what a refetch returned.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { connectionFailure, FakeClient, facadeOver } from '../../api/tavo-renk-api-test-kit';
import { chatImageCache } from '../../chat/chat-image-cache';
import { FakeConnectivity } from '../../platform/connectivity-fake';
import { FakeAppLifecycle } from '../../platform/lifecycle-fake';
import { AppStringsProvider } from '../../texts/l10n-context';
import type { AppUpdateService } from '../../update/app-update-service';
import { FALLBACK_UPDATE_CHECK_RESULT } from '../../update/update-status';
import { NavigatorModel } from '../navigation/navigator-model';
import { redirectFor } from '../navigation/redirect-rule';
import { routeTable } from '../navigation/route-table';
import { checkingSessionController, fakeBrowserFeatures } from '../providers/provider-test-kit';
import type { PushNotificationServicePort } from '../providers/push-notification-port';
import { createQueryClient } from '../providers/query-client';
import { ServicesProvider } from '../providers/services-provider';
import {
  chatConversationsProvider,
  chatRuntimeConfigProvider,
  notificationsProvider,
  publicContentProvider,
  userCompetitionRegistrationsSnapshotProvider,
  userRegistrationsSnapshotProvider,
} from '../providers/shared-providers';
import { unreadSummaryProvider } from '../providers/unread-providers';
import { StartSignal } from '../routes/first-screen';
import { headerUserProvider } from '../scaffold/header-user-provider';
import { AuthSessionController } from '../session/auth-session-controller';
import { RouterApp } from './router-app';

/** The router view's collaborators; `mount` renders the view over them. */
function prepareRouterApp({
  sessionConfirmed = true,
  locale = 'cs' as 'cs' | 'sk',
  session = checkingSessionController({ confirmed: sessionConfirmed }),
  updatesFrom = undefined as StartSignal | undefined,
} = {}) {
  const { api } = facadeOver(new FakeClient());
  const push: PushNotificationServicePort = {
    events: { subscribe: () => () => {} },
    syncBadge: vi.fn(async () => {}),
    applyLocale: vi.fn(async () => {}),
  };
  const check = vi.fn(async () => FALLBACK_UPDATE_CHECK_RESULT);
  // The cast covers a partial double: only these two members exist, so a test that reaches another
  // method of the update service has to add it here.
  const appUpdateService = { check, dismissOptional: async () => {} } as unknown as AppUpdateService;
  const queryClient = createQueryClient();
  const invalidated: string[] = [];
  // Stands in for the real invalidation: nothing is refetched, and the first part of each query
  // key is noted, once per call, so a doubled refresh shows up as a doubled name.
  vi.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(String((filters?.queryKey as readonly unknown[] | undefined)?.[0]));
  });
  // The status is read at each redirect, not captured once, so navigator.refresh() after a session
  // change can lead to another page.
  const navigator = new NavigatorModel(routeTable, (location) => redirectFor(location, session.status), {
    push: () => {},
    replace: () => {},
    back: () => {},
  });
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity(true);
  // Mounting is a step of its own, so that a test can navigate or finish the session check before
  // the view subscribes.
  const mount = () =>
    render(
      <ServicesProvider
        services={{
          tavoRenkApi: api,
          authSessionController: session,
          pushNotificationService: push,
          appUpdateService,
          ...fakeBrowserFeatures({ lifecycle, connectivity }),
        }}
        queryClient={queryClient}
      >
        <AppStringsProvider locale={locale}>
          <RouterApp
            navigator={navigator}
            locale={locale}
            preferencesLoaded
            renderShell={(_path, pages) => pages}
            updatesFrom={updatesFrom}
          />
        </AppStringsProvider>
      </ServicesProvider>,
    );
  // Returns the names noted so far and empties the list in place, so each call sees only what came
  // after the previous one.
  const takeInvalidated = () => invalidated.splice(0);
  return { session, push, check, navigator, lifecycle, connectivity, takeInvalidated, mount };
}

function mountRouterApp() {
  const app = prepareRouterApp();
  app.navigator.go('/home');
  app.mount();
  return app;
}

/**
 * Gives the same first key part that the invalidation spy notes, so that the two can be compared.
 */
const name = (provider: { queryKey: readonly unknown[] }) => String(provider.queryKey[0]);

describe('RouterApp', () => {
  it.each(['sk', 'cs'] as const)('marks the document as written in the language in use (%s)', (locale) => {
    const { navigator, mount } = prepareRouterApp({ locale });
    navigator.go('/home');
    mount();
    expect(document.documentElement.lang).toBe(locale);
  });

  it.each([
    [true, '/profile/security', '/profile/security'],
    [false, '/events', '/welcome'],
  ])(
    'leaves the splash when the start check (confirmed: %s) ended before it subscribed',
    async (confirmed, start, shown) => {
      const { session, navigator, mount } = prepareRouterApp({ sessionConfirmed: confirmed });
      navigator.start(start);
      // The check ends before the view exists, so its notification reaches no listener of the
      // view. The router therefore still stands on the splash, and only the refresh made on
      // mounting can move it.
      await session.initialize();
      expect(navigator.top?.location).toBe('/splash');
      mount();
      expect(navigator.top?.location).toBe(shown);
    },
  );

  it('moves the router and refreshes the user data once per real change of the session status', async () => {
    const { session, push, navigator, takeInvalidated } = mountRouterApp();
    expect(navigator.top?.location).toBe('/splash');
    // Drops whatever mounting itself invalidated, so that the next list belongs to the session
    // change alone.
    takeInvalidated();

    act(() => session.markAuthenticated());
    expect(navigator.top?.location).toBe('/home');
    // Both sides are sorted because the order of the refreshes does not matter; their number does,
    // as a repeated name would make the lists differ.
    expect(takeInvalidated().sort()).toEqual(
      [unreadSummaryProvider, headerUserProvider, notificationsProvider, chatConversationsProvider]
        .map(name)
        .sort(),
    );

    // The status equals the last one seen, so the view stops before it refreshes any data.
    act(() => session.markAuthenticated());
    expect(takeInvalidated()).toEqual([]);

    await act(() => session.markUnauthenticated());
    expect(navigator.top?.location).toBe('/welcome');
    expect(push.syncBadge).toHaveBeenCalledWith(0);
  });

  it('forgets the images fetched with the token when the session ends', async () => {
    const { session } = mountRouterApp();
    act(() => session.markAuthenticated());
    const loader = {
      chatImageHeaders: async () => ({ Authorization: 'Bearer access' }),
      loadChatImage: vi.fn(async () => new Blob(['photo'], { type: 'image/jpeg' })),
    };
    const photo = 'https://svc.test/api/v1/chat/conversations/1/attachments/7';
    // The cache is shared by the whole module, not made per mount. Of these two loads only the
    // first reaches the loader; the third, after the session has ended, has to fetch again and
    // brings the count to 2.
    await chatImageCache.load(loader, photo);
    await chatImageCache.load(loader, photo);
    expect(loader.loadChatImage).toHaveBeenCalledTimes(1);

    await act(() => session.markUnauthenticated());
    await chatImageCache.load(loader, photo);
    expect(loader.loadChatImage).toHaveBeenCalledTimes(2);
  });

  it('checks for updates after the first frame of the first screen, and a resume within the hour only refreshes the lists', async () => {
    const { check, lifecycle, session, takeInvalidated } = mountRouterApp();
    // The splash's frames are not the first screen's.
    await act(async () => lifecycle.drawFrame());
    expect(check).not.toHaveBeenCalled();
    await act(() => session.markUnauthenticated());
    // The first screen has to be on the page before the next frame is drawn: the check is tied to
    // the frame after the first screen's signal, and a frame drawn earlier would not count.
    await screen.findByText('Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.');
    await act(async () => lifecycle.drawFrame());
    expect(check).toHaveBeenCalledTimes(1);
    takeInvalidated();

    // The resume does trigger the scheduler, but the last check was only moments ago, so the count
    // stays at 1 while the unread counts and conversations are refreshed.
    await act(async () => lifecycle.resume());
    expect(check).toHaveBeenCalledTimes(1);
    expect(takeInvalidated().sort()).toEqual(
      [unreadSummaryProvider, chatConversationsProvider].map(name).sort(),
    );
  });

  it('checks for updates under the splash once the start allows it (a stored session being confirmed)', async () => {
    const updatesFrom = new StartSignal();
    const { check, lifecycle, navigator, mount } = prepareRouterApp({ updatesFrom });
    navigator.go('/home');
    mount();
    await act(async () => lifecycle.drawFrame());
    expect(check).not.toHaveBeenCalled();
    // Marking only books the check for the next frame; the frame drawn earlier was not booked, so
    // a second one is needed.
    updatesFrom.mark();
    await act(async () => lifecycle.drawFrame());
    expect(navigator.top?.location).toBe('/splash');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('reloads the shared data once when the connection comes back', () => {
    const { connectivity, takeInvalidated } = mountRouterApp();
    takeInvalidated();
    // The fake starts online, so it has to go offline first for the return to count as a
    // reconnection.
    act(() => connectivity.setOnline(false));
    expect(takeInvalidated()).toEqual([]);
    act(() => connectivity.setOnline(true));
    expect(takeInvalidated().sort()).toEqual(
      [
        publicContentProvider,
        userRegistrationsSnapshotProvider,
        userCompetitionRegistrationsSnapshotProvider,
        notificationsProvider,
        unreadSummaryProvider,
        chatRuntimeConfigProvider,
        chatConversationsProvider,
      ]
        .map(name)
        .sort(),
    );
  });

  /** The router view over a session kept by a start check that could not reach the service. */
  async function mountKeptSession() {
    let checks = 0;
    // The first call, made by the start check, fails as if the service were out of reach; later
    // calls confirm the session.
    const ensureSession = vi.fn(async () => {
      checks += 1;
      if (checks === 1) throw connectionFailure();
      return true;
    });
    const session = new AuthSessionController(
      { ...checkingSessionController().api, ensureSession },
      () => {},
    );
    const app = prepareRouterApp({ session });
    app.navigator.go('/home');
    app.mount();
    await act(() => session.initialize());
    expect(app.navigator.top?.location).toBe('/home');
    expect(session.awaitsConfirmation).toBe(true);
    return { ...app, ensureSession };
  }

  it.each<[string, (app: Awaited<ReturnType<typeof mountKeptSession>>) => void]>([
    [
      'the connection comes back',
      ({ connectivity }) => {
        // Both switches happen in one go: losing the connection starts nothing, and getting it
        // back asks for the confirmation.
        connectivity.setOnline(false);
        connectivity.setOnline(true);
      },
    ],
    ['the app is resumed', ({ lifecycle }) => lifecycle.resume()],
  ])('checks a kept session when %s, then reloads the header user; once only', async (_, event) => {
    const app = await mountKeptSession();
    app.takeInvalidated();

    // The async act lets the confirmation and the header refresh that follows it finish before the
    // checks below.
    await act(async () => event(app));
    // One failed call at the start plus this one makes 2. The same event again must leave it at 2,
    // since the session no longer awaits confirmation.
    expect(app.ensureSession).toHaveBeenCalledTimes(2);
    expect(app.session.awaitsConfirmation).toBe(false);
    expect(app.takeInvalidated()).toContain(name(headerUserProvider));

    // A confirmed session is not checked again.
    await act(async () => event(app));
    expect(app.ensureSession).toHaveBeenCalledTimes(2);
    expect(app.takeInvalidated()).not.toContain(name(headerUserProvider));
  });

  it('gives the notification channels the language once the preferences are read', () => {
    const { push } = mountRouterApp();
    // Nothing is awaited here, so this relies on the Czech texts being loaded already; a table
    // still on its way would be applied only later.
    expect(push.applyLocale).toHaveBeenCalledTimes(1);
  });
});
