/*
 * Tests the screen shown while the session is locked behind biometrics. Each test starts from a
 * stored, locked session and then takes one of two ways out: the biometric prompt or the password.
 * The answers of the vault channel and the session service are set before the click, and the tests
 * then check the session status, the message and the location together, since a finished unlock
 * may still leave the session locked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { connectionFailure, deferred, refusal } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { showScreen } from '../testing/screen-test-kit';
import { BiometricUnlockScreen } from './biometric-unlock-screen';

/**
 * The flag in storage marks the session as protected, and the tokens lie only in the vault;
 * initialize turns this into the locked status.
 */
const lockedSession = {
  at: '/auth/unlock',
  storage: { biometric_session_enabled_v1: 'true' },
  vault: JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }),
};

async function showUnlock() {
  const shown = await showScreen(<BiometricUnlockScreen />, lockedSession);
  await act(() => shown.session.initialize());
  // Guards the starting point: with any other status the tests below would not be about unlocking.
  expect(shown.session.status).toBe('locked');
  return { ...shown, user: userEvent.setup() };
}

/**
 * The label is a parameter because the same button has another text while an unlock is running.
 */
const unlockButton = (label = cs.biometricUnlockButton) => screen.getByRole('button', { name: label });
const passwordButton = () => screen.getByRole('button', { name: cs.biometricUnlockWithPassword });
/**
 * Counts the reads of the vault, each of which stands for one biometric prompt.
 */
const prompts = (channel: { calls: readonly { method: string }[] }) =>
  channel.calls.filter((call) => call.method === 'readSession').length;

describe('BiometricUnlockScreen', () => {
  it('does not prompt when it opens', async () => {
    const { channel } = await showUnlock();
    expect(unlockButton()).toBeEnabled();
    expect(prompts(channel)).toBe(0);
  });

  // The last column is the message expected on screen, or null for none. Only a session still
  // locked gets one; an expired session shows nothing, although the user is signed out.
  it.each([
    ['a cancelled prompt', 'prompt', cs.biometricUnlockFailed],
    [
      'a session that cannot be confirmed (a 403 of the profile)',
      'unconfirmed',
      cs.biometricUnlockNotConfirmed,
    ],
    ['no connection: the shell opens on the unlocked tokens', 'offline', null],
    ['a stored session that is no longer valid', 'expired', null],
    ['a confirmed session', 'valid', null],
  ] as const)('after %s', async (_, outcome, message) => {
    const { user, channel, sessionApi, session, location } = await showUnlock();
    // The valid outcome changes nothing and relies on the kit's default answers.
    if (outcome === 'prompt') channel.nextPromptFailure = new Error('cancelled');
    if (outcome === 'unconfirmed') sessionApi.ensureSessionAnswer = refusal(403);
    if (outcome === 'offline') sessionApi.ensureSessionAnswer = connectionFailure();
    if (outcome === 'expired') sessionApi.ensureSessionAnswer = false;
    await user.click(unlockButton());

    // Both buttons lose their handlers while the action is busy, so an enabled button means that
    // the attempt is over.
    await waitFor(() => expect(unlockButton()).toBeEnabled());
    expect(passwordButton()).toBeEnabled();
    expect(prompts(channel)).toBe(1);
    // Looks for both messages each time, so that the wrong one, or both at once, fails the test as
    // well.
    for (const text of [cs.biometricUnlockFailed, cs.biometricUnlockNotConfirmed]) {
      if (text === message) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // A refusal keeps the session locked, while a lost connection still opens it with the tokens
    // already read from the vault.
    const expected = {
      prompt: 'locked',
      unconfirmed: 'locked',
      offline: 'authenticated',
      expired: 'unauthenticated',
      valid: 'authenticated',
    };
    expect(session.status).toBe(expected[outcome]);
    // Leaving for home is the router's work; the screen itself stays.
    expect(location()).toBe('/auth/unlock');
  });

  it('shows "verifying" and disables both buttons while the prompt is open', async () => {
    const { user, sessionApi } = await showUnlock();
    const answer = deferred<boolean>();
    // A promise left open holds the action in its busy state, so the checks below see the screen
    // in the middle of an unlock.
    sessionApi.ensureSession = () => answer.promise;
    await user.click(unlockButton());
    expect(unlockButton(cs.biometricUnlockVerifying)).toBeDisabled();
    expect(passwordButton()).toBeDisabled();
    // Letting the answer through ends the action and must give the button its usual label back.
    await act(async () => answer.resolve(true));
    await waitFor(() => expect(unlockButton()).toBeEnabled());
  });

  it('gives up the stored session for the password and goes to the sign-in', async () => {
    const { user, session, sessionApi, channel, location } = await showUnlock();
    await user.click(passwordButton());
    await waitFor(() => expect(location()).toBe('/auth/login'));
    expect(session.status).toBe('unauthenticated');
    // The stored session is cleared exactly once and without a prompt, so the password way also
    // works for someone who cannot pass the biometrics.
    expect(sessionApi.clearCount).toBe(1);
    expect(prompts(channel)).toBe(0);
  });

  it('shows the failure text when giving up the session fails', async () => {
    const { user, sessionApi, location } = await showUnlock();
    // With clearing refused, usePassword fails and onDone never runs; the user stays here with the
    // error instead of reaching the sign-in.
    sessionApi.clearSession = () => Promise.reject(new Error('storage'));
    await user.click(passwordButton());
    expect(await screen.findByText(cs.biometricUnlockFailed)).toBeInTheDocument();
    expect(location()).toBe('/auth/unlock');
  });
});
