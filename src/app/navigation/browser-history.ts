import type { HistoryPort } from './navigator-model';

/** Mirrors the page stack in the browser's session history and reports its moves through it. */
export function bindBrowserHistory(target: Window): {
  port: HistoryPort;
  currentLocation: () => string;
  onPopState: (listener: (location: string, state: unknown) => void) => () => void;
} {
  const currentLocation = () => `${target.location.pathname}${target.location.search}${target.location.hash}`;
  return {
    port: {
      push: (location, state) => target.history.pushState(state, '', location),
      replace: (location, state) => target.history.replaceState(state, '', location),
      back: () => target.history.back(),
    },
    currentLocation,
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(currentLocation(), event.state);
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}
