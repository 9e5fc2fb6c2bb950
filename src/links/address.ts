import { parseUriParts, type UriParts } from '../models/uri-parts';

/** An address split into its parts, together with the text that is launched when it is accepted. */
export interface ParsedAddress extends UriParts {
  /** The trimmed text exactly as it was examined. */
  readonly href: string;
}

/** Trims the text and splits it as a URI reference; none when it is not one. */
export function parseAddress(text: string): ParsedAddress | null {
  const href = text.trim();
  const parts = parseUriParts(href);
  return parts === null ? null : { ...parts, href };
}

/** The path's segments after its leading "/", taken as written: "/a//b/" gives a, "", b, "". */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/**
 * Whether the browser, which reads web addresses by its own rules, opens the host the checks saw. The two
 * readings differ for a few odd texts: a browser takes "\" for "/", so in "https://evil.example\@host/"
 * it sees the host evil.example where a URI reference has the user "evil.example\" on "host".
 */
export function browserOpensSameHost(address: ParsedAddress): boolean {
  if (!URL.canParse(address.href)) return false;
  return new URL(address.href).hostname === address.host;
}

/** The path the browser opens for the address (its own reading, dot segments resolved); none if unparsable. */
export function browserPath(address: ParsedAddress): string | null {
  return URL.canParse(address.href) ? new URL(address.href).pathname : null;
}
