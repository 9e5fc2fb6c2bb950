import { EventBroadcast, type EventSource } from '../observable/event-broadcast';
import {
  LocalNotificationPlatformError,
  type LocalNotifications,
  type NotificationChannel,
} from '../platform/local-notifications';
import type { PushMessage, PushMessagingClient, PushMessagingPlatform } from '../platform/push-messaging';
import type { AppStrings } from '../texts/app-strings';
import { lookupAppStrings } from '../texts/lookup-app-strings';
import { channelIdForType, localizedChannel, localizedChannels } from './notification-channels';
import { NotificationDeduplicator } from './notification-deduplicator';
import {
  dataText,
  eventFromLocalPayload,
  eventFromMessage,
  localNotificationId,
  localNotificationPayload,
} from './push-message-rules';
import { type PushNotificationEvent, PushNotificationEventKind } from './push-notification-event';

/** What the service needs of the service facade: registering the device's messaging token. */
export interface PushTokenRegistrar {
  registerPushToken(token: string): Promise<void>;
}

export interface PushNotificationServiceOptions {
  readonly messaging: PushMessagingClient;
  readonly localNotifications: LocalNotifications;
  /** Epoch milliseconds; the system clock unless a test sets another. */
  readonly clock?: () => number;
  /** Where the four failure lines go; the console unless a test listens. */
  readonly log?: (line: string) => void;
}

export interface OpenedOptions {
  /** True when the notification started the app: the event is then held for the home screen. */
  readonly coldStart?: boolean;
}

export const pushLogLines = Object.freeze({
  initialization: 'Firebase push není v tomto buildu dostupný.',
  registration: 'Registrace push zařízení se nezdařila.',
  renewal: 'Obnovení registrace push zařízení se nezdařilo.',
  show: 'Zobrazení oznámení se nezdařilo.',
});

/**
 * The background handler: it runs apart from the app and shares nothing with the service, so it only
 * initialises the messaging platform, ignoring any failure.
 */
export async function firebaseMessagingBackgroundHandler(
  _message: PushMessage,
  platform: PushMessagingPlatform,
): Promise<void> {
  try {
    await platform.initialize();
  } catch {
    // Nothing to do without the platform.
  }
}

/**
 * The app's one contact with push messaging and local notifications: it initialises both once, keeps
 * the channels in the app's language, shows messages that arrive in front, turns opened notifications
 * into events (or holds them for the home screen) and registers the device's token with the service.
 */
export class PushNotificationService {
  private readonly messaging: PushMessagingClient;
  private readonly localNotifications: LocalNotifications;
  private readonly clock: () => number;
  private readonly log: (line: string) => void;
  private readonly eventController = new EventBroadcast<PushNotificationEvent>();
  private readonly foregroundDeduplicator: NotificationDeduplicator;
  private readonly openedDeduplicator: NotificationDeduplicator;
  private initialization: Promise<void> | null = null;
  // The Czech table until a language is applied (start-up applies the language in use first).
  private appliedStrings: AppStrings | null = null;
  private channelRefresh: Promise<void> = Promise.resolve();
  private channelsAvailable = false;
  private ready = false;
  private api: PushTokenRegistrar | null = null;
  private pending: PushNotificationEvent | null = null;
  // Orders held events, so that a late undelivered event never replaces a newer pending one.
  private pendingSequence = 0;
  private eventSequence = 0;

  constructor(options: PushNotificationServiceOptions) {
    this.messaging = options.messaging;
    this.localNotifications = options.localNotifications;
    this.clock = options.clock ?? Date.now;
    this.log = options.log ?? ((line) => console.warn(line));
    this.foregroundDeduplicator = new NotificationDeduplicator(this.clock);
    this.openedDeduplicator = new NotificationDeduplicator(this.clock);
  }

  private get strings(): AppStrings {
    return this.appliedStrings ?? lookupAppStrings('cs');
  }

  /** Foreground and opened events; a listener makes opened events arrive here instead of being held. */
  get events(): EventSource<PushNotificationEvent> {
    return this.eventController;
  }

  /** An opened event that nobody has taken yet; other screens may hold one for the home screen. */
  get pendingEvent(): PushNotificationEvent | null {
    return this.pending;
  }

  set pendingEvent(event: PushNotificationEvent | null) {
    this.hold(event, ++this.eventSequence);
  }

  /** Completes when the one initialisation has finished; never fails. */
  initialize(api: PushTokenRegistrar): Promise<void> {
    this.api = api;
    this.initialization ??= this.runInitialization();
    return this.initialization;
  }

  /** Switches the channel texts to the table's language. */
  applyLocale(strings: AppStrings): Promise<void> {
    this.appliedStrings = strings;
    if (!this.channelsAvailable) return Promise.resolve();
    const refresh = this.channelRefresh.then(() => this.refreshChannels());
    this.channelRefresh = refresh.catch(() => undefined);
    return refresh;
  }

  localizedChannels(): NotificationChannel[] {
    return localizedChannels(this.strings);
  }

  /** Registers the device's token for the signed-in user; never fails. */
  async registerForUser(api: PushTokenRegistrar): Promise<void> {
    this.api = api;
    await this.initialize(api);
    if (!this.ready) return;
    try {
      const token = await this.messaging.getToken();
      if (token) await api.registerPushToken(token);
    } catch {
      this.log(pushLogLines.registration);
    }
  }

  async handleForegroundNotification(message: PushMessage): Promise<void> {
    const data = message.data;
    const accepted = this.foregroundDeduplicator.accept(
      dataText(data, 'event_id'),
      message.messageId,
      dataText(data, 'notification_id'),
    );
    if (!accepted) return;
    if (message.notification) {
      try {
        await this.showLocalNotification(message);
      } catch {
        this.log(pushLogLines.show);
      }
    }
    this.eventController.send(eventFromMessage(PushNotificationEventKind.foreground, message));
  }

  handleOpenedNotification(message: PushMessage, options: OpenedOptions = {}): void {
    this.handleOpenedEvent(
      eventFromMessage(PushNotificationEventKind.opened, message),
      options,
      message.messageId,
    );
  }

  handleLocalNotificationPayload(payload: string | null | undefined, options: OpenedOptions = {}): void {
    const event = eventFromLocalPayload(payload ?? null);
    if (event) this.handleOpenedEvent(event, options, null);
  }

  /** The event held for the home screen, once initialisation is over; none before a facade exists. */
  async consumeInitialEvent(): Promise<PushNotificationEvent | null> {
    if (this.api === null) return null;
    await this.initialize(this.api);
    return this.consumePendingEvent();
  }

  consumePendingEvent(): PushNotificationEvent | null {
    const event = this.pending;
    this.pending = null;
    return event;
  }

  /** This app keeps no launcher badge count. */
  syncBadge(_totalUnread: number): Promise<void> {
    return Promise.resolve();
  }

  private async runInitialization(): Promise<void> {
    try {
      await this.messaging.initialize();
      await this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      const initialMessage = await this.messaging.getInitialMessage();
      if (initialMessage) this.handleOpenedNotification(initialMessage, { coldStart: true });
      this.channelsAvailable = await this.localNotifications.channelsAvailable();
      await this.applyLocale(this.strings);
      if (this.channelsAvailable) await this.localNotifications.requestPermission();
      await this.localNotifications.initialize((payload) => this.handleLocalNotificationPayload(payload));
      const launch = await this.localNotifications.launchDetails();
      if (launch.launchedByNotification && launch.payload !== null) {
        this.handleLocalNotificationPayload(launch.payload, { coldStart: true });
      }
      await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
      // The service shows its own local notification for a message that arrives in front.
      await this.messaging.setForegroundPresentation({ alert: false, badge: false, sound: false });
      this.messaging.onMessage((message) => void this.handleForegroundNotification(message));
      this.messaging.onMessageOpenedApp((message) => this.handleOpenedNotification(message));
      this.messaging.onTokenRefresh((token) => void this.registerRenewedToken(token));
      this.ready = true;
    } catch {
      this.ready = false;
      this.log(pushLogLines.initialization);
    }
  }

  private async refreshChannels(): Promise<void> {
    try {
      for (const channel of this.localizedChannels()) {
        await this.localNotifications.createChannel(channel);
      }
    } catch (error) {
      // The platform's own refusals end this pass quietly; anything else is the caller's to see.
      if (!(error instanceof LocalNotificationPlatformError)) throw error;
    }
  }

  private async registerRenewedToken(token: string): Promise<void> {
    const api = this.api;
    if (api === null) return;
    try {
      await api.registerPushToken(token);
    } catch {
      this.log(pushLogLines.renewal);
    }
  }

  private async showLocalNotification(message: PushMessage): Promise<void> {
    const channel = localizedChannel(channelIdForType(dataText(message.data, 'type')), this.strings);
    await this.localNotifications.show({
      id: localNotificationId(message, this.clock()),
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      channel,
      priority: channel.importance === 'high' ? 'high' : 'default',
      payload: localNotificationPayload(message),
    });
  }

  private handleOpenedEvent(
    event: PushNotificationEvent,
    options: OpenedOptions,
    transportId: string | null,
  ): void {
    const accepted = this.openedDeduplicator.accept(
      dataText(event.data, 'event_id'),
      transportId,
      dataText(event.data, 'notification_id'),
    );
    if (!accepted) return;
    const sequence = ++this.eventSequence;
    if (options.coldStart || !this.eventController.hasListener) {
      this.hold(event, sequence);
      return;
    }
    // A listener that leaves before the delivery (a scaffold unmounting) must not lose the tap.
    this.eventController.send(event, (undelivered) => this.hold(undelivered, sequence));
  }

  private hold(event: PushNotificationEvent | null, sequence: number): void {
    if (sequence < this.pendingSequence) return;
    this.pending = event;
    this.pendingSequence = sequence;
  }
}
