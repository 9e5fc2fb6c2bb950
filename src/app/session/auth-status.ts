/** The session's state, which the router and the screens follow. */
export type AuthStatus = 'checking' | 'authenticated' | 'unauthenticated' | 'locked';
