/*
 * Tests the switch for biometric protection, from its two pure rules to whole changes that move
 * the session tokens between plain storage and the vault. The component tests start with showTile,
 * which prepares storage, vault and sign-in, then click the switch and let the queries settle.
 * They then compare what the screen shows with where the tokens ended up, because the switch
 * follows the flags read back from the store and not the click.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure-storage-memory';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { settleQueries } from '../providers/provider-test-kit';
import { showScreen } from '../testing/screen-test-kit';
import {
  BiometricSettingsTile,
  biometricSwitchUsable,
  biometricTileSubtitle,
} from './biometric-settings-tile';

const tokens = { access_token: 'a1', refresh_token: 'r1' };

interface TileSetup {
  /** Protection was switched on earlier. */
  readonly protectedSession?: boolean;
  readonly strongBiometrics?: boolean;
  readonly signedIn?: boolean;
}

async function showTile({
  protectedSession = false,
  strongBiometrics = true,
  signedIn = true,
}: TileSetup = {}) {
  // The tokens start in one place only: in the vault when protection is on, with just the flag in
  // storage, or else in plain storage with an empty vault.
  const shown = await showScreen(<BiometricSettingsTile />, {
    at: '/profile/security',
    storage: protectedSession ? { biometric_session_enabled_v1: 'true' } : tokens,
    vault: protectedSession ? JSON.stringify(tokens) : null,
  });
  shown.channel.available = strongBiometrics;
  // The tile ignores a toggle unless the session status is authenticated.
  if (signedIn) act(() => shown.session.markAuthenticated());
  // Waits for the first read of the flags; until it ends the tile counts as loading and the switch
  // is disabled.
  await act(settleQueries);
  return { ...shown, user: userEvent.setup() };
}

/**
 * A function rather than a value, so that each check looks up the switch as it is after the latest
 * render.
 */
const theSwitch = () => screen.getByRole('switch');
const backdrop = () => {
  const element = screen.getByRole('dialog').parentElement;
  if (!element) throw new Error('The dialog has no backdrop.');
  return element;
};
/**
 * Counts the attempts to store the session in the vault; 0 shows that enabling never got that far.
 */
const writes = (channel: { calls: readonly { method: string }[] }) =>
  channel.calls.filter((call) => call.method === 'writeSession').length;

describe('the tile rules', () => {
  // Protection that is on decides the subtitle alone; support matters only while it is off.
  it.each([
    [true, true, cs.biometricTileOn],
    [true, false, cs.biometricTileOn],
    [false, true, cs.biometricTileAvailable],
    [false, false, cs.biometricTileUnavailable],
  ])('enabled %s, supported %s gives its subtitle', (enabled, supported, expected) => {
    expect(biometricTileSubtitle(enabled, supported, cs)).toBe(expected);
  });

  // Either flag makes the switch usable, but loading overrules both: the last row is enabled and
  // supported and still gives false.
  it.each([
    [false, false, true, true],
    [false, true, false, true],
    [false, false, false, false],
    [true, true, true, false],
  ])('loading %s, enabled %s, supported %s: usable %s', (loading, enabled, supported, usable) => {
    expect(biometricSwitchUsable(loading, enabled, supported)).toBe(usable);
  });
});

describe('BiometricSettingsTile', () => {
  it('is disabled, naming what the browser needs, without strong biometrics', async () => {
    await showTile({ strongBiometrics: false });
    expect(theSwitch()).toBeDisabled();
    expect(screen.getByText(cs.biometricTileUnavailable)).toBeInTheDocument();
  });

  it('switches protection off without asking, also where strong biometrics are gone', async () => {
    // With protection on and no strong biometrics, the switch must still work, or the user could
    // not turn the protection off.
    const { user, storage, channel } = await showTile({ protectedSession: true, strongBiometrics: false });
    expect(theSwitch()).toBeChecked();
    expect(screen.getByText(cs.biometricTileOn)).toBeInTheDocument();

    await user.click(theSwitch());
    await act(settleQueries);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(theSwitch()).not.toBeChecked();
    // Switching off brings the tokens back to plain storage, removes the flag and empties the
    // vault, so the session survives the change.
    expect(storage.entries.get('access_token')).toBe('a1');
    expect(storage.entries.has('biometric_session_enabled_v1')).toBe(false);
    expect(channel.stored).toBeNull();
  });

  // The cancel button and the dialog's onDismiss both end in answer(false), which closes the
  // dialog without calling the store.
  it.each([
    [
      '"Zrušit"',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: cs.biometricEnableCancel })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap beside the dialog',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.pointer({ keys: '[MouseLeft]', target: backdrop() }),
    ],
  ])('asks before switching on, and %s changes nothing', async (_, dismiss) => {
    const { user, channel, storage } = await showTile();
    await user.click(theSwitch());
    expect(screen.getByRole('dialog', { name: cs.biometricEnableTitle })).toBeInTheDocument();
    expect(screen.getByText(cs.biometricEnableText)).toBeInTheDocument();

    await dismiss(user);
    await act(settleQueries);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(writes(channel)).toBe(0);
    expect(storage.entries.get('access_token')).toBe('a1');
    expect(theSwitch()).not.toBeChecked();
  });

  it('moves the tokens into the vault after "Zapnout"', async () => {
    const { user, channel, storage } = await showTile();
    await user.click(theSwitch());
    await user.click(screen.getByRole('button', { name: cs.biometricEnableConfirm }));
    await act(settleQueries);

    expect(theSwitch()).toBeChecked();
    expect(screen.getByText(cs.biometricTileOn)).toBeInTheDocument();
    // Both tokens must be in the vault and the plain access token gone; a copy left in storage
    // would bypass the protection.
    expect(JSON.parse(channel.stored ?? 'null')).toEqual(tokens);
    expect(storage.entries.has('access_token')).toBe(false);
  });

  it('shows its own text when the change fails, and the real state after it', async () => {
    const { user, channel } = await showTile();
    // Set before the click, so that the enabling confirmed below is what fails.
    channel.nextPromptFailure = new Error('Silná biometrika není dostupná.');
    await user.click(theSwitch());
    await user.click(screen.getByRole('button', { name: cs.biometricEnableConfirm }));
    await act(settleQueries);

    expect(screen.getByText(cs.biometricTileChangeFailed)).toBeInTheDocument();
    // The store's own message must not reach the user; the tile shows its own text instead.
    expect(screen.queryByText(/Silná biometrika/)).toBeNull();
    expect(theSwitch()).not.toBeChecked();
    // The flags are read again after a failure too, which ends the loading state and lets the user
    // try once more.
    expect(theSwitch()).toBeEnabled();
  });

  it('ignores a toggle while nobody is signed in', async () => {
    const { user, channel } = await showTile({ signedIn: false });
    // The switch looks usable here, because sign-in is not part of biometricSwitchUsable; the
    // check inside toggle stops the change before the dialog opens.
    await user.click(theSwitch());
    await act(settleQueries);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(writes(channel)).toBe(0);
  });

  it('shows the read failure when the state cannot be read', async () => {
    // Only reading fails, which makes the provider's computation reject instead of giving two
    // false flags.
    class UnreadableStorage extends MemorySecureStorage {
      override read(): Promise<string | null> {
        return Promise.reject(new Error('locked storage'));
      }
    }
    await showScreen(<BiometricSettingsTile />, {
      at: '/profile/security',
      storage: new UnreadableStorage(),
    });
    await act(settleQueries);
    expect(screen.getByText(cs.biometricTileReadFailed)).toBeInTheDocument();
    // After a failed read both flags count as false, so the switch stays disabled and the error
    // text tells why.
    expect(theSwitch()).toBeDisabled();
  });
});
