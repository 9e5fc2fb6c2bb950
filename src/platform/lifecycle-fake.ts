import type { AppLifecycle } from './lifecycle';

/** A lifecycle that the test drives: `resume` and `drawFrame` run what was registered. */
export class FakeAppLifecycle implements AppLifecycle {
  private resumeListeners: readonly (() => void)[] = [];
  private frameCallbacks: readonly (() => void)[] = [];

  onResume(listener: () => void): () => void {
    const entry = () => listener();
    this.resumeListeners = [...this.resumeListeners, entry];
    return () => {
      this.resumeListeners = this.resumeListeners.filter((other) => other !== entry);
    };
  }

  afterNextFrame(callback: () => void): () => void {
    const entry = () => callback();
    this.frameCallbacks = [...this.frameCallbacks, entry];
    return () => {
      this.frameCallbacks = this.frameCallbacks.filter((other) => other !== entry);
    };
  }

  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  /** Runs the callbacks waiting for a frame; callbacks registered meanwhile wait for the next one. */
  drawFrame(): void {
    const waiting = this.frameCallbacks;
    this.frameCallbacks = [];
    for (const callback of waiting) callback();
  }
}
