/*
 * Stands in for the device's notifications by recording what the app asks for. Each interface
 * method first goes through `call`, which logs the operation and throws any failure set for it,
 * and only then changes or returns state. A failed operation therefore shows up in `calls` but
 * leaves `created`, `channels`, `shown` and the tap callback as they were.
 */
import {
  type LaunchDetails,
  LocalNotificationPlatformError,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationChannel,
} from './local-notifications';

export type FakeLocalNotificationCall =
  'channelsAvailable' | 'createChannel' | 'requestPermission' | 'initialize' | 'launchDetails' | 'show';

/**
 * Local notifications kept in memory. `failures` makes the named operation throw the given error;
 * `platformFailure` builds the failure the platform itself would report.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: FakeLocalNotificationCall[] = [];
  readonly failures = new Map<FakeLocalNotificationCall, Error>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly created: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  available = true;
  launch: LaunchDetails = { launchedByNotification: false, payload: null };
  private onTap: ((payload: string | null) => void) | null = null;

  static platformFailure(): LocalNotificationPlatformError {
    return new LocalNotificationPlatformError('the platform refused the call');
  }

  /**
   * The name is logged before the failure check, so `calls` counts attempts, not successes. An
   * entry in `failures` is not used up: the operation keeps failing until the test deletes it.
   */
  private async call(name: FakeLocalNotificationCall): Promise<void> {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }

  async channelsAvailable(): Promise<boolean> {
    await this.call('channelsAvailable');
    return this.available;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this.call('createChannel');
    // `created` keeps each creation while `channels` keeps the latest per id: creating id "a"
    // twice gives two entries in the first and one in the second.
    this.created.push(channel);
    this.channels.set(channel.id, channel);
  }

  requestPermission(): Promise<void> {
    return this.call('requestPermission');
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    await this.call('initialize');
    // A tap played before this point is dropped, and a second `initialize` replaces the callback.
    this.onTap = onTap;
  }

  async launchDetails(): Promise<LaunchDetails> {
    await this.call('launchDetails');
    return this.launch;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.call('show');
    this.shown.push(request);
  }

  /** Plays the user tapping a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
