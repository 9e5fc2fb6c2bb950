/*
 * Runs the sign-out once without a failure and once for each asynchronous step rejecting, and
 * expects the same four calls in the same order every time.
 */
import { expect, it } from 'vitest';
import { signOutMember } from './sign-out';

it.each([
  ['nothing fails', null],
  ['the offline lists cannot be forgotten', 'clearCurrentUser'],
  ['the session cannot be ended', 'signOut'],
  ['the badge cannot be synced', 'syncBadge'],
])('runs every step in order when %s', async (_, failing) => {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    // The name is recorded before the throw, so a failing step still counts as called.
    if (name === failing) throw new Error(`${name} failed`);
  };
  await signOutMember({
    clearCurrentUser: step('clearCurrentUser'),
    signOut: step('signOut'),
    refreshUnreadCounts: () => {
      calls.push('refreshUnreadCounts');
    },
    syncBadge: step('syncBadge'),
  });
  expect(calls).toEqual(['clearCurrentUser', 'signOut', 'refreshUnreadCounts', 'syncBadge']);
});
