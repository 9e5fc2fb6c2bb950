import type { Connectivity } from '../../platform/connectivity';

/**
 * Calls `onReconnect` at every move from offline to online, at once and without debounce. A failure to
 * read or watch the connectivity ends the watch silently: only the automatic reload is lost.
 */
export function watchReconnects(connectivity: Connectivity, onReconnect: () => void): () => void {
  try {
    let wasOnline = connectivity.isOnline();
    return connectivity.subscribe((online) => {
      if (!wasOnline && online) onReconnect();
      wasOnline = online;
    });
  } catch {
    return () => {};
  }
}
