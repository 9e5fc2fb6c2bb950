import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserAppLifecycle } from '../../platform/lifecycle-browser';
import { bindBrowserHistory } from '../navigation/browser-history';
import { NavigatorModel } from '../navigation/navigator-model';
import { redirectFor } from '../navigation/redirect-rule';
import { routeTable } from '../navigation/route-table';
import type { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import type { AppearancePreferencesStore } from '../preferences/appearance-preferences-store';
import { preloadLinkCode, preloadServiceCode } from '../providers/service-container';
import { StartSignal } from '../routes/first-screen';
import { preloadAreasWhenIdle } from '../routes/route-screen';
import { createAppServices, preloadBrowserFeatures } from './app-services';
import { BEFORE_START_ID } from './before-start-page';
import { MyApp } from './my-app';

// The signed-in shell is a chunk of its own: a signed-out start never loads it.
const loadShell = () => import('../scaffold/app-scaffold');
const AppScaffold = lazy(() => loadShell().then((module) => ({ default: module.AppScaffold })));

/** Resolves once the first screen has been drawn, the page has loaded and the browser is idle. */
function afterFirstScreen(drawn: Promise<void>): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return Promise.all([drawn, loaded]).then(
    () =>
      new Promise<void>((resolve) => {
        if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 200);
      }),
  );
}

export interface StartAppOptions {
  readonly preferencesStore: AppearancePreferencesStore;
  readonly preferences: AppearancePreferencesController;
  readonly deviceLocale: () => string;
  /** The start language's table on its way: the first view waits for it, the services do not. */
  readonly startLanguage: Promise<unknown>;
}

/** Builds every long-lived object at once, then the view tree once the start language's table is loaded. */
export function startApp({
  preferencesStore,
  preferences,
  deviceLocale,
  startLanguage,
}: StartAppOptions): void {
  const lifecycle = new BrowserAppLifecycle();
  const firstScreen = new StartSignal();
  const firstScreenShown = afterFirstScreen(
    new Promise<void>((resolve) => firstScreen.whenMarked(() => lifecycle.afterNextFrame(resolve))),
  );
  // The first update check waits for the first screen, or, while a stored session is confirmed with the
  // service, runs under the splash: that start loads the code the check asks with at once anyway.
  const updatesFrom = new StartSignal();
  firstScreen.whenMarked(() => updatesFrom.mark());
  const services = createAppServices({
    preferencesStore,
    preferences,
    lifecycle,
    deviceLocale,
    loadPushService: () =>
      import('./browser-push-service').then((module) => module.createBrowserPushService()),
    firstScreenShown,
  });

  // A stored session most likely opens the shell, which asks for its data at once: the shell and the
  // services' code load while the session is confirmed.
  void services.tokenStore.readAccessToken().then(
    (token) => {
      if (!token) return;
      updatesFrom.mark();
      void loadShell();
      void preloadServiceCode().catch(() => undefined);
    },
    () => undefined,
  );

  // The screens' chunks and the features some of them use arrive while the member reads the first one, so
  // that no screen and no tap waits for its code.
  void firstScreenShown.then(() => {
    preloadAreasWhenIdle();
    void preloadBrowserFeatures().catch(() => undefined);
    void preloadLinkCode().catch(() => undefined);
  });

  // The app's worker precaches the app for the next start (offline included); a new build it finds is
  // installed beside the running one and used from the next start.
  void firstScreenShown.then(() =>
    navigator.serviceWorker?.register('/sw.js', { scope: '/' }).catch(() => undefined),
  );

  // The router follows the session; its Back moves come from the browser's history.
  const history = bindBrowserHistory(window);
  const model = new NavigatorModel(
    routeTable,
    (location) => redirectFor(location, services.session.status),
    history.port,
  );
  history.onPopState((location, state) => model.handlePopState(location, state));
  // The address the browser opened is the start route: a reload keeps the member where they were.
  model.start(history.currentLocation());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // A page with its first screen drawn into it (the welcome) shows that drawing until the app's first
  // screen is laid out, then loses it in the same frame: no splash and no blank frame come between.
  const drawnBefore = document.getElementById(BEFORE_START_ID);
  if (drawnBefore)
    firstScreen.whenMarked(() => {
      drawnBefore.remove();
      container.inert = false;
    });
  void startLanguage.then(() =>
    createRoot(container).render(
      <StrictMode>
        <MyApp
          services={services}
          navigator={model}
          firstScreen={firstScreen}
          updatesFrom={updatesFrom}
          deviceLocale={deviceLocale}
          renderShell={(shellPath, pages) => (
            <Suspense fallback={null}>
              <AppScaffold location={shellPath} child={pages} />
            </Suspense>
          )}
        />
      </StrictMode>,
    ),
  );
}
