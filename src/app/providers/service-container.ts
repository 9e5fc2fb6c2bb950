import { preloadEndpoints, type TavoRenkApi } from '../../api/tavo-renk-api';
import { buildPackageInfo, type PackageInfoSource } from '../../config/package-info';
import type { ContentCache } from '../../content/content-cache';
import { MemoryContentCache } from '../../content/memory-content-cache';
import type { PublicContentApi, PublicContentRepository } from '../../content/public-content-repository';
import { UserRegistrationRepository } from '../../content/user-registration-repository';
import type { ExternalLinks } from '../../links/external-link-service';
import type { AppConfig } from '../../models/app-config';
import type { Clipboard } from '../../platform/clipboard';
import type { Connectivity } from '../../platform/connectivity';
import type { EventDayChannel } from '../../platform/event-day';
import type { ImagePicker } from '../../platform/image-picker';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { NotificationSettingsChannel } from '../../platform/notification-settings';
import { appSecureStorage } from '../../platform/secure-storage-indexed-db';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { AppUpdateService } from '../../update/app-update-service';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import {
  type AppearancePreferencesStore,
  DeviceAppearancePreferencesStore,
} from '../preferences/appearance-preferences-store';
import type { AuthSessionController } from '../session/auth-session-controller';
import { type AsyncMembers, codeOnFirstUse, createdOnFirstUse } from './created-on-first-use';
import type { PushNotificationServicePort } from './push-notification-port';
import { StateError } from './state-error';

/** The public content repository's operations: the scope's own one loads its code on first use. */
export type ContentRepository = AsyncMembers<PublicContentRepository>;

const contentRepositoryCode = codeOnFirstUse(() => import('../../content/public-content-repository'));

/** What the app asks of the update service: the scope's own one loads its code on first use. */
export type AppUpdateChecks = AsyncMembers<Pick<AppUpdateService, 'check' | 'dismissOptional'>>;

const externalLinksCode = codeOnFirstUse(() => import('../../links/external-link-service'));

const appUpdateCode = codeOnFirstUse(() =>
  Promise.all([
    import('../../update/app-update-service'),
    import('../../update/secure-update-dismissal-store'),
  ]),
);

/**
 * Loads the code the services load on first use (the facade's endpoints, the content repository, the
 * update check) ahead of it: a start with a stored session asks for its data at once.
 */
export async function preloadServiceCode(): Promise<void> {
  await Promise.all([preloadEndpoints(), contentRepositoryCode.load(), appUpdateCode.load()]);
}

/** Loads the links out of the app ahead of their first use; no first screen opens one. */
export async function preloadLinkCode(): Promise<void> {
  await externalLinksCode.load();
}

/** How long a received app configuration still answers the other reader. */
const CONFIG_SHARED_FOR_MS = 10_000;

type ConfigReader = 'update' | 'content';

interface SharedConfigRequest {
  readonly answer: Promise<AppConfig>;
  readonly readers: Set<ConfigReader>;
  answeredAt: number;
}

/**
 * The browser's features that screens use, each a layer of `src/platform/` with an in-memory fake: the
 * start-up makes the browser's own once (`createAppServices`), the test kits put in fakes. A screen reads
 * them from the container only, never from the platform layer itself.
 */
export interface BrowserFeatures {
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly urlLauncher: UrlLauncher;
  readonly imagePicker: ImagePicker;
  /** The calendar, maps and share sheet of the event day. */
  readonly eventDayChannel: EventDayChannel;
  readonly notificationSettings: NotificationSettingsChannel;
  readonly clipboard: Clipboard;
}

const featureNames: Readonly<Record<keyof BrowserFeatures, string>> = {
  lifecycle: 'AppLifecycle',
  connectivity: 'Connectivity',
  urlLauncher: 'UrlLauncher',
  imagePicker: 'ImagePicker',
  eventDayChannel: 'EventDayChannel',
  notificationSettings: 'NotificationSettingsChannel',
  clipboard: 'Clipboard',
};

/** The services the application puts in; each one left out is derived or refused as documented. */
export interface ServiceOverrides extends Partial<BrowserFeatures> {
  readonly tavoRenkApi?: TavoRenkApi;
  readonly authSessionController?: AuthSessionController;
  readonly pushNotificationService?: PushNotificationServicePort;
  readonly contentCache?: ContentCache;
  readonly contentRepository?: ContentRepository;
  readonly userRegistrationRepository?: UserRegistrationRepository;
  readonly appearancePreferencesStore?: AppearancePreferencesStore;
  readonly appearancePreferences?: AppearancePreferencesController;
  readonly appUpdateService?: AppUpdateChecks;
  /** The app's version and build; the build's own unless a test puts in another. */
  readonly packageInfo?: PackageInfoSource;
}

/**
 * The fixed and derived services of one provider scope, and the browser's features: the one way a screen
 * reaches any of them (`useServices()`). A service that was not put in is made on first read and then
 * kept; the facade, the session controller, the push service and the browser's features, which only the
 * application can make, fail with a state error instead.
 */
export class ServiceContainer {
  private readonly overrides: ServiceOverrides;
  private contentCacheValue: ContentCache | undefined;
  private contentRepositoryValue: ContentRepository | undefined;
  private userRegistrationRepositoryValue: UserRegistrationRepository | undefined;
  private appearancePreferencesStoreValue: AppearancePreferencesStore | undefined;
  private appearancePreferencesValue: AppearancePreferencesController | undefined;
  private appUpdateServiceValue: AppUpdateChecks | undefined;
  private externalLinksValue: ExternalLinks | undefined;
  private configRequest: SharedConfigRequest | undefined;

  constructor(overrides: ServiceOverrides = {}) {
    this.overrides = overrides;
  }

  get tavoRenkApi(): TavoRenkApi {
    return this.overrides.tavoRenkApi ?? refuse('TavoRenkApi must be overridden by MyApp.');
  }

  get authSessionController(): AuthSessionController {
    return (
      this.overrides.authSessionController ?? refuse('AuthSessionController must be overridden by MyApp.')
    );
  }

  /** The session controller when the scope has one (a scope of entries alone, in tests, has none). */
  get suppliedAuthSessionController(): AuthSessionController | undefined {
    return this.overrides.authSessionController;
  }

  get pushNotificationService(): PushNotificationServicePort {
    return (
      this.overrides.pushNotificationService ?? refuse('PushNotificationService must be overridden by MyApp.')
    );
  }

  get contentCache(): ContentCache {
    this.contentCacheValue ??= this.overrides.contentCache ?? new MemoryContentCache();
    return this.contentCacheValue;
  }

  get contentRepository(): ContentRepository {
    this.contentRepositoryValue ??=
      this.overrides.contentRepository ??
      this.contentRepositoryOnFirstUse(this.contentApi(), this.contentCache);
    return this.contentRepositoryValue;
  }

  get userRegistrationRepository(): UserRegistrationRepository {
    this.userRegistrationRepositoryValue ??=
      this.overrides.userRegistrationRepository ??
      new UserRegistrationRepository(this.tavoRenkApi, this.contentCache);
    return this.userRegistrationRepositoryValue;
  }

  get appearancePreferencesStore(): AppearancePreferencesStore {
    this.appearancePreferencesStoreValue ??=
      this.overrides.appearancePreferencesStore ?? new DeviceAppearancePreferencesStore();
    return this.appearancePreferencesStoreValue;
  }

  get appearancePreferences(): AppearancePreferencesController {
    this.appearancePreferencesValue ??=
      this.overrides.appearancePreferences ??
      new AppearancePreferencesController(this.appearancePreferencesStore);
    return this.appearancePreferencesValue;
  }

  get lifecycle(): AppLifecycle {
    return this.feature('lifecycle');
  }

  get connectivity(): Connectivity {
    return this.feature('connectivity');
  }

  get urlLauncher(): UrlLauncher {
    return this.feature('urlLauncher');
  }

  get imagePicker(): ImagePicker {
    return this.feature('imagePicker');
  }

  get eventDayChannel(): EventDayChannel {
    return this.feature('eventDayChannel');
  }

  get notificationSettings(): NotificationSettingsChannel {
    return this.feature('notificationSettings');
  }

  get clipboard(): Clipboard {
    return this.feature('clipboard');
  }

  get packageInfo(): PackageInfoSource {
    return this.overrides.packageInfo ?? buildPackageInfo;
  }

  /**
   * The app's ways out (browser, store, mail, stream, administration) over the scope's launcher; their
   * rules load with the services' code, which every start asks for soon after its first screen.
   */
  get externalLinks(): ExternalLinks {
    this.externalLinksValue ??= createdOnFirstUse(externalLinksCode, (code) =>
      code.createExternalLinks({ launcher: this.urlLauncher, packageInfo: this.packageInfo }),
    );
    return this.externalLinksValue;
  }

  get appUpdateService(): AppUpdateChecks {
    this.appUpdateServiceValue ??=
      this.overrides.appUpdateService ??
      createdOnFirstUse(
        appUpdateCode,
        ([{ AppUpdateService }, { SecureUpdateDismissalStore }]): AppUpdateChecks =>
          new AppUpdateService({
            api: { fetchConfig: () => this.sharedConfig('update') },
            dismissalStore: new SecureUpdateDismissalStore(appSecureStorage),
            packageInfo: this.packageInfo,
            isSupportedPlatform: () => true,
          }),
      );
    return this.appUpdateServiceValue;
  }

  /**
   * The app configuration for the update check and the public content: both ask for it at start-up (the
   * home's content load follows the update check by a few moments), so one request answers each of them
   * once, while it is on its way or shortly after. A reader that asks again (a retry, a later check) gets
   * a fresh answer. It is public and the same for every user, so a shared answer is the answer either
   * would have had; a failure is never shared beyond the callers that waited for it.
   */
  private sharedConfig(reader: ConfigReader): Promise<AppConfig> {
    const current = this.configRequest;
    if (
      current !== undefined &&
      !current.readers.has(reader) &&
      Date.now() - current.answeredAt <= CONFIG_SHARED_FOR_MS
    ) {
      current.readers.add(reader);
      return current.answer;
    }
    const answer = this.tavoRenkApi.fetchConfig();
    // Until it is answered, the request counts as answered just now.
    const request: SharedConfigRequest = {
      answer,
      readers: new Set([reader]),
      answeredAt: Number.POSITIVE_INFINITY,
    };
    this.configRequest = request;
    answer.then(
      () => {
        request.answeredAt = Date.now();
      },
      () => {
        if (this.configRequest === request) this.configRequest = undefined;
      },
    );
    return answer;
  }

  private feature<K extends keyof BrowserFeatures>(name: K): BrowserFeatures[K] {
    const features: Partial<BrowserFeatures> = this.overrides;
    return features[name] ?? refuse(`${featureNames[name]} must be overridden by MyApp.`);
  }

  /** The repository's code (with its record readers) loads with its first operation. */
  private contentRepositoryOnFirstUse(api: PublicContentApi, cache: ContentCache): ContentRepository {
    return createdOnFirstUse(contentRepositoryCode, (code) => new code.PublicContentRepository(api, cache));
  }

  private contentApi(): PublicContentApi {
    const api = this.tavoRenkApi;
    return {
      fetchConfig: () => this.sharedConfig('content'),
      fetchEvents: () => api.fetchEvents(),
      fetchNews: () => api.fetchNews(),
      fetchBanners: () => api.fetchBanners(),
      fetchAnnouncements: () => api.fetchAnnouncements(),
      fetchEvent: (slug) => api.fetchEvent(slug),
      fetchProgram: (slug) => api.fetchProgram(slug),
      fetchNewsPost: (slug) => api.fetchNewsPost(slug),
    };
  }
}

function refuse(message: string): never {
  throw new StateError(message);
}
