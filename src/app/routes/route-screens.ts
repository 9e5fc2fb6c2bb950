import type { RouteScreens } from './route-screen';

/** Every route's screen; a route that is missing here shows an empty page. */
export const routeScreens: RouteScreens = {};
