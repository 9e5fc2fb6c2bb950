/*
 * Checks the pure rules behind the security screen: the two texts of a device row, whether other
 * devices exist, and the order in which an account deletion runs its steps. The row rules are
 * tried in Czech and Slovak. The deletion gets recording steps instead of real services, so each
 * test compares the outcome and the exact sequence of calls, with at most one step made to fail.
 */
import { describe, expect, it } from 'vitest';
import type { UserDevice } from '../../models/account';
import { parseDateTime } from '../../models/date-time';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { appStringsSk as sk } from '../../texts/strings-sk';
import {
  type AccountDeletionSteps,
  deleteAccountAndSignOut,
  deviceSubtitle,
  deviceTitle,
  hasOtherDevices,
} from './security-rules';

/**
 * By default a device is not the current one and has no details, so each case names just the
 * fields it depends on.
 */
const device = (changes: Partial<UserDevice> = {}): UserDevice => ({
  id: 1,
  platform: null,
  model: null,
  lastSeenAt: null,
  current: false,
  ...changes,
});

describe('device rows', () => {
  it.each([
    ['the model first', device({ model: 'Pixel 8', platform: 'android' }), cs, 'Pixel 8'],
    ['the platform without a model', device({ platform: 'android' }), cs, 'android'],
    ['the generic name without either', device(), cs, 'Zařízení'],
    ['the generic name in Slovak', device(), sk, 'Zariadenie'],
  ])('the title takes %s', (_, row, strings, title) => {
    expect(deviceTitle(row, strings)).toBe(title);
  });

  // 12:05 UTC on 5 March 2025 is 13:05 in Prague.
  const seen = parseDateTime('2025-03-05T12:05:00Z');
  // The first row carries a last activity too, which proves that the current mark wins over the
  // date.
  it.each([
    ['the current device', device({ current: true, lastSeenAt: seen }), cs, 'Aktuální zařízení'],
    ['the current device in Slovak', device({ current: true }), sk, 'Aktuálne zariadenie'],
    ['another device', device({ lastSeenAt: seen }), cs, 'Poslední aktivita: 5. 3. 2025 v 13:05'],
    ['another device in Slovak', device({ lastSeenAt: seen }), sk, 'Posledná aktivita: 5. 3. 2025 o 13:05'],
    ['a device never seen', device(), cs, 'Poslední aktivita: —'],
  ])('the subtitle of %s', (_, row, strings, subtitle) => {
    expect(deviceSubtitle(row, strings)).toBe(subtitle);
  });

  it.each([
    [[], false],
    [[device({ current: true })], false],
    [[device({ current: true }), device({ id: 2 })], true],
    [[device({ id: 2 })], true],
  ])('devices %j have others to sign out: %s', (devices, expected) => {
    expect(hasOtherDevices(devices)).toBe(expected);
  });
});

type StepName =
  'deleteAccount' | 'refreshUnreadCounts' | 'syncBadge' | 'markUnauthenticated' | 'clearCurrentUser';

/** Steps that record their calls; the named one fails. */
function recordingSteps(failing: StepName | null = null) {
  const calls: string[] = [];
  const step = (name: StepName, detail = '') => {
    // The call is recorded before the throw, so a failing step still appears in the list and
    // everyStep holds for failing runs as well.
    calls.push(detail === '' ? name : `${name}(${detail})`);
    if (name === failing) throw new Error(`${name} failed`);
  };
  const steps: AccountDeletionSteps = {
    deleteAccount: async (password) => step('deleteAccount', password),
    // This step throws synchronously while the async ones reject, so the runs with a failing step
    // cover both ways a step can fail.
    refreshUnreadCounts: () => step('refreshUnreadCounts'),
    // The zero becomes the text '0', which is not empty, so the record reads syncBadge(0) and not
    // the bare name.
    syncBadge: async (count) => step('syncBadge', String(count)),
    markUnauthenticated: async () => step('markUnauthenticated'),
    clearCurrentUser: async () => step('clearCurrentUser'),
    onDeleted: () => calls.push('onDeleted'),
  };
  return { steps, calls };
}

const everyStep = [
  'deleteAccount(secret)',
  'onDeleted',
  'refreshUnreadCounts',
  'syncBadge(0)',
  'markUnauthenticated',
  'clearCurrentUser',
];

describe('deleteAccountAndSignOut', () => {
  it('ends the session through the controller before removing the lists', async () => {
    const { steps, calls } = recordingSteps();
    await expect(deleteAccountAndSignOut('secret', steps)).resolves.toEqual({ kind: 'deleted' });
    expect(calls).toEqual(everyStep);
  });

  it('stops at a refused deletion and hands its failure on, still signed in', async () => {
    const { steps, calls } = recordingSteps('deleteAccount');
    const outcome = await deleteAccountAndSignOut('secret', steps);
    expect(outcome.kind).toBe('refused');
    // Checking the kind first narrows the union so that failure can be read; for any other kind
    // the expression is false and the comparison fails.
    expect(outcome.kind === 'refused' && String(outcome.failure)).toBe('Error: deleteAccount failed');
    expect(calls).toEqual(['deleteAccount(secret)']);
  });

  // Once the service has deleted the account, nothing may report it as still existing.
  it.each<StepName>(['refreshUnreadCounts', 'syncBadge', 'markUnauthenticated', 'clearCurrentUser'])(
    'a failing %s after the deletion still runs every later step and reports the deletion',
    async (failing) => {
      const { steps, calls } = recordingSteps(failing);
      await expect(deleteAccountAndSignOut('secret', steps)).resolves.toEqual({ kind: 'deleted' });
      expect(calls).toEqual(everyStep);
    },
  );
});
