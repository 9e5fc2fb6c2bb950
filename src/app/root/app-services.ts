import { ApiClient } from '../../api/api-client';
import { TavoRenkApi } from '../../api/tavo-renk-api';
import { AppEnvironment } from '../../config/app-environment';
import { SecureContentCache } from '../../content/secure-content-cache';
import { UserRegistrationRepository } from '../../content/user-registration-repository';
import { AvatarController } from '../../design-system/avatar/avatar-controller';
import type { PushNotificationService } from '../../notifications/push-notification-service';
import { BrowserConnectivity } from '../../platform/connectivity-browser';
import { BrowserHttpTransport } from '../../platform/http-browser-transport';
import type { AppLifecycle } from '../../platform/lifecycle';
import { appSecureStorage } from '../../platform/secure-storage-indexed-db';
import { createBrowserUrlLauncher } from '../../platform/url-launcher-browser';
import { BiometricPromptLabels } from '../../storage/biometric-prompt-labels';
import { BiometricTokenStore } from '../../storage/biometric-token-store';
import { DeviceIdentity } from '../../storage/device-identity';
import type { AppLocaleName } from '../../texts/app-strings';
import { loadAppStrings } from '../../texts/load-app-strings';
import type { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import type { AppearancePreferencesStore } from '../preferences/appearance-preferences-store';
import { resolveAppLocale } from '../preferences/resolve-app-locale';
import { codeOnFirstUse, createdOnFirstUse } from '../providers/created-on-first-use';
import { createQueryClient } from '../providers/query-client';
import type { BrowserFeatures } from '../providers/service-container';
import { AuthSessionController } from '../session/auth-session-controller';
import { DeferredPushService } from './deferred-push-service';

/** The long-lived objects of the app, made once before the first view. */
export type AppServices = ReturnType<typeof createAppServices>;

const featureCode = codeOnFirstUse(() => import('./browser-features-on-use'));

/** Loads the code of the features that are made on first use, ahead of it (after the first screen). */
export async function preloadBrowserFeatures(): Promise<void> {
  await featureCode.load();
}

/**
 * The page's own features, made once. What every start uses is made at once; the image picker, the
 * event day's channel, the notification settings and the clipboard load their code on first use, which
 * a tap waits for only until that code has arrived.
 */
function browserFeatures(lifecycle: AppLifecycle): BrowserFeatures {
  return {
    lifecycle,
    connectivity: new BrowserConnectivity(),
    urlLauncher: createBrowserUrlLauncher(window),
    imagePicker: createdOnFirstUse(featureCode, (code) => code.browserImagePicker),
    eventDayChannel: createdOnFirstUse(featureCode, (code) => code.createBrowserEventDayChannel()),
    notificationSettings: createdOnFirstUse(featureCode, (code) => new code.BrowserNotificationSettings()),
    clipboard: createdOnFirstUse(featureCode, (code) => code.browserClipboard),
  };
}

export interface AppServicesOptions {
  /** The preferences, made first of all and already loading (their language decides the first table). */
  readonly preferencesStore: AppearancePreferencesStore;
  readonly preferences: AppearancePreferencesController;
  /** The page's lifecycle, which the start already watches for its first screen. */
  readonly lifecycle: AppLifecycle;
  /** Loads the push service's code; called on the push service's first real use. */
  readonly loadPushService: () => Promise<PushNotificationService>;
  readonly deviceLocale: () => string;
  /**
   * When the first screen has been shown: the push service's background start and the user's push
   * registration wait for it.
   */
  readonly firstScreenShown: Promise<void>;
}

/**
 * Builds the service stack in its fixed order: preferences (loading at once), transport, token store,
 * client, identity, facade, push service (started in the background once the first screen is shown, so
 * that its code never delays it), content cache, the session controller with its first check started, and
 * the browser's features.
 */
export function createAppServices({
  preferencesStore,
  preferences,
  lifecycle,
  loadPushService,
  deviceLocale,
  firstScreenShown,
}: AppServicesOptions) {
  const currentLocale = async (): Promise<AppLocaleName> => {
    await preferences.ready;
    return resolveAppLocale(preferences.selectedLocale ?? deviceLocale());
  };

  const transport = new BrowserHttpTransport();
  const tokenStore = new BiometricTokenStore(async () =>
    BiometricPromptLabels.fromStrings(await loadAppStrings(await currentLocale())),
  );
  const client = new ApiClient(transport, tokenStore, AppEnvironment.apiBaseUrl);
  const api = new TavoRenkApi(client, new DeviceIdentity(), { avatars: AvatarController.shared });

  const push = new DeferredPushService(loadPushService);
  void (async () => {
    await firstScreenShown;
    await push.applyLocale(await loadAppStrings(await currentLocale()));
    await push.initialize(api);
  })();

  const contentCache = new SecureContentCache(appSecureStorage);
  const userRegistrationRepository = new UserRegistrationRepository(api, contentCache);
  // A stored session is confirmed before the first screen: its push registration waits for that screen.
  const session = new AuthSessionController(
    api,
    async () => {
      await firstScreenShown;
      await push.registerForUser(api);
    },
    { lastUser: userRegistrationRepository },
  );
  void session.initialize();

  return {
    api,
    tokenStore,
    push,
    contentCache,
    userRegistrationRepository,
    preferencesStore,
    preferences,
    session,
    features: browserFeatures(lifecycle),
    queryClient: createQueryClient(),
  };
}
