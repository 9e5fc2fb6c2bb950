import type { PushTokenSource, Unsubscribe } from './push-messaging';
import type { PushWebConfig } from './push-messaging-config';

type Messaging = import('firebase/messaging').Messaging;
type MessagingModule = typeof import('firebase/messaging');

/**
 * Device tokens from the web push service, subscribed through the app's own service worker. The web
 * library has no stream of renewed tokens: the token is read again whenever the app comes back into
 * view, and a changed one counts as renewed.
 */
export class FirebaseTokenSource implements PushTokenSource {
  private readonly config: PushWebConfig;
  private readonly listeners = new Set<(token: string) => void>();
  private messagingModule: MessagingModule | null = null;
  private messaging: Messaging | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  private lastToken: string | null = null;

  constructor(config: PushWebConfig) {
    this.config = config;
  }

  async initialize(registration: ServiceWorkerRegistration): Promise<void> {
    const [app, messagingModule] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await messagingModule.isSupported())) throw new Error('This browser cannot receive pushes.');
    const { vapidKey: _vapidKey, ...options } = this.config;
    this.messaging = messagingModule.getMessaging(app.initializeApp(options));
    this.messagingModule = messagingModule;
    this.registration = registration;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void this.checkRenewal();
    });
  }

  async getToken(): Promise<string | null> {
    const { messagingModule, messaging, registration } = this;
    if (!messagingModule || !messaging || !registration) return null;
    const token = await messagingModule.getToken(messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    this.lastToken = token || this.lastToken;
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const entry = (token: string) => listener(token);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private async checkRenewal(): Promise<void> {
    const previous = this.lastToken;
    if (previous === null) return;
    try {
      const token = await this.getToken();
      if (token && token !== previous) for (const listener of [...this.listeners]) listener(token);
    } catch {
      // The next return into view tries again.
    }
  }
}
