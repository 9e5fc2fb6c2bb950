import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from './local-notifications';
import type { PushWorkerConnection } from './push-messaging-worker-connection';
import type { NotificationTap } from './push-messaging-worker-protocol';

/**
 * Local notifications shown through the app's service worker. Browsers have no channels: they are kept
 * in memory so that their texts follow the language, and the system never shows them. Importance and
 * priority have no browser counterpart either. The same id replaces an earlier notification (its tag).
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  private readonly connection: PushWorkerConnection;
  private readonly iconUrl: string | undefined;

  constructor(connection: PushWorkerConnection, options: { iconUrl?: string } = {}) {
    this.connection = connection;
    this.iconUrl = options.iconUrl;
  }

  /** Channels, and so the permission request, exist where the browser can show notifications at all. */
  async channelsAvailable(): Promise<boolean> {
    return typeof Notification !== 'undefined';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async requestPermission(): Promise<void> {
    if (Notification.permission === 'default') await Notification.requestPermission();
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.connection.subscribe((message) => {
      if (message.type === 'notification-tap' && message.tap.kind === 'local') onTap(message.tap.payload);
    });
  }

  async launchDetails(): Promise<LaunchDetails> {
    const tap = await this.connection.launchTap();
    return tap?.kind === 'local'
      ? { launchedByNotification: true, payload: tap.payload }
      : { launchedByNotification: false, payload: null };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const registration = await this.connection.registration();
    const tap: NotificationTap = { kind: 'local', payload: request.payload };
    await registration.showNotification(request.title ?? '', {
      body: request.body ?? '',
      tag: String(request.id),
      data: tap,
      ...(this.iconUrl === undefined ? {} : { icon: this.iconUrl }),
    });
  }
}
