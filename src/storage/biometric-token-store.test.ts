/*
 * Drives the token store over an in-memory storage and an in-memory vault channel, then checks
 * what is left in each, which channel calls were made and what the store answers. With protection
 * off the token pair lies in two plain entries; with it on, the storage holds just a flag and the
 * pair lies in the vault as one JSON text. The unlocked pair belongs to the store object, so a
 * second store over the same storage and channel plays a restart. Storage subclasses hold back or
 * fail chosen changes to test ordering and interrupted switches.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecurityChannel } from '../platform/biometric-vault-memory';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { appStringsSk } from '../texts/strings-sk';
import { BiometricPromptLabels, type BiometricPromptLabelsProvider } from './biometric-prompt-labels';
import { BiometricTokenStore } from './biometric-token-store';

/**
 * The vault's content is compared as text, so the order of the two keys is part of what the tests
 * expect.
 */
const pair = (access: string, refresh: string) =>
  JSON.stringify({ access_token: access, refresh_token: refresh });

function setUp(
  entries: Record<string, string> = {},
  vaultText: string | null = null,
  labels: BiometricPromptLabelsProvider = async () => null,
) {
  const storage = new MemorySecureStorage(entries);
  const channel = new MemorySecurityChannel(vaultText);
  const store = new BiometricTokenStore(labels, { storage, channel });
  // Shares the storage and the channel with the first store but nothing it keeps in memory.
  const restart = () => new BiometricTokenStore(labels, { storage, channel });
  return { storage, channel, store, restart };
}

/**
 * Used with `toMatchObject`, which looks at these two properties alone; the message must match
 * exactly, as must its language.
 */
const stateError = (message: string) => ({ name: 'TokenStoreStateError', message });

const signedIn = { access_token: 'a1', refresh_token: 'r1' };
/**
 * The whole storage while protection is on. Tests compare it with `toEqual`, so a plain token left
 * beside the flag fails them.
 */
const locked = { biometric_session_enabled_v1: 'true' };

async function readBoth(store: BiometricTokenStore) {
  return [await store.readAccessToken(), await store.readRefreshToken()];
}

/** Records every write and holds the first one back until released. */
class GatedStorage extends MemorySecureStorage {
  /**
   * Takes in only writes that got past the gate and the planned failure, in the order they went
   * through.
   */
  readonly log: string[] = [];
  private gate: Promise<void> | null;
  release!: () => void;
  failFirstWrite = false;

  constructor() {
    super();
    // The executor runs during construction, so `release` is set before a test can call it.
    this.gate = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  override async write(key: string, value: string): Promise<void> {
    const gate = this.gate;
    // Cleared before the wait, so just the first write is held. If saves were not queued, the
    // second save would slip past the held one and "access_token=a2" would head the log.
    this.gate = null;
    if (gate) await gate;
    // Checked after the gate, so the first save is still pending when the second is issued and
    // fails only on release.
    if (this.failFirstWrite) {
      this.failFirstWrite = false;
      throw new Error('disk full');
    }
    this.log.push(`${key}=${value}`);
    await super.write(key, value);
  }
}

describe('BiometricTokenStore while protection is off', () => {
  it('saves both tokens to the plain entries and reads them back', async () => {
    const { store, storage } = setUp();
    await store.save('a1', 'r1');
    expect(Object.fromEntries(storage.entries)).toEqual(signedIn);
    expect(await readBoth(store)).toEqual(['a1', 'r1']);
    expect(await store.isLocked()).toBe(false);
  });

  it.each([
    ['', 'r1'],
    ['a1', ''],
  ])('refuses the empty pair (%j, %j) and writes nothing', async (access, refresh) => {
    // Starts with a stored pair to show that a refused save does not wipe the session already
    // there.
    const { store, storage } = setUp(signedIn);
    await expect(store.save(access, refresh)).rejects.toMatchObject(stateError('Prázdná relace.'));
    expect(Object.fromEntries(storage.entries)).toEqual(signedIn);
  });

  it('runs two saves in the order issued, the second after the first has finished', async () => {
    const storage = new GatedStorage();
    const store = new BiometricTokenStore(async () => null, {
      storage,
      channel: new MemorySecurityChannel(),
    });
    // Neither save is awaited before the release, so the second is issued while the first hangs on
    // its first write.
    const first = store.save('a1', 'r1');
    const second = store.save('a2', 'r2');
    storage.release();
    await Promise.all([first, second]);
    expect(storage.log).toEqual([
      'access_token=a1',
      'refresh_token=r1',
      'access_token=a2',
      'refresh_token=r2',
    ]);
  });

  it('still runs the second save when the first fails, and gives each caller its own outcome', async () => {
    const storage = new GatedStorage();
    storage.failFirstWrite = true;
    const store = new BiometricTokenStore(async () => null, {
      storage,
      channel: new MemorySecurityChannel(),
    });
    const first = store.save('a1', 'r1');
    const second = store.save('a2', 'r2');
    storage.release();
    // The failure belongs to the first caller alone. A queue that simply chained on the first
    // promise would reject the second save as well and stop there.
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    expect(await readBoth(store)).toEqual(['a2', 'r2']);
  });

  it('clear still asks the vault to forget and leaves no entry of the session', async () => {
    const { store, storage, channel } = setUp({ ...signedIn, app_installation_id: 'id' });
    await store.clear();
    expect(channel.calls.map((call) => call.method)).toEqual(['clearSession']);
    // The installation id survives, so clearing has to go key by key; emptying the whole storage
    // would fail here.
    expect(Object.fromEntries(storage.entries)).toEqual({ app_installation_id: 'id' });
  });

  it('unlock fails because there is nothing to unlock', async () => {
    const { store, channel } = setUp(signedIn);
    await expect(store.unlock()).rejects.toMatchObject(stateError('Biometrika není zapnutá.'));
    // The refusal must come before the channel is used, so the user sees no pointless prompt.
    expect(channel.calls).toEqual([]);
  });

  it('disable does nothing', async () => {
    const { store, storage, channel } = setUp(signedIn);
    await store.disable();
    expect(channel.calls).toEqual([]);
    expect(Object.fromEntries(storage.entries)).toEqual(signedIn);
  });
});

describe('BiometricTokenStore.enable', () => {
  it('moves the pair into the vault, stays unlocked, and starts locked after a restart', async () => {
    const { store, storage, channel, restart } = setUp(signedIn);
    await store.enable();
    // The exact comparison shows that the plain tokens are gone once the flag is set.
    expect(Object.fromEntries(storage.entries)).toEqual(locked);
    expect(channel.stored).toBe(pair('a1', 'r1'));
    expect(channel.calls.find((call) => call.method === 'writeSession')?.args).toMatchObject({
      create: true,
    });
    // The store that switched protection on keeps the pair in memory, so the user need not unlock
    // straight after enabling.
    expect(await store.isLocked()).toBe(false);
    expect(await readBoth(store)).toEqual(['a1', 'r1']);

    const restarted = restart();
    expect(await restarted.isLocked()).toBe(true);
    // A locked store answers null for both tokens; it neither throws nor prompts from a read.
    expect(await readBoth(restarted)).toEqual([null, null]);
    await restarted.unlock();
    expect(await restarted.isLocked()).toBe(false);
    expect(await readBoth(restarted)).toEqual(['a1', 'r1']);
  });

  it.each([
    ['no tokens', {}],
    ['only the access token', { access_token: 'a1' }],
    ['an empty refresh token', { access_token: 'a1', refresh_token: '' }],
  ])('with %s fails and changes nothing', async (_case, entries: Record<string, string>) => {
    const { store, storage, channel } = setUp(entries);
    await expect(store.enable()).rejects.toMatchObject(stateError('Nejdříve se přihlaste heslem.'));
    expect(Object.fromEntries(storage.entries)).toEqual(entries);
    // Availability is asked before the tokens are looked at, and the missing `writeSession` shows
    // that an incomplete pair reaches no prompt.
    expect(channel.calls.map((call) => call.method)).toEqual(['strongBiometricsAvailable']);
  });

  it.each([
    ['says no', false],
    ['gives no answer', null],
    ['has no handler', new Error('no handler for the call')],
  ])('fails when the device %s, even with protection already on', async (_case, answer) => {
    const { store, channel } = setUp(locked, pair('a1', 'r1'));
    channel.available = answer;
    // The probe turns a refusal, a missing answer and a thrown error alike into false, so its
    // callers need not catch.
    await expect(store.strongBiometricsProbe()).resolves.toBe(false);
    // Enabling checks the device before it looks at the flag; the other order would end quietly
    // here, because protection is already on.
    await expect(store.enable()).rejects.toMatchObject(stateError('Silná biometrika není dostupná.'));
  });

  it('does nothing more when protection is already on', async () => {
    const { store, channel } = setUp(locked, pair('a1', 'r1'));
    await store.enable();
    expect(channel.calls.map((call) => call.method)).toEqual(['strongBiometricsAvailable']);
    // Enabling again is no way to unlock: no prompt was shown, so the pair stays out of reach.
    expect(await store.isLocked()).toBe(true);
  });

  it('leaves everything as it was when the prompt is cancelled', async () => {
    const { store, storage, channel } = setUp(signedIn);
    channel.nextPromptFailure = new Error('cancelled');
    await expect(store.enable()).rejects.toThrow('cancelled');
    // The plain entries may go only after the vault has taken the pair. Removing them first would
    // lose the session on a cancelled prompt.
    expect(Object.fromEntries(storage.entries)).toEqual(signedIn);
    expect(await readBoth(store)).toEqual(['a1', 'r1']);
  });
});

/** Fails the storage's n-th change (write, delete or a batch of them) once, as a closed tab would cut it. */
class FailingStorage extends MemorySecureStorage {
  changes = 0;
  constructor(
    entries: Record<string, string>,
    private readonly failAt: number,
  ) {
    super(entries);
  }
  private change() {
    // Counts before the change is made, so the failing one leaves the entries untouched. With
    // `failAt` 2 the first change goes through, the second throws and later ones work again.
    this.changes += 1;
    if (this.changes === this.failAt) throw new Error('storage failed');
  }
  override async write(key: string, value: string) {
    this.change();
    await super.write(key, value);
  }
  override async delete(key: string) {
    this.change();
    await super.delete(key);
  }
  override async writeAll(changes: ReadonlyMap<string, string | null>) {
    // A batch counts as one change, because the parent's `writeAll` edits the map directly and
    // does not come back through `write` or `delete`.
    this.change();
    await super.writeAll(changes);
  }
}

describe('switching protection', () => {
  it.each([1, 2, 3])(
    'never leaves plain tokens while protection shows as on, whichever storage change (%i) fails',
    async (failAt) => {
      const onStorage = new FailingStorage(signedIn, failAt);
      const channel = new MemorySecurityChannel();
      const on = new BiometricTokenStore(async () => null, { storage: onStorage, channel });
      // The error is dropped on purpose: what counts is the state left behind, whether the switch
      // failed or finished. A `failAt` beyond the number of changes made simply checks the
      // finished state.
      await on.enable().catch(() => {});
      const afterEnable = Object.fromEntries(onStorage.entries);
      // The flag decides which complete state is expected: with it exactly the flag, without it
      // exactly the plain pair. A mixture such as the flag beside `access_token` matches neither,
      // and so does an empty storage.
      expect(afterEnable).toEqual(afterEnable.biometric_session_enabled_v1 ? locked : signedIn);

      const offStorage = new FailingStorage(locked, failAt);
      const protectedChannel = new MemorySecurityChannel(pair('a1', 'r1'));
      const off = new BiometricTokenStore(async () => null, {
        storage: offStorage,
        channel: protectedChannel,
      });
      // The same rule in the other direction: the flag may not outlast the return of the plain
      // tokens, nor go before they are back.
      await off.disable().catch(() => {});
      const afterDisable = Object.fromEntries(offStorage.entries);
      expect(afterDisable).toEqual(afterDisable.biometric_session_enabled_v1 ? locked : signedIn);
    },
  );
});

describe('BiometricTokenStore while protection is on', () => {
  it('refuses a save while locked and leaves the vault untouched', async () => {
    const { store, channel, storage } = setUp(locked, pair('a1', 'r1'));
    await expect(store.save('a2', 'r2')).rejects.toMatchObject(stateError('Nejdříve odemkněte relaci.'));
    // A save while locked must not fall back to a prompt or to the plain entries; the caller has
    // to unlock first.
    expect(channel.calls).toEqual([]);
    expect(channel.stored).toBe(pair('a1', 'r1'));
    expect(Object.fromEntries(storage.entries)).toEqual(locked);
  });

  it('saves a refreshed pair to the vault only, replacing the protected value', async () => {
    const { store, channel, storage } = setUp(locked, pair('a1', 'r1'));
    await store.unlock();
    await store.save('a2', 'r2');
    expect(channel.stored).toBe(pair('a2', 'r2'));
    // `create` is false because the vault already protects a session and just its value is
    // replaced.
    expect(channel.calls.at(-1)?.args).toMatchObject({ value: pair('a2', 'r2'), create: false });
    expect(Object.fromEntries(storage.entries)).toEqual(locked);
    expect(await readBoth(store)).toEqual(['a2', 'r2']);
  });

  // Texts that parse but hold no valid pair share one message, while an empty vault has its own.
  // Both tokens must be non-empty strings, so the number 7 is refused and not converted.
  it.each([
    ['an empty access token', pair('', 'r1'), 'Relace není platná. Přihlaste se heslem.'],
    [
      'a missing refresh token',
      JSON.stringify({ access_token: 'a1' }),
      'Relace není platná. Přihlaste se heslem.',
    ],
    [
      'a numeric token',
      JSON.stringify({ access_token: 'a1', refresh_token: 7 }),
      'Relace není platná. Přihlaste se heslem.',
    ],
    ['a JSON list', '["a1","r1"]', 'Relace není platná. Přihlaste se heslem.'],
    ['JSON null', 'null', 'Relace není platná. Přihlaste se heslem.'],
    ['nothing', null, 'Relace již není dostupná. Přihlaste se heslem.'],
  ])('unlock of a vault holding %s fails and the store stays locked', async (_case, vaultText, text) => {
    const { store } = setUp(locked, vaultText);
    await expect(store.unlock()).rejects.toMatchObject(stateError(text));
    expect(await store.isLocked()).toBe(true);
    expect(await readBoth(store)).toEqual([null, null]);
  });

  it('unlock of a text that is not JSON fails with the parser error', async () => {
    const { store } = setUp(locked, 'not json');
    // The parser's own error comes through without being turned into a `TokenStoreStateError`, so
    // callers must expect both kinds.
    await expect(store.unlock()).rejects.toBeInstanceOf(SyntaxError);
    expect(await store.isLocked()).toBe(true);
  });

  it('a failed unlock drops a pair unlocked before', async () => {
    const { store, channel } = setUp(locked, pair('a1', 'r1'));
    await store.unlock();
    channel.nextPromptFailure = new Error('cancelled');
    await expect(store.unlock()).rejects.toThrow('cancelled');
    // The pair from the first unlock may not survive the second, failed one; otherwise cancelling
    // the prompt would leave the session open.
    expect(await store.isLocked()).toBe(true);
  });

  it('disable brings the pair back to the plain entries and forgets the vault', async () => {
    const { store, channel, storage } = setUp(locked, pair('a1', 'r1'));
    // No unlock comes first: disabling gets the pair from the vault by itself.
    await store.disable();
    expect(Object.fromEntries(storage.entries)).toEqual(signedIn);
    expect(channel.stored).toBeNull();
    expect(await store.isEnabled()).toBe(false);
    expect(await readBoth(store)).toEqual(['a1', 'r1']);
  });

  // In the second row the prompt succeeds but the refresh token is empty. The pair has to be
  // checked before anything is written, or protection would go off with an unusable session in the
  // plain entries.
  it.each([
    ['a cancelled prompt', pair('a1', 'r1'), new Error('cancelled')],
    ['an invalid pair', pair('a1', ''), null],
  ])('disable with %s changes nothing', async (_case, vaultText, promptFailure) => {
    const { store, channel, storage } = setUp(locked, vaultText);
    channel.nextPromptFailure = promptFailure;
    // No message is named because the two rows fail with different errors.
    await expect(store.disable()).rejects.toThrow();
    expect(Object.fromEntries(storage.entries)).toEqual(locked);
    expect(channel.stored).toBe(vaultText);
  });

  it('forgetUnlocked locks the store again without touching what is stored', async () => {
    const { store, channel, storage } = setUp(locked, pair('a1', 'r1'));
    await store.unlock();
    // Not awaited: the lock must hold as soon as the call returns.
    store.forgetUnlocked();
    expect(await store.isLocked()).toBe(true);
    expect(await readBoth(store)).toEqual([null, null]);
    expect(channel.stored).toBe(pair('a1', 'r1'));
    expect(Object.fromEntries(storage.entries)).toEqual(locked);
  });

  it('clear switches protection off and empties the vault', async () => {
    const { store, channel, storage } = setUp(locked, pair('a1', 'r1'));
    await store.unlock();
    await store.clear();
    expect(storage.entries.size).toBe(0);
    expect(channel.stored).toBeNull();
    // Without the flag there is nothing to unlock, so a signed-out store counts as unlocked and
    // its null tokens mean that no session exists.
    expect(await store.isLocked()).toBe(false);
    expect(await readBoth(store)).toEqual([null, null]);
  });
});

describe('the access token kept in memory', () => {
  // `knownAccessToken` has three kinds of answer: undefined when nothing is remembered, null when
  // a read found no token, or the token. After a clear it goes from undefined to null once the
  // token has been read again.
  it.each([
    ['a save', signedIn, null, (store: BiometricTokenStore) => store.save('a2', 'r2'), 'a2'],
    ['a clear', signedIn, null, (store: BiometricTokenStore) => store.clear(), null],
    ['an unlock', locked, pair('a1', 'r1'), (store: BiometricTokenStore) => store.unlock(), 'a1'],
    [
      'locking again',
      locked,
      pair('a1', 'r1'),
      async (store: BiometricTokenStore) => {
        await store.unlock();
        await store.readAccessToken();
        store.forgetUnlocked();
      },
      null,
    ],
    ['a disable', locked, pair('a1', 'r1'), (store: BiometricTokenStore) => store.disable(), 'a1'],
  ])('is read again after %s', async (_case, entries, vaultText, change, expected) => {
    const { store } = setUp(entries, vaultText);
    // Fills the memory first; without this read, undefined after the change would prove nothing.
    await store.readAccessToken();
    await change(store);
    expect(store.knownAccessToken()).toBeUndefined();
    expect(await store.readAccessToken()).toBe(expected);
    expect(store.knownAccessToken()).toBe(expected);
  });

  it('is not kept past a change that a read overlapped', async () => {
    const storage = new GatedStorage();
    // Set directly on the map, because a `write` would use up the gate meant for the save.
    storage.entries.set('access_token', 'a1');
    const store = new BiometricTokenStore(async () => null, { storage });
    const saving = store.save('a2', 'r2');
    // Reads do not wait for the save held at its first write: until it ends the old token stands.
    expect(await store.readAccessToken()).toBe('a1');
    storage.release();
    await saving;
    // The read during the save saw "a1". Had the store remembered it, that token would outlive the
    // save and be handed out in place of "a2".
    expect(store.knownAccessToken()).toBeUndefined();
    expect(await store.readAccessToken()).toBe('a2');
  });

  it('leaves the refresh token to the storage, where another tab may have replaced it', async () => {
    const { store, storage } = setUp(signedIn);
    expect(await readBoth(store)).toEqual(['a1', 'r1']);
    // Writes past the store, as another tab would, so the store gets no notice of the change.
    await storage.write('refresh_token', 'r9');
    // "r9" shows up at once, so the refresh token is read from the storage each time; a remembered
    // "r1" could already have been replaced.
    expect(await readBoth(store)).toEqual(['a1', 'r9']);
  });
});

describe('the prompt texts', () => {
  it.each([
    [
      'no labels',
      async () => null,
      {
        prompt_title: 'Odemknout TAVO RENK',
        prompt_subtitle: 'Potvrďte svou totožnost biometrikou telefonu',
        prompt_cancel: 'Zrušit',
      },
    ],
    [
      'the Slovak table',
      async () => BiometricPromptLabels.fromStrings(appStringsSk),
      {
        prompt_title: 'Odomknúť TAVO RENK',
        prompt_subtitle: 'Potvrďte svoju totožnosť biometriou telefónu',
        prompt_cancel: 'Zrušiť',
      },
    ],
  ])('with %s go to every prompt', async (_case, labels: BiometricPromptLabelsProvider, expected) => {
    const { store, channel } = setUp(signedIn, null, labels);
    await store.enable();
    store.forgetUnlocked();
    await store.unlock();
    // The availability question shows no prompt and so needs no texts; the remaining calls must
    // all carry them.
    const prompts = channel.calls.filter((call) => call.method !== 'strongBiometricsAvailable');
    expect(prompts.map((call) => call.method)).toEqual(['writeSession', 'readSession']);
    for (const call of prompts) expect(call.args).toMatchObject(expected);
  });

  it('asks the provider before every prompt, so a change of language shows at the next one', async () => {
    let strings = BiometricPromptLabels.fromStrings(appStringsSk);
    // The provider reads the variable when it is called, so the assignment between the two unlocks
    // changes its next answer.
    const { store, channel } = setUp(locked, pair('a1', 'r1'), async () => strings);
    await store.unlock();
    strings = new BiometricPromptLabels('T', 'S', 'C');
    await store.unlock();
    // Labels fetched once and kept would give the Slovak title twice.
    expect(channel.calls.map((call) => call.args?.prompt_title)).toEqual(['Odomknúť TAVO RENK', 'T']);
  });
});
