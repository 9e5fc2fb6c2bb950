import { onHistoryMove, stepBackQuietly, writeHistory } from '../../platform/back-interceptors';
import type { HistoryPort } from './navigator-model';

/**
 * Mirrors the page stack in the browser's session history and reports its moves through it.
 *
 * The navigator's own step back is a quiet one: the model has already taken that move into account, so
 * its landing is not reported, and the writes made meanwhile wait until it has landed, as do those made
 * while a dialog takes its own entry back (`writeHistory`).
 */
export function bindBrowserHistory(target: Window): {
  port: HistoryPort;
  currentLocation: () => string;
  onPopState: (listener: (location: string, state: unknown) => void) => () => void;
} {
  const currentLocation = () => `${target.location.pathname}${target.location.search}${target.location.hash}`;
  return {
    port: {
      push: (location, state) => writeHistory(target, () => target.history.pushState(state, '', location)),
      replace: (location, state) =>
        writeHistory(target, () => target.history.replaceState(state, '', location)),
      back: () => stepBackQuietly(target),
    },
    currentLocation,
    onPopState: (listener) => onHistoryMove(target, (event) => listener(currentLocation(), event.state)),
  };
}
