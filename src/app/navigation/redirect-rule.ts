import type { AuthStatus } from '../session/auth-status';

/** Paths every visitor reaches, whatever the session's state. */
export const publicPaths: ReadonlySet<string> = new Set([
  '/profile/settings',
  '/profile/about',
  '/profile/support',
]);

export const redirectLimit = 5;

/** Where the session's state sends a path, or null to stay. Only the path counts, never the query. */
export function redirectFor(location: string, status: AuthStatus): string | null {
  const path = pathOf(location);
  const isPublic = publicPaths.has(path);
  const isAuthPath = path.startsWith('/auth/');
  switch (status) {
    case 'locked':
      return path === '/auth/unlock' || isPublic ? null : '/auth/unlock';
    case 'checking':
      return path === '/splash' || isPublic ? null : '/splash';
    case 'unauthenticated':
      return path === '/welcome' || isPublic || isAuthPath ? null : '/welcome';
    case 'authenticated':
      return path === '/splash' || path === '/welcome' || isAuthPath ? '/home' : null;
  }
}

/** The part of a location before its query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}
