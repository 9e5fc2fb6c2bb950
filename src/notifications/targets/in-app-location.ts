// The app's own locations built from outside values: notification data, banner targets, and the ids and
// slugs of the service's records. What they name must stay one of the app's own pages: a link may not
// leave the app's origin, and an id or slug may not add or remove path segments.

// Any origin works as the base: a path that stays on it stays on whatever origin the app runs on.
const PROBE_ORIGIN = 'https://app.invalid';

/**
 * The app's own location named by a link that starts with "/", as the browser will read it; none when the
 * browser would leave the app's origin ("//host/…", "/\host/…", or such a form hidden behind a tab or a
 * line break, which the browser drops).
 */
export function sameOriginLocation(link: string): string | null {
  if (!link.startsWith('/') || link.startsWith('//') || link.startsWith('/\\')) return null;
  if (!URL.canParse(link, PROBE_ORIGIN)) return null;
  const url = new URL(link, PROBE_ORIGIN);
  if (url.origin !== PROBE_ORIGIN) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * An id or slug as exactly one path segment; none for the empty text and the dot segments, which a browser
 * folds away ("/events/.." is "/").
 */
function pathSegment(text: string): string | null {
  const encoded = encodeURIComponent(text);
  return encoded === '' || encoded === '.' || encoded === '..' ? null : encoded;
}

/**
 * The in-app path of `parent` ("/events") followed by each id or slug as one encoded segment, so a slug
 * with "/", "?", "#" or "%" still names its own page (the router decodes the segment back); none when a
 * value cannot be a segment. Every in-app path built from a record's or a notification's value comes
 * from here.
 */
export function inAppPath(parent: string, ...values: readonly (string | number)[]): string | null {
  let path = parent;
  for (const value of values) {
    const segment = pathSegment(String(value));
    if (segment === null) return null;
    path += `/${segment}`;
  }
  return path;
}
