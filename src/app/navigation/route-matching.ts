import { parseIntegerText } from '../../models/integer-text';
import { pathOf } from './redirect-rule';
import type { RouteDefinition } from './route-table';

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: Readonly<Record<string, string>>;
  /** The matched path, without query. */
  readonly path: string;
}

/** The first route of the table that matches the location's path, with its decoded parameters. */
export function matchRoute(routes: readonly RouteDefinition[], location: string): RouteMatch | null {
  const path = pathOf(location);
  const segments = splitPath(path);
  if (!segments) return null;
  for (const route of routes) {
    const params = matchSegments(splitPath(route.pattern) ?? [], segments);
    if (params) return { route, params, path };
  }
  return null;
}

/** The location of a route's own page for the given parameters (used to build the pages below it). */
export function locationFor(route: RouteDefinition, params: Readonly<Record<string, string>>): string {
  const segments = (splitPath(route.pattern) ?? []).map((segment) =>
    segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
  );
  return `/${segments.join('/')}`;
}

/**
 * An integer path parameter read as the service's ids are (sign, decimal or 0x hexadecimal digits), or the
 * fallback when it is missing or not a whole number that can be held exactly.
 */
export function integerParam(value: string | undefined, fallback: number): number {
  return value === undefined ? fallback : (parseIntegerText(value) ?? fallback);
}

function splitPath(path: string): string[] | null {
  if (!path.startsWith('/')) return null;
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const segments = trimmed.split('/').slice(1);
  return segments.length === 1 && segments[0] === '' ? [] : segments;
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const actual = segments[index] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
