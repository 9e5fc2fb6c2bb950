import type { NavigatorEntry } from '../navigation/navigator-model';
import type { PageLoad } from '../providers/provider';
import type { RouteScreens } from './route-screen';
import { routeScreens } from './route-screens';

/** What the prefetch needs of the navigator: the page on top, and a call after every change. */
export interface PageStack {
  readonly top: NavigatorEntry | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Asks for what a page's screen loads as soon as the page comes on top of the stack (a push, a go, Back
 * or Forward, a redirect): in the same task as the navigation, before the page is first drawn, instead
 * of once its screen has rendered and subscribed. `start` begins one entry and gives back its release,
 * called when the next page comes on top. Pages below the top are left alone: a hidden page does not
 * load in the background.
 */
export function prefetchPagesOnTop(
  stack: PageStack,
  start: (entry: PageLoad) => () => void,
  screens: RouteScreens = routeScreens,
): () => void {
  let shown = stack.top?.key;
  const releases: (() => void)[] = [];
  const releaseAll = () => {
    for (const release of releases.splice(0)) release();
  };
  const unsubscribe = stack.subscribe(() => {
    const top = stack.top;
    if (top === undefined || top.key === shown) return;
    shown = top.key;
    releaseAll();
    const source = top.match ? screens[top.match.route.name] : undefined;
    if (source === undefined || !('prefetch' in source)) return;
    source.prefetch(top, (entries) => {
      // The member may have moved on while the area's chunk was on its way.
      if (stack.top?.key !== top.key) return;
      releases.push(...entries.map(start));
    });
  });
  return () => {
    unsubscribe();
    releaseAll();
  };
}
