/**
 * Takes one move through the browser's history (Back, Forward, a history.back() of the page's own) for
 * itself; the app's navigator does not hear it.
 */
export type BackInterceptor = (event: PopStateEvent) => void;

interface HistoryListeners {
  /** The newest last: an overlay opened over another one is asked first. */
  readonly interceptors: BackInterceptor[];
  readonly listeners: Set<(event: PopStateEvent) => void>;
}

const byWindow = new WeakMap<Window, HistoryListeners>();

/**
 * One popstate listener per window hands each move to the newest interceptor, or, when none is
 * registered, to the history's own listeners. The order of registration on the window decides nothing
 * then: browsers run a window's popstate listeners in the order they were added, capture or not, so an
 * overlay's listener could never stop the navigator's, which is added first.
 */
function listenersOf(target: Window): HistoryListeners {
  const known = byWindow.get(target);
  if (known) return known;
  const created: HistoryListeners = { interceptors: [], listeners: new Set() };
  target.addEventListener('popstate', (event) => {
    const interceptor = created.interceptors.at(-1);
    if (interceptor) {
      interceptor(event);
      return;
    }
    for (const listener of [...created.listeners]) listener(event);
  });
  byWindow.set(target, created);
  return created;
}

/** Registers an interceptor above those already there; the function returned removes it. */
export function interceptBack(target: Window, interceptor: BackInterceptor): () => void {
  const { interceptors } = listenersOf(target);
  const own: BackInterceptor = (event) => interceptor(event);
  interceptors.push(own);
  return () => {
    const at = interceptors.indexOf(own);
    if (at !== -1) interceptors.splice(at, 1);
  };
}

/** Listens to the moves that no interceptor takes (the navigator's binding); returns its removal. */
export function onHistoryMove(target: Window, listener: (event: PopStateEvent) => void): () => void {
  const { listeners } = listenersOf(target);
  const own = (event: PopStateEvent) => listener(event);
  listeners.add(own);
  return () => listeners.delete(own);
}
