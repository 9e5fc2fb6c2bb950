import type { Connectivity } from './connectivity';

/** The parts of the page the browser connectivity reads; tests hand in their own. */
export interface ConnectivityHost {
  readonly navigator: Pick<Navigator, 'onLine'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** `navigator.onLine` and the `online` / `offline` events of the window. */
export class BrowserConnectivity implements Connectivity {
  private readonly host: ConnectivityHost;

  constructor(host: ConnectivityHost = { navigator, window }) {
    this.host = host;
  }

  isOnline(): boolean {
    return this.host.navigator.onLine;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    const onOnline = () => listener(true);
    const onOffline = () => listener(false);
    this.host.window.addEventListener('online', onOnline);
    this.host.window.addEventListener('offline', onOffline);
    return () => {
      this.host.window.removeEventListener('online', onOnline);
      this.host.window.removeEventListener('offline', onOffline);
    };
  }
}
