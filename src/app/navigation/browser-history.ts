import { interceptBack, onHistoryMove } from '../../platform/back-interceptors';
import type { HistoryPort } from './navigator-model';

/**
 * Mirrors the page stack in the browser's session history and reports its moves through it.
 *
 * `history.back()` lands a task later, while `pushState` and `replaceState` act at once: an entry written
 * before the move lands would be written where the browser is leaving, and the move would then undo it.
 * So while a move of ours is on its way, the later calls wait and are made in order once it has landed.
 * The model has already taken that move into account, so its landing is not reported.
 */
export function bindBrowserHistory(target: Window): {
  port: HistoryPort;
  currentLocation: () => string;
  onPopState: (listener: (location: string, state: unknown) => void) => () => void;
} {
  const currentLocation = () => `${target.location.pathname}${target.location.search}${target.location.hash}`;
  const waiting: (() => void)[] = [];
  let moving = false;

  const run = (call: () => void) => {
    if (moving) waiting.push(call);
    else call();
  };
  const landed = () => {
    moving = false;
    while (!moving) {
      const next = waiting.shift();
      if (!next) break;
      next();
    }
  };

  return {
    port: {
      push: (location, state) => run(() => target.history.pushState(state, '', location)),
      replace: (location, state) => run(() => target.history.replaceState(state, '', location)),
      back: () =>
        run(() => {
          moving = true;
          const release = interceptBack(target, () => {
            release();
            landed();
          });
          target.history.back();
        }),
    },
    currentLocation,
    onPopState: (listener) => onHistoryMove(target, (event) => listener(currentLocation(), event.state)),
  };
}
