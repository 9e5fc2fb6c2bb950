import { render } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { FakeClient, facadeOver } from '../../api/tavo-renk-api-test-kit';
import { MemorySecurityChannel } from '../../platform/biometric-vault-memory';
import { MemorySecureStorage } from '../../platform/secure-storage-memory';
import { BiometricTokenStore } from '../../storage/biometric-token-store';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import type { AppearancePreferencesStore } from '../preferences/appearance-preferences-store';
import { resolveAppLocale } from '../preferences/resolve-app-locale';
import { fakeBrowserFeatures } from '../providers/provider-test-kit';
import { createQueryClient } from '../providers/query-client';
import type { BrowserFeatures } from '../providers/service-container';
import { ServicesProvider } from '../providers/services-provider';
import { AuthSessionController, type SessionApi } from '../session/auth-session-controller';

/** A client whose token store is a real one over in-memory storage and vault. */
class StoreClient extends FakeClient {
  override readonly tokenStore: BiometricTokenStore;

  constructor(tokenStore: BiometricTokenStore) {
    super();
    this.tokenStore = tokenStore;
  }
}

/** The preferences' saved text; `failWrites` makes every save fail. */
export class MemoryAppearanceStore implements AppearancePreferencesStore {
  saved: string | null = null;
  failWrites = false;

  async read() {
    return this.saved;
  }

  async write(text: string) {
    if (this.failWrites) throw new Error('disk full');
    this.saved = text;
  }
}

/**
 * The facade of the session controller: `ensureSession` answers what the test sets (true, false, or a
 * failure), over the same token store as the service facade.
 */
export class FakeSessionApi implements SessionApi {
  readonly biometricSession: BiometricTokenStore;
  ensureSessionAnswer: boolean | Error = true;
  clearCount = 0;

  constructor(store: BiometricTokenStore) {
    this.biometricSession = store;
  }

  async ensureSession() {
    if (this.ensureSessionAnswer instanceof Error) throw this.ensureSessionAnswer;
    return this.ensureSessionAnswer;
  }

  async clearSession() {
    this.clearCount += 1;
    await this.biometricSession.clear();
  }

  async removePushToken() {}

  onSessionCleared() {
    return () => {};
  }
}

function AppLocale({
  preferences,
  children,
}: {
  preferences: AppearancePreferencesController;
  children: ReactNode;
}) {
  useSyncExternalStore(preferences.subscribe, preferences.getSnapshot);
  return (
    <AppStringsProvider locale={resolveAppLocale(preferences.selectedLocale)}>{children}</AppStringsProvider>
  );
}

export interface ScreenSetup {
  /** Where the navigator stands when the screen is shown. */
  readonly at?: string;
  readonly storage?: Readonly<Record<string, string>> | MemorySecureStorage;
  readonly vault?: string | null;
  /** The browser's features the test drives; fakes stand in for the others. */
  readonly features?: Partial<BrowserFeatures>;
}

/**
 * Shows a view as the app would: services, fakes of the browser's features, texts following the language
 * preference, and a navigator whose top location tells where the view led.
 */
export async function showScreen(ui: ReactNode, setup: ScreenSetup = {}) {
  const storage =
    setup.storage instanceof MemorySecureStorage
      ? setup.storage
      : new MemorySecureStorage(setup.storage ?? {});
  const channel = new MemorySecurityChannel(setup.vault ?? null);
  const tokenStore = new BiometricTokenStore(async () => null, { storage, channel });
  const client = new StoreClient(tokenStore);
  const { api } = facadeOver(client);
  const sessionApi = new FakeSessionApi(tokenStore);
  const session = new AuthSessionController(sessionApi, () => {});
  const appearanceStore = new MemoryAppearanceStore();
  const preferences = new AppearancePreferencesController(appearanceStore);
  await preferences.ready;
  const navigator = new NavigatorModel(routeTable, () => null, { push() {}, replace() {}, back() {} });
  navigator.go(setup.at ?? '/welcome');
  const queryClient = createQueryClient();
  const features = fakeBrowserFeatures(setup.features);
  const view = render(
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        authSessionController: session,
        appearancePreferences: preferences,
        ...features,
      }}
      queryClient={queryClient}
    >
      <NavigatorProvider model={navigator}>
        <AppLocale preferences={preferences}>{ui}</AppLocale>
      </NavigatorProvider>
    </ServicesProvider>,
  );
  return {
    view,
    client,
    api,
    session,
    sessionApi,
    tokenStore,
    storage,
    channel,
    preferences,
    appearanceStore,
    queryClient,
    navigator,
    features,
    location: () => navigator.top?.location,
  };
}
