import {
  launchAnswerFrom,
  launchQuery,
  type NotificationTap,
  type WorkerToPageMessage,
  workerToPageMessageFrom,
} from './push-messaging-worker-protocol';

/**
 * The page's side of the app's service worker: registers it once, hears its messages and asks it, once
 * per page, for the notification tap that opened this page. Only a same-origin worker can post on the
 * container, so nothing outside the app can play a tap; taps never travel in the address.
 */
export class PushWorkerConnection {
  private readonly container: ServiceWorkerContainer | undefined;
  private readonly scriptUrl: string;
  private readonly options: RegistrationOptions | undefined;
  private readonly listeners = new Set<(message: WorkerToPageMessage) => void>();
  private registrationValue: Promise<ServiceWorkerRegistration> | null = null;
  private launchTapValue: Promise<NotificationTap | null> | null = null;
  private listening = false;

  constructor(
    container: ServiceWorkerContainer | undefined,
    scriptUrl: string,
    options?: RegistrationOptions,
  ) {
    this.container = container;
    this.scriptUrl = scriptUrl;
    this.options = options;
  }

  /** The active registration; fails where the browser offers no service workers. */
  registration(): Promise<ServiceWorkerRegistration> {
    this.registrationValue ??= this.register();
    return this.registrationValue;
  }

  subscribe(listener: (message: WorkerToPageMessage) => void): () => void {
    this.startListening();
    const entry = (message: WorkerToPageMessage) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The tap that made the worker open this page, or none; asked once, the answer is kept. */
  launchTap(): Promise<NotificationTap | null> {
    this.launchTapValue ??= this.askLaunchTap();
    return this.launchTapValue;
  }

  private async register(): Promise<ServiceWorkerRegistration> {
    const container = this.container;
    if (!container) throw new Error('This browser offers no service workers.');
    await container.register(this.scriptUrl, this.options);
    return container.ready;
  }

  private startListening(): void {
    if (this.listening || !this.container) return;
    this.listening = true;
    this.container.addEventListener('message', (event) => {
      const message = workerToPageMessageFrom(event.data);
      if (!message) return;
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  private async askLaunchTap(): Promise<NotificationTap | null> {
    const worker = (await this.registration()).active;
    if (!worker) return null;
    const { port1, port2 } = new MessageChannel();
    const answer = new Promise<unknown>((resolve) => {
      port1.onmessage = (event) => resolve(event.data);
    });
    worker.postMessage(launchQuery, [port2]);
    const { tap } = launchAnswerFrom(await answer);
    port1.close();
    return tap;
  }
}
