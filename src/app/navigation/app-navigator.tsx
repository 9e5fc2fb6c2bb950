import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { NavigatorEntry, NavigatorModel } from './navigator-model';

export interface AppNavigator {
  go(location: string, extra?: unknown): void;
  push<T>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

const NavigatorContext = createContext<NavigatorModel | null>(null);
const PageContext = createContext<NavigatorEntry | null>(null);

export function NavigatorProvider({ model, children }: { model: NavigatorModel; children: ReactNode }) {
  return <NavigatorContext.Provider value={model}>{children}</NavigatorContext.Provider>;
}

function useModel(): NavigatorModel {
  const model = useContext(NavigatorContext);
  if (!model) throw new Error('No navigator is mounted above this view.');
  return model;
}

export function useNavigator(): AppNavigator {
  const model = useModel();
  return useMemo(
    () => ({
      go: (location, extra) => model.go(location, extra),
      push: (location, extra) => model.push(location, extra),
      pop: (result) => model.pop(result),
      canPop: () => model.canPop(),
    }),
    [model],
  );
}

export function useNavigatorEntries(): readonly NavigatorEntry[] {
  const model = useModel();
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}

/** Whether the view's page is the one the user sees on top of the stack. */
export function useIsTopmost(): boolean {
  const page = useContext(PageContext);
  const entries = useNavigatorEntries();
  return page !== null && entries.at(-1)?.key === page.key;
}

export interface NavigatorViewProps {
  renderPage: (entry: NavigatorEntry) => ReactNode;
  /** Wraps the pages of the shell routes in the app shell, given the path shown inside it. */
  renderShell: (shellPath: string, pages: ReactNode) => ReactNode;
}

/**
 * Renders every page of the stack; lower pages stay mounted (their state survives a push) but are hidden.
 * Consecutive shell pages share one shell, placed where its first page lies in the stack.
 */
export function NavigatorView({ renderPage, renderShell }: NavigatorViewProps) {
  const entries = useNavigatorEntries();
  const topKey = entries.at(-1)?.key;
  const shellEntries = entries.filter((entry) => entry.match?.route.layer === 'shell');
  const topShell = shellEntries.at(-1);
  const topIsShell = topShell !== undefined && topShell.key === topKey;
  const firstShellIndex = entries.findIndex((entry) => entry.match?.route.layer === 'shell');

  const page = (entry: NavigatorEntry, visible: boolean) => (
    <PageContext.Provider key={entry.key} value={entry}>
      <div className="tr-page" hidden={!visible} data-location={entry.location}>
        {renderPage(entry)}
      </div>
    </PageContext.Provider>
  );

  const shell =
    topShell === undefined ? null : (
      <div key="shell" className="tr-shell" hidden={!topIsShell}>
        {renderShell(
          topShell.match?.path ?? topShell.location,
          shellEntries.map((entry) => page(entry, entry === topShell)),
        )}
      </div>
    );

  return (
    <>
      {entries.map((entry, index) =>
        entry.match?.route.layer === 'shell'
          ? index === firstShellIndex
            ? shell
            : null
          : page(entry, entry.key === topKey),
      )}
    </>
  );
}
