import type { AppLifecycle } from './lifecycle';

/** The parts of the page that the browser lifecycle reads; tests hand in their own document and window. */
export interface LifecycleHost {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<
    Window,
    'addEventListener' | 'removeEventListener' | 'requestAnimationFrame' | 'cancelAnimationFrame'
  >;
}

/**
 * The lifecycle of a page: it is resumed when it becomes visible again (another tab, the home screen or
 * a locked phone hid it) and when the browser restores it from its back-forward cache. A page that was
 * never hidden is not resumed, so the two events that a restore may raise count once.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly host: LifecycleHost;

  constructor(host: LifecycleHost = { document, window }) {
    this.host = host;
  }

  onResume(listener: () => void): () => void {
    const { document: page, window: view } = this.host;
    let hidden = page.visibilityState === 'hidden';
    const onVisibility = () => {
      if (page.visibilityState === 'hidden') {
        hidden = true;
      } else if (hidden) {
        hidden = false;
        listener();
      }
    };
    const onPageHide = () => {
      hidden = true;
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !hidden) return;
      hidden = false;
      listener();
    };
    page.addEventListener('visibilitychange', onVisibility);
    view.addEventListener('pagehide', onPageHide);
    view.addEventListener('pageshow', onPageShow);
    return () => {
      page.removeEventListener('visibilitychange', onVisibility);
      view.removeEventListener('pagehide', onPageHide);
      view.removeEventListener('pageshow', onPageShow);
    };
  }

  /** An animation frame runs just before the paint, so the callback waits for the task after it. */
  afterNextFrame(callback: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = this.host.window.requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      this.host.window.cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
}
