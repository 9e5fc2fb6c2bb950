/** Paths of the service rather than of the app: never answered with the app's page. */
const servicePaths = ['/api/', '/broadcasting/', '/media/'];

/**
 * Whether the worker answers a request with the precached page: a navigation (a start, a reload, an
 * address typed in) to a page address of the app's own origin, never to one of the service's paths.
 */
export function isAppNavigation(request: Pick<Request, 'mode' | 'method' | 'url'>, origin: string): boolean {
  if (request.mode !== 'navigate' || request.method !== 'GET') return false;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  return !servicePaths.some((prefix) => url.pathname.startsWith(prefix));
}
