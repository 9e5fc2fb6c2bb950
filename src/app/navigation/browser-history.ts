import type { HistoryPort } from './navigator-model';

/** Mirrors the page stack in the browser's session history and reports its Back moves. */
export function bindBrowserHistory(
  target: Window,
  onBack: (location: string) => void,
): { port: HistoryPort; currentLocation: () => string; dispose: () => void } {
  const currentLocation = () => `${target.location.pathname}${target.location.search}${target.location.hash}`;
  const listener = () => onBack(currentLocation());
  target.addEventListener('popstate', listener);
  return {
    port: {
      push: (location) => target.history.pushState(null, '', location),
      replace: (location) => {
        if (location !== currentLocation()) target.history.replaceState(null, '', location);
      },
      back: () => target.history.back(),
    },
    currentLocation,
    dispose: () => target.removeEventListener('popstate', listener),
  };
}
