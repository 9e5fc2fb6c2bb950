import { interceptBack } from '../platform/back-interceptors';

const GUARD_MARK = 'trModalBackGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

/**
 * Keeps the browser's (and the phone's) Back from leaving while a modal that must not be dismissed is
 * shown: a history entry of its own is pushed, and every Back that reaches it is taken from the app's
 * navigator and undone by a step forward onto that entry again. The entry keeps what the navigator wrote
 * into it meanwhile (a redirect of the page under the modal replaces the current entry), which a freshly
 * pushed entry would take from the stale one below. Releasing moves back over that entry and swallows
 * that one move too, so the navigator's history stays as it was.
 */
export function holdBackButton(target: Window): () => void {
  let releasing = false;
  let returning = false;
  const guard = { [GUARD_MARK]: true };
  const releaseBack = interceptBack(target, () => {
    if (releasing) {
      releaseBack();
      return;
    }
    if (returning) {
      returning = false;
      return;
    }
    returning = true;
    target.history.forward();
  });
  target.history.pushState(guard, '');

  return () => {
    if (releasing) return;
    releasing = true;
    if (isGuardState(target.history.state)) {
      target.history.back();
    } else {
      // Someone navigated on top meanwhile; leave their entries alone.
      releaseBack();
    }
  };
}
