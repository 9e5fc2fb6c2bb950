/**
 * Takes one move through the browser's history (Back, Forward, a history.back() of the page's own) for
 * itself; the app's navigator does not hear it.
 */
export type BackInterceptor = (event: PopStateEvent) => void;

interface HistoryListeners {
  /** The newest last: an overlay opened over another one is asked first. */
  readonly interceptors: BackInterceptor[];
  readonly listeners: Set<(event: PopStateEvent) => void>;
  /** A quiet step back is on its way; the history writes asked for meanwhile wait in `waiting`. */
  stepping: boolean;
  readonly waiting: (() => void)[];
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
  const created: HistoryListeners = { interceptors: [], listeners: new Set(), stepping: false, waiting: [] };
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

/**
 * Makes a history write (`pushState`, `replaceState`) now, or, while a quiet step back is on its way, once
 * it has landed. `history.back()` lands a task later while the writes act at once: an entry written before
 * the move lands would be written where the browser is leaving, and the move would then undo it.
 */
export function writeHistory(target: Window, write: () => void): void {
  const history = listenersOf(target);
  if (history.stepping) history.waiting.push(write);
  else write();
}

/**
 * Moves back one entry that the caller wrote for itself, without any listener hearing the move; the
 * writes asked for meanwhile are made in order once it has landed.
 */
export function stepBackQuietly(target: Window): void {
  writeHistory(target, () => {
    const history = listenersOf(target);
    history.stepping = true;
    const release = interceptBack(target, () => {
      release();
      history.stepping = false;
      while (!history.stepping) {
        const next = history.waiting.shift();
        if (!next) break;
        next();
      }
    });
    target.history.back();
  });
}

const LAYER_MARK = 'trHistoryLayer';
let nextLayer = 1;

function layerOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[LAYER_MARK] : null;
}

/**
 * Gives a modal layer (a dialog, a sheet, a crop page) a history entry of its own while it is open, so
 * that Back closes it, through `onBack`, instead of leaving the page under it. The function returned is
 * called when the layer closes by itself: its entry is then taken back quietly, unless someone wrote
 * another one on top meanwhile.
 */
export function holdHistoryEntry(target: Window, onBack: () => void): () => void {
  const mark = nextLayer++;
  let state: 'opening' | 'open' | 'closed' = 'opening';
  let releaseBack = () => {};
  writeHistory(target, () => {
    if (state !== 'opening') return;
    state = 'open';
    target.history.pushState({ [LAYER_MARK]: mark }, '');
    releaseBack = interceptBack(target, () => {
      releaseBack();
      state = 'closed';
      onBack();
    });
  });
  return () => {
    if (state === 'closed') return;
    const wasOpen = state === 'open';
    state = 'closed';
    releaseBack();
    if (!wasOpen) return;
    writeHistory(target, () => {
      if (layerOf(target.history.state) === mark) stepBackQuietly(target);
    });
  };
}
