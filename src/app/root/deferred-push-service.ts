import type {
  PushNotificationService,
  PushTokenRegistrar,
} from '../../notifications/push-notification-service';
import type { AppStrings } from '../../texts/app-strings';
import type { PushNotificationEvent, PushNotificationServicePort } from '../providers/push-notification-port';

/**
 * The push service as the app holds it from the first frame, while its code (messaging, local
 * notifications, the worker connection) loads only on the first call that needs it. Listeners of
 * `events` are real listeners of the loaded service, added when it arrives and removed with the last one,
 * so that an opened notification is still held for the home screen exactly when nobody listens.
 */
export class DeferredPushService implements PushNotificationServicePort {
  private readonly load: () => Promise<PushNotificationService>;
  private service: Promise<PushNotificationService> | null = null;
  /** Every listener with its subscription on the loaded service, once that has arrived. */
  private readonly listeners = new Map<(event: PushNotificationEvent) => void, (() => void) | null>();
  private loaded: PushNotificationService | null = null;
  /** The language applied before the code arrived; handed over first when it does. */
  private strings: AppStrings | null = null;

  constructor(load: () => Promise<PushNotificationService>) {
    this.load = load;
  }

  /** The loaded service; the first call starts the load. */
  get(): Promise<PushNotificationService> {
    this.service ??= this.load().then(async (service) => {
      if (this.strings) await service.applyLocale(this.strings);
      this.loaded = service;
      for (const listener of this.listeners.keys())
        this.listeners.set(listener, service.events.subscribe(listener));
      return service;
    });
    return this.service;
  }

  readonly events = {
    subscribe: (listener: (event: PushNotificationEvent) => void): (() => void) => {
      const entry = (event: PushNotificationEvent) => listener(event);
      this.listeners.set(entry, this.loaded?.events.subscribe(entry) ?? null);
      return () => {
        this.listeners.get(entry)?.();
        this.listeners.delete(entry);
      };
    },
  };

  async initialize(api: PushTokenRegistrar): Promise<void> {
    await (await this.get()).initialize(api);
  }

  async registerForUser(api: PushTokenRegistrar): Promise<void> {
    await (await this.get()).registerForUser(api);
  }

  /** Needs no load: a service that is not there yet takes the language when it arrives. */
  async applyLocale(strings: AppStrings): Promise<void> {
    this.strings = strings;
    if (this.loaded) await this.loaded.applyLocale(strings);
  }

  /** The opened event held for the home screen, once. */
  async consumeInitialEvent(): Promise<PushNotificationEvent | null> {
    return (await this.get()).consumeInitialEvent();
  }

  get pendingEvent(): PushNotificationEvent | null {
    return this.loaded?.pendingEvent ?? null;
  }

  /** Held on the loaded service, before any later `consumeInitialEvent` takes it. */
  set pendingEvent(event: PushNotificationEvent | null) {
    void this.get().then((service) => {
      service.pendingEvent = event;
    });
  }

  /** Keeps no launcher badge: nothing to load for it. */
  syncBadge(_totalUnread: number): Promise<void> {
    return Promise.resolve();
  }
}
