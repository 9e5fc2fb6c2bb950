const GUARD_MARK = 'trModalBackGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

/**
 * Keeps the browser's (and the phone's) Back from leaving while a modal that must not be dismissed is
 * shown: a history entry of its own is pushed, and every Back that reaches it is swallowed before the
 * app's navigator hears it and the entry is pushed again. Releasing moves back over that entry and swallows
 * that one move too, so the navigator's history stays as it was.
 */
export function holdBackButton(target: Window): () => void {
  let releasing = false;
  const guard = { [GUARD_MARK]: true };
  const onPopState = (event: PopStateEvent) => {
    // Registered for the capture phase, so that it runs before the navigator's listener on the window.
    event.stopImmediatePropagation();
    if (releasing) {
      target.removeEventListener('popstate', onPopState, true);
      return;
    }
    target.history.pushState(guard, '');
  };
  target.addEventListener('popstate', onPopState, true);
  target.history.pushState(guard, '');

  return () => {
    if (releasing) return;
    releasing = true;
    if (isGuardState(target.history.state)) {
      target.history.back();
    } else {
      // Someone navigated on top meanwhile; leave their entries alone.
      target.removeEventListener('popstate', onPopState, true);
    }
  };
}
