/*
 * Renders the root of the view tree over services that were built before it. It follows the
 * appearance preferences, works out the language from them or from the device, and passes both
 * down through the service, text, theme and snack bar providers to RouterApp. It holds no state of
 * its own: a change of preferences renders it again.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { TRThemeProvider } from '../../design-system/theme/theme-provider';
import { AppStringsProvider } from '../../texts/l10n-context';
import type { NavigatorModel } from '../navigation/navigator-model';
import { resolveAppLocale } from '../preferences/resolve-app-locale';
import { ServicesProvider } from '../providers/services-provider';
import type { StartSignal } from '../routes/first-screen';
import type { AppServices } from './app-services';
import { RouterApp } from './router-app';

export interface MyAppProps {
  readonly services: AppServices;
  readonly navigator: NavigatorModel;
  readonly deviceLocale: () => string;
  readonly renderShell: (shellPath: string, pages: ReactNode) => ReactNode;
  /** Marked by the start's first screen. */
  readonly firstScreen: StartSignal;
  /** After which the first update check may run. */
  readonly updatesFrom: StartSignal;
}

/** The application's root: one provider scope over the long-lived services, then theme, texts and router. */
export function MyApp({
  services,
  navigator,
  deviceLocale,
  renderShell,
  firstScreen,
  updatesFrom,
}: MyAppProps) {
  // Both functions are passed without their object, so they must work without a `this` of their
  // own. The render this subscription causes is also what reads selectedLocale again below, which
  // is not taken from the snapshot.
  const preferences = useSyncExternalStore(services.preferences.subscribe, services.preferences.getSnapshot);
  // A chosen language wins: with 'sk' selected the device is not asked; with null, deviceLocale()
  // decides.
  const locale = resolveAppLocale(services.preferences.selectedLocale ?? deviceLocale());
  // RouterApp reads the services, the query client and the texts from context, so it has to stay
  // inside these providers.
  return (
    <ServicesProvider
      services={{
        tavoRenkApi: services.api,
        authSessionController: services.session,
        pushNotificationService: services.push,
        contentCache: services.contentCache,
        userRegistrationRepository: services.userRegistrationRepository,
        appearancePreferencesStore: services.preferencesStore,
        appearancePreferences: services.preferences,
        ...services.features,
      }}
      queryClient={services.queryClient}
    >
      <AppStringsProvider locale={locale}>
        <TRThemeProvider appearance={preferences.appearance}>
          <SnackBarProvider>
            <RouterApp
              navigator={navigator}
              locale={locale}
              preferencesLoaded={preferences.loaded}
              renderShell={renderShell}
              firstScreen={firstScreen}
              updatesFrom={updatesFrom}
            />
          </SnackBarProvider>
        </TRThemeProvider>
      </AppStringsProvider>
    </ServicesProvider>
  );
}
