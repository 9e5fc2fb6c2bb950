/*
 * Checks the redirect rule as a table of paths against session states, where each cell holds the
 * expected target or null for staying. Every cell becomes a test of its own, so a failure names
 * one path and one state. A second, smaller table feeds in locations with a query or fragment. The
 * function under test depends on its two arguments alone, so the tests need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '../session/auth-status';
import { redirectFor } from './redirect-rule';

// Path classes, with the redirect each session state gives them (null: stay).
const cases: ReadonlyArray<[string, Record<AuthStatus, string | null>]> = [
  ['/profile/settings', { checking: null, locked: null, unauthenticated: null, authenticated: null }],
  ['/profile/about', { checking: null, locked: null, unauthenticated: null, authenticated: null }],
  ['/profile/support', { checking: null, locked: null, unauthenticated: null, authenticated: null }],
  [
    '/splash',
    { checking: null, locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: '/home' },
  ],
  [
    '/welcome',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: null, authenticated: '/home' },
  ],
  [
    '/auth/login',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: null, authenticated: '/home' },
  ],
  ['/auth/unlock', { checking: '/splash', locked: null, unauthenticated: null, authenticated: '/home' }],
  [
    '/auth/register',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: null, authenticated: '/home' },
  ],
  [
    '/home',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: null },
  ],
  [
    '/profile',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: null },
  ],
  [
    '/notifications/5',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: null },
  ],
  [
    '/no-such-page',
    { checking: '/splash', locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: null },
  ],
  ['/', { checking: '/splash', locked: '/auth/unlock', unauthenticated: '/welcome', authenticated: null }],
];

describe('redirectFor', () => {
  // The Record type makes the compiler demand a column for each state in the rows above, but
  // nothing checks this list for completeness: a new state is tested only once it is added here
  // too.
  const statuses: AuthStatus[] = ['checking', 'locked', 'unauthenticated', 'authenticated'];
  // Thirteen rows times four states give 52 tests; '/splash' alone yields ['/splash', 'checking',
  // null], ['/splash', 'locked', '/auth/unlock'] and two more.
  it.each(
    cases.flatMap(([path, expected]) => statuses.map((status) => [path, status, expected[status]] as const)),
  )('%s while %s → %s', (path, status, expected) => {
    expect(redirectFor(path, status)).toBe(expected);
  });

  // The middle row hangs on the query being cut: with "?tab=1" left on, the lookup in publicPaths
  // would miss and 'locked' would give '/auth/unlock'. In the first row the target comes from the
  // state, not from "next".
  it.each([
    ['/auth/login?next=/home', 'authenticated', '/home'],
    ['/profile/about?tab=1', 'locked', null],
    ['/home#top', 'unauthenticated', '/welcome'],
  ] as const)('looks at the path only: %s while %s → %s', (location, status, expected) => {
    expect(redirectFor(location, status)).toBe(expected);
  });
});
