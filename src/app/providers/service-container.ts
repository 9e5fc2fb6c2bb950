import type { TavoRenkApi } from '../../api/tavo-renk-api';
import type { ContentCache } from '../../content/content-cache';
import { MemoryContentCache } from '../../content/memory-content-cache';
import { type PublicContentApi, PublicContentRepository } from '../../content/public-content-repository';
import { UserRegistrationRepository } from '../../content/user-registration-repository';
import type { AppConfig } from '../../models/app-config';
import { appSecureStorage } from '../../platform/secure-storage-indexed-db';
import { buildPackageInfo } from '../../services/package-info';
import { AppUpdateService } from '../../update/app-update-service';
import { SecureUpdateDismissalStore } from '../../update/secure-update-dismissal-store';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import {
  type AppearancePreferencesStore,
  DeviceAppearancePreferencesStore,
} from '../preferences/appearance-preferences-store';
import type { AuthSessionController } from '../session/auth-session-controller';
import type { PushNotificationServicePort } from './push-notification-port';
import { StateError } from './state-error';

/** How long a received app configuration still answers the other reader. */
const CONFIG_SHARED_FOR_MS = 10_000;

type ConfigReader = 'update' | 'content';

interface SharedConfigRequest {
  readonly answer: Promise<AppConfig>;
  readonly readers: Set<ConfigReader>;
  answeredAt: number;
}

/** The services the application puts in; each one left out is derived or refused as documented. */
export interface ServiceOverrides {
  readonly tavoRenkApi?: TavoRenkApi;
  readonly authSessionController?: AuthSessionController;
  readonly pushNotificationService?: PushNotificationServicePort;
  readonly contentCache?: ContentCache;
  readonly contentRepository?: PublicContentRepository;
  readonly userRegistrationRepository?: UserRegistrationRepository;
  readonly appearancePreferencesStore?: AppearancePreferencesStore;
  readonly appearancePreferences?: AppearancePreferencesController;
  readonly appUpdateService?: AppUpdateService;
}

/**
 * The fixed and derived services of one provider scope. A service that was not put in is made on first
 * read and then kept; the three that only the application can make fail with a state error instead.
 */
export class ServiceContainer {
  private readonly overrides: ServiceOverrides;
  private contentCacheValue: ContentCache | undefined;
  private contentRepositoryValue: PublicContentRepository | undefined;
  private userRegistrationRepositoryValue: UserRegistrationRepository | undefined;
  private appearancePreferencesStoreValue: AppearancePreferencesStore | undefined;
  private appearancePreferencesValue: AppearancePreferencesController | undefined;
  private appUpdateServiceValue: AppUpdateService | undefined;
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

  get contentRepository(): PublicContentRepository {
    this.contentRepositoryValue ??=
      this.overrides.contentRepository ?? new PublicContentRepository(this.contentApi(), this.contentCache);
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

  get appUpdateService(): AppUpdateService {
    this.appUpdateServiceValue ??=
      this.overrides.appUpdateService ??
      new AppUpdateService({
        api: { fetchConfig: () => this.sharedConfig('update') },
        dismissalStore: new SecureUpdateDismissalStore(appSecureStorage),
        packageInfo: buildPackageInfo,
        isSupportedPlatform: () => true,
      });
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
