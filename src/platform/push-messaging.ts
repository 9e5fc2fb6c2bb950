/** The notification part of a pushed message: what the system tray would show. */
export interface PushedNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A message from the push-messaging service. */
export interface PushMessage {
  /** The data payload; the service sends texts, but any JSON value is accepted. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId: string | null;
  readonly notification: PushedNotification | null;
}

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What the system does with a pushed notification while the app is in front. */
export type ForegroundPresentation = PushPermissionRequest;

/** The part of the client that a background handler may use. */
export interface PushMessagingPlatform {
  initialize(): Promise<void>;
}

/** Runs apart from the app, with nothing of the app's state; it gets the platform to initialise. */
export type BackgroundMessageHandler = (
  message: PushMessage,
  platform: PushMessagingPlatform,
) => Promise<void>;

export type Unsubscribe = () => void;

/**
 * The push-messaging client. `initialize` fails when the build has no push configuration or the
 * platform cannot receive pushes; every other operation assumes it succeeded.
 */
export interface PushMessagingClient extends PushMessagingPlatform {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Asks the user; the answer is the system's business. */
  requestPermission(request: PushPermissionRequest): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Device tokens that replace the previous one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  getToken(): Promise<string | null>;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a message that crossed a boundary (worker to page, storage); anything malformed gives none. */
export function pushMessageFrom(value: unknown): PushMessage | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const notification = value.notification;
  return {
    data: { ...value.data },
    messageId: optionalText(value.messageId),
    notification: isRecord(notification)
      ? { title: optionalText(notification.title), body: optionalText(notification.body) }
      : null,
  };
}

/** Where the device's messaging token comes from. */
export interface PushTokenSource {
  /** Fails when this build or browser cannot receive pushes. */
  initialize(registration: ServiceWorkerRegistration): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
