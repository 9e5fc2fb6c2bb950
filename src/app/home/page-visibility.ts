/**
 * Whether the app is in front. A page knows only visible and hidden: visible stands for the phone's
 * "resumed", hidden for every other state (inactive, paused), which a page cannot tell apart.
 */
export interface PageVisibility {
  isVisible(): boolean;
  /** Called with each change; returns the function that stops the calls. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

export const documentVisibility: PageVisibility = {
  isVisible: () => document.visibilityState === 'visible',
  subscribe: (listener) => {
    const onChange = () => listener(document.visibilityState === 'visible');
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
