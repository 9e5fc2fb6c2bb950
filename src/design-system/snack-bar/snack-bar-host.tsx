import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { StateStore } from '../../observable/state-store';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import styles from './snack-bar.module.css';
import {
  SnackBarController,
  type SnackBarEntry,
  type SnackBarOptions,
  type SnackBarText,
} from './snack-bar-controller';

export interface SnackBarMessenger {
  /**
   * Shows a snack bar (after those already waiting); answers what takes it away again, shown or still
   * waiting: a lasting one whose page closes should not stay for the next page.
   */
  show(message: SnackBarText, options?: SnackBarOptions): () => void;
}

type BarRef = RefObject<HTMLElement | null>;

/** Bars at the bottom of the screen (a navigation bar) that a snack bar must not cover while shown. */
class ClearanceRegistry extends StateStore<readonly BarRef[]> {
  constructor() {
    super([]);
  }

  add(bar: BarRef): void {
    this.publish([...this.getSnapshot(), bar]);
  }

  delete(bar: BarRef): void {
    this.publish(this.getSnapshot().filter((candidate) => candidate !== bar));
  }
}

interface SnackBarScope {
  readonly controller: SnackBarController;
  readonly clearances: ClearanceRegistry;
}

const SnackBarContext = createContext<SnackBarScope | null>(null);

function textOf(text: SnackBarText, strings: AppStrings): string {
  return typeof text === 'string' ? text : text(strings);
}

/** How far up from the bottom of the window the visible bars reach; 0 when none is shown. */
function measureClearance(bars: Iterable<BarRef>): number {
  let clearance = 0;
  for (const ref of bars) {
    const element = ref.current;
    // A bar inside a hidden page (the shell under a full-screen route) has no box at all.
    if (!element || element.getClientRects().length === 0) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0) clearance = Math.max(clearance, window.innerHeight - box.top);
  }
  return clearance;
}

/** Follows the bars' coming and going, size and visibility while a snack bar is shown. */
function useClearance(clearances: ClearanceRegistry, active: boolean): number {
  const bars = useSyncExternalStore(clearances.subscribe, clearances.getSnapshot);
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const update = () => setClearance(measureClearance(bars));
    update();
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    for (const ref of bars) if (ref.current) observer?.observe(ref.current);
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [bars, active]);
  return clearance;
}

const SWIPE_DISTANCE = 48;

function SnackBarView({ entry, controller }: { entry: SnackBarEntry; controller: SnackBarController }) {
  const strings = useL10n();
  const start = useRef<{ x: number; y: number } | null>(null);
  const dismiss = () => controller.dismiss(entry.id);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.abs(event.clientX - from.x);
    const dy = event.clientY - from.y;
    if (dx >= SWIPE_DISTANCE || dy >= SWIPE_DISTANCE) dismiss();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') dismiss();
  };
  const action = entry.action;
  return (
    // A swipe sideways or down dismisses it, as Escape does while it has the focus.
    // biome-ignore lint/a11y/noStaticElementInteractions: the swipe is a gesture on the bar as a whole.
    <div
      className={styles.bar}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
      onKeyDown={onKeyDown}
    >
      <span className={styles.message}>{textOf(entry.message, strings)}</span>
      {action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            dismiss();
            action.onPressed();
          }}
        >
          {textOf(action.label, strings)}
        </button>
      )}
    </div>
  );
}

function SnackBarOverlay({ scope }: { scope: SnackBarScope }) {
  const entry = useSyncExternalStore(scope.controller.subscribe, scope.controller.getSnapshot);
  const clearance = useClearance(scope.clearances, entry !== null);
  return createPortal(
    // Above a bottom bar the phone's inset is already the bar's.
    <div
      className={styles.region}
      role="status"
      style={clearance > 0 ? { bottom: clearance, paddingBottom: 0 } : { bottom: 0 }}
    >
      {entry && <SnackBarView key={entry.id} entry={entry} controller={scope.controller} />}
    </div>,
    document.body,
  );
}

/**
 * The app-wide snack-bar host. Its snack bars lie above every page, at the bottom of whatever page is on
 * top, and clear the bottom bars registered with `useSnackBarClearance` while those are shown.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [scope] = useState<SnackBarScope>(() => ({
    controller: new SnackBarController(),
    clearances: new ClearanceRegistry(),
  }));
  return (
    <SnackBarContext.Provider value={scope}>
      {children}
      <SnackBarOverlay scope={scope} />
    </SnackBarContext.Provider>
  );
}

function useScope(): SnackBarScope {
  const scope = useContext(SnackBarContext);
  if (!scope) throw new Error('No snack-bar host is mounted above this view.');
  return scope;
}

/** Shows snack bars of the app-wide host. */
export function useSnackBar(): SnackBarMessenger {
  const { controller } = useScope();
  return useMemo(
    () => ({
      show: (message, options) => {
        const id = controller.show(message, options);
        return () => controller.dismiss(id);
      },
    }),
    [controller],
  );
}

/** Keeps snack bars above this bottom bar while it is on screen. */
export function useSnackBarClearance(ref: BarRef): void {
  const { clearances } = useScope();
  useEffect(() => {
    clearances.add(ref);
    return () => {
      clearances.delete(ref);
    };
  }, [clearances, ref]);
}
