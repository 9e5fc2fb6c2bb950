/*
 * Plays the push platform for tests. The operations that return promises pass through `call`,
 * which logs them and can make them fail, and then store or return plain fields the test can read
 * and set. The three subscriptions bypass that log and cannot be made to fail; they only fill
 * listener sets, which `deliver`, `open` and `renewToken` run synchronously.
 */
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessage,
  PushMessagingClient,
  PushPermissionRequest,
  Unsubscribe,
} from './push-messaging';

/** A call of the fake, in the order the client saw them. */
export type FakePushCall =
  | 'initialize'
  | 'setBackgroundMessageHandler'
  | 'getInitialMessage'
  | 'requestPermission'
  | 'setForegroundPresentation'
  | 'getToken';

type Listeners<T> = Set<(value: T) => void>;

/**
 * The wrapper gives each registration its own identity. A set holding the bare function would
 * merge two registrations of the same listener, and cancelling one would then cancel both.
 */
function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): Unsubscribe {
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

/**
 * A push-messaging client driven by the test: `failures` makes the named operation throw, `deliver`,
 * `open` and `renewToken` play the platform's streams.
 */
export class FakePushMessagingClient implements PushMessagingClient {
  readonly calls: FakePushCall[] = [];
  readonly failures = new Set<FakePushCall>();
  initialMessage: PushMessage | null = null;
  token: string | null = 'device-token-1';
  backgroundHandler: BackgroundMessageHandler | null = null;
  permissionRequest: PushPermissionRequest | null = null;
  presentation: ForegroundPresentation | null = null;
  private readonly messages: Listeners<PushMessage> = new Set();
  private readonly opened: Listeners<PushMessage> = new Set();
  private readonly tokens: Listeners<string> = new Set();

  /**
   * Being async, this turns a configured failure into a rejected promise, never a synchronous
   * throw. The attempt is logged either way.
   */
  private async call(name: FakePushCall): Promise<void> {
    this.calls.push(name);
    if (this.failures.has(name)) throw new Error(`${name} failed`);
  }

  initialize(): Promise<void> {
    return this.call('initialize');
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    await this.call('setBackgroundMessageHandler');
    // Reached only when the call succeeded, so a failed registration leaves the earlier handler in
    // place.
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.call('getInitialMessage');
    const message = this.initialMessage;
    // The message is handed out once: with one set, the first call returns it and the second
    // returns null. A call that fails does not use it up.
    this.initialMessage = null;
    return message;
  }

  async requestPermission(request: PushPermissionRequest): Promise<void> {
    await this.call('requestPermission');
    this.permissionRequest = request;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    await this.call('setForegroundPresentation');
    this.presentation = presentation;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(this.messages, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(this.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(this.tokens, listener);
  }

  async getToken(): Promise<string | null> {
    await this.call('getToken');
    return this.token;
  }

  deliver(message: PushMessage): void {
    // This walks the live set, so a listener cancelled during delivery before its turn is skipped,
    // and one added meanwhile still gets this message.
    for (const listener of this.messages) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /**
   * Only the listeners hear of the new token; `token` is unchanged, so `getToken` keeps returning
   * the old one until the test sets that field too.
   */
  renewToken(token: string): void {
    for (const listener of this.tokens) listener(token);
  }
}
