import { type ComponentType, lazy } from 'react';
import type { NavigatorEntry } from '../navigation/navigator-model';
import type { RouteName } from '../navigation/route-table';

/** A screen of the route table; it reads its parameters and extra value from the page it is given. */
export type RouteScreen = ComponentType<{ page: NavigatorEntry }>;

export type RouteScreens = Partial<Record<RouteName, RouteScreen>>;

/** The screens of one area, loaded together as one chunk the first time one of them is shown. */
export function lazyArea<M>(
  load: () => Promise<M>,
  pick: Partial<Record<RouteName, (module: M) => RouteScreen>>,
): RouteScreens {
  const entries = Object.entries(pick) as [RouteName, (module: M) => RouteScreen][];
  return Object.fromEntries(
    entries.map(([name, select]) => [
      name,
      lazy(() => load().then((module) => ({ default: select(module) }))),
    ]),
  );
}
