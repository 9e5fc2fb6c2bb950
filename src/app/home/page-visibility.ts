/**
 * Whether the app is in front. A page knows only visible and hidden: visible stands for the phone's
 * "resumed", hidden for every other state (inactive, paused), which a page cannot tell apart.
 */
export interface PageVisibility {
  isVisible(): boolean;
  /** Called with each change; returns the function that stops the calls. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/**
 * The document's visibility. Only real changes are reported: a page shown without having been hidden
 * (a browser may report "visible" again while the page loads) is not a return to the front.
 */
export const documentVisibility: PageVisibility = {
  isVisible: () => document.visibilityState === 'visible',
  subscribe: (listener) => {
    let visible = document.visibilityState === 'visible';
    const onChange = () => {
      const now = document.visibilityState === 'visible';
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** A visibility the test switches. */
export class FakePageVisibility implements PageVisibility {
  private visible: boolean;
  private listeners: readonly ((visible: boolean) => void)[] = [];

  constructor(visible = true) {
    this.visible = visible;
  }

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of this.listeners) listener(visible);
  }
}
