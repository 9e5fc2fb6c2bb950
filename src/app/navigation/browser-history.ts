import type { HistoryPort } from './navigator-model';

/** Mirrors the page stack in the browser's session history and reports its Back moves. */
export function bindBrowserHistory(target: Window): {
  port: HistoryPort;
  currentLocation: () => string;
  onBack: (listener: (location: string) => void) => () => void;
} {
  const currentLocation = () => `${target.location.pathname}${target.location.search}${target.location.hash}`;
  return {
    port: {
      push: (location) => target.history.pushState(null, '', location),
      replace: (location) => {
        if (location !== currentLocation()) target.history.replaceState(null, '', location);
      },
      back: () => target.history.back(),
    },
    currentLocation,
    onBack: (listener) => {
      const handler = () => listener(currentLocation());
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}
