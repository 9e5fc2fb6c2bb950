import { useSyncExternalStore } from 'react';
import type { Clipboard } from '../../platform/clipboard';

/**
 * Calls back after the next frame has been drawn. A hidden tab draws no frames, so a short timer stands in
 * (the read mark then checks that the view is in front, which a hidden tab is not).
 */
export function afterNextFrame(callback: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    callback();
  };
  const frame = requestAnimationFrame(() => setTimeout(finish, 0));
  const fallback = setTimeout(finish, 250);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

const subscribeVisibility = (listener: () => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};

/** Whether the page is visible: the browser's form of the app being resumed. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, () => document.visibilityState !== 'hidden');
}

/** Puts a text on the clipboard; where the browser refuses both ways, the clipboard stays as it was. */
export async function copyText(clipboard: Clipboard, text: string): Promise<void> {
  await clipboard.copyText(text).catch(() => undefined);
}
