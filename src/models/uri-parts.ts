/** The components of an absolute or relative URI reference, split as RFC 3986 does. */
export interface UriParts {
  /** Lower-cased; none for a relative reference. */
  readonly scheme: string | null;
  readonly userInfo: string;
  /** Lower-cased; the empty text when there is no authority or it names no host. */
  readonly host: string;
  /** The explicit port; none when absent or empty. */
  readonly port: number | null;
  readonly path: string;
  /** None when there is no "?" at all; a bare "?" is an empty query. */
  readonly query: string | null;
  readonly fragment: string | null;
}

const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^\d*$/;
// Blanks and control characters are not part of any address we accept.
const FORBIDDEN = /[\s\p{Cc}]/u;

/**
 * Splits a URI reference into its parts, or none when it is not one. Unlike the browser's URL parser it
 * keeps an empty authority empty ("https:///x" has no host) and tells a bare "?" from no query, which the
 * address checks rely on. Paths are taken as written, without removing dot segments.
 */
export function parseUriParts(text: string): UriParts | null {
  if (FORBIDDEN.test(text)) return null;
  const match = REFERENCE.exec(text);
  if (!match) return null;
  const [, scheme, authority, path = '', query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  let userInfo = '';
  let hostPort = authority ?? '';
  const at = hostPort.lastIndexOf('@');
  if (at >= 0) {
    userInfo = hostPort.slice(0, at);
    hostPort = hostPort.slice(at + 1);
  }
  let host = hostPort;
  let portText = '';
  const bracketEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') : -1;
  const colon = hostPort.indexOf(':', bracketEnd + 1);
  if (hostPort.startsWith('[') && bracketEnd < 0) return null;
  if (colon >= 0) {
    host = hostPort.slice(0, colon);
    portText = hostPort.slice(colon + 1);
  }
  if (!PORT.test(portText)) return null;
  return {
    scheme: scheme?.toLowerCase() ?? null,
    userInfo,
    host: host.toLowerCase(),
    port: portText === '' ? null : Number(portText),
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/**
 * The value of a query parameter, decoded as a form value ("+" is a blank); when the parameter repeats,
 * the last one counts. None when it is absent.
 */
export function queryParameter(query: string | null, name: string): string | null {
  if (query === null) return null;
  const values = new URLSearchParams(query).getAll(name);
  return values.at(-1) ?? null;
}
