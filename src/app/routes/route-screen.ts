import { type ComponentType, createElement, lazy, useState } from 'react';
import type { NavigatorEntry, PageLoads } from '../navigation/navigator-model';
import type { RouteName } from '../navigation/route-table';
import { type CodeOnFirstUse, codeOnFirstUse } from '../providers/created-on-first-use';
import type { PageLoad } from '../providers/provider';

/** A screen of the route table; it reads its parameters and extra value from the page it is given. */
export type RouteScreen = ComponentType<{ page: NavigatorEntry }>;

export type RouteScreens = Partial<Record<RouteName, RouteScreenSource>>;

/** One area's chunk: loaded once, by its first screen shown or by the idle preload; a failed download may
 * be tried again by the next screen that needs it. */
type AreaChunk<M> = CodeOnFirstUse<M>;

const areaChunks: AreaChunk<unknown>[] = [];

function areaChunk<M>(load: () => Promise<M>): AreaChunk<M> {
  const chunk = codeOnFirstUse(load);
  areaChunks.push(chunk);
  return chunk;
}

/** A screen of an area: drawn in the same frame once its chunk is there, else once it has arrived. */
export interface AreaRouteScreen {
  /**
   * The screen that waits for the chunk, one per page and attempt: a page whose download failed keeps
   * its failure until it asks again with a new attempt, while the next page tries the download again.
   */
  lazy(pageKey: number, attempt: number): RouteScreen;
  ready(): RouteScreen | undefined;
  /**
   * Hands the entries the screen loads for the page to `start`: at once when the area's chunk is there,
   * else once it has arrived (its download starts now). A route without loads hands over nothing.
   */
  prefetch(page: NavigatorEntry, start: (entries: readonly PageLoad[]) => void): void;
}

export type RouteScreenSource = RouteScreen | AreaRouteScreen;

function areaScreen<M>(
  chunk: AreaChunk<M>,
  select: (module: M) => RouteScreen,
  loads: (module: M) => ((page: NavigatorEntry) => readonly PageLoad[]) | undefined,
): AreaRouteScreen {
  let screen: RouteScreen | undefined;
  const screenOf = (module: M) => {
    screen ??= select(module);
    return screen;
  };
  // A lazy component keeps its failure for good, and a page drawn again after it must get the same
  // one (a fresh one would download again, fail again, and keep the page waiting for ever); only the
  // page's retry, a new attempt, gets a fresh one.
  const waiting = new Map<number, { readonly attempt: number; readonly screen: RouteScreen }>();
  return {
    lazy: (pageKey, attempt) => {
      const known = waiting.get(pageKey);
      if (known !== undefined && known.attempt === attempt) return known.screen;
      const pageScreen = lazy(() =>
        chunk.load().then((module) => {
          waiting.clear();
          return { default: screenOf(module) };
        }),
      );
      waiting.set(pageKey, { attempt, screen: pageScreen });
      return pageScreen;
    },
    ready: () => {
      const module = chunk.loaded();
      return module === undefined ? undefined : screenOf(module);
    },
    prefetch: (page, start) => {
      const begin = (module: M) => {
        const pageLoads = loads(module);
        if (pageLoads !== undefined) start(pageLoads(page));
      };
      const module = chunk.loaded();
      if (module !== undefined) begin(module);
      // A chunk that fails to arrive is the screen's to report.
      else chunk.load().then(begin, () => undefined);
    },
  };
}

/** Whether a route's screen has its code: a plain screen always, an area's once its chunk is there. */
export function screenCodeLoaded(source: RouteScreenSource): boolean {
  return !('lazy' in source) || source.ready() !== undefined;
}

/**
 * Draws a route's screen. Whether an area's screen waits for its chunk is decided once per page and
 * attempt (the page's retry after a failure), so a chunk arriving later never replaces a mounted screen.
 */
export function RouteScreenView({
  source,
  page,
  attempt = 0,
}: {
  source: RouteScreenSource;
  page: NavigatorEntry;
  attempt?: number;
}) {
  const [Screen] = useState(() =>
    'lazy' in source ? (source.ready() ?? source.lazy(page.key, attempt)) : source,
  );
  return createElement(Screen, { page });
}

/**
 * The screens of one area, loaded together as one chunk the first time one of them is shown, and for
 * each route what its screen loads, which the navigation that opens it asks for at once.
 */
export function lazyArea<M>(
  load: () => Promise<M>,
  pick: Partial<Record<RouteName, (module: M) => RouteScreen>>,
  loads: (module: M) => PageLoads<PageLoad> = () => ({}),
): RouteScreens {
  const chunk = areaChunk(load);
  const entries = Object.entries(pick) as [RouteName, (module: M) => RouteScreen][];
  return Object.fromEntries(
    entries.map(([name, select]) => [name, areaScreen(chunk, select, (module) => loads(module)[name])]),
  );
}

/**
 * Loads every area's chunk, one after another, while the browser has nothing else to do, so that the
 * first visit of a screen draws it at once. Errors are left to the screen that needs the chunk.
 */
export function preloadAreasWhenIdle(target: Window = window): void {
  const whenIdle = (next: () => void) => {
    if (typeof target.requestIdleCallback === 'function')
      target.requestIdleCallback(next, { timeout: 5_000 });
    else target.setTimeout(next, 1_000);
  };
  const pending = [...areaChunks];
  const step = () => {
    const chunk = pending.shift();
    if (!chunk) return;
    void chunk.load().then(
      () => whenIdle(step),
      () => whenIdle(step),
    );
  };
  whenIdle(step);
}
