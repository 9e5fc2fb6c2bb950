import type { SecurityChannel } from '../platform/biometric-vault';
import type { SecureStorage } from '../platform/secure-storage';
import { appSecureStorage } from '../platform/secure-storage-indexed-db';
import { AndroidBiometricVault } from './android-biometric-vault';
import type { BiometricPromptLabelsProvider } from './biometric-prompt-labels';
import { TokenStoreStateError } from './token-store-state-error';

export const accessTokenKey = 'access_token';
export const refreshTokenKey = 'refresh_token';
export const biometricFlagKey = 'biometric_session_enabled_v1';

type TokenKey = typeof accessTokenKey | typeof refreshTokenKey;
type TokenPair = Readonly<Record<TokenKey, string>>;

export interface BiometricTokenStoreOptions {
  /** The app's secure storage unless a test hands in another. */
  readonly storage?: SecureStorage;
  /** The vault's channel unless a test hands in another. */
  readonly channel?: SecurityChannel;
}

/**
 * Where the session tokens live: in the secure storage while biometric protection is off, and only in
 * the vault while it is on, held in memory once unlocked. Changes run strictly one after another; reads
 * and the two state questions do not wait for them.
 *
 * The access token, which every request asks for, is kept in memory once read, until the next change
 * made here. Another tab's change does not reach that copy: a token another tab has replaced meets a
 * 401, and the refresh that follows reads the refresh token from the storage, where that tab left it.
 */
export class BiometricTokenStore {
  readonly storage: SecureStorage;
  readonly vault: AndroidBiometricVault;
  /** Whether strong biometrics are available; a missing answer or a failed call gives false. */
  readonly strongBiometricsProbe: () => Promise<boolean>;
  private unlockedTokens: TokenPair | null = null;
  private tail: Promise<void> = Promise.resolve();
  /**
   * The access token once read, in a holder that every change replaces as it ends: a read that began
   * before fills only the old one.
   */
  private known: { token?: string | null } = {};

  constructor(labels: BiometricPromptLabelsProvider, options: BiometricTokenStoreOptions = {}) {
    this.storage = options.storage ?? appSecureStorage;
    this.vault = new AndroidBiometricVault(labels, options.channel);
    this.strongBiometricsProbe = () => this.androidSupported();
  }

  async isEnabled(): Promise<boolean> {
    return (await this.storage.read(biometricFlagKey)) === 'true';
  }

  async isLocked(): Promise<boolean> {
    return (await this.isEnabled()) && this.unlockedTokens === null;
  }

  async readAccessToken(): Promise<string | null> {
    const known = this.known;
    if (known.token === undefined) known.token = await this.read(accessTokenKey);
    return known.token;
  }

  knownAccessToken(): string | null | undefined {
    return this.known.token;
  }

  readRefreshToken(): Promise<string | null> {
    return this.read(refreshTokenKey);
  }

  save(accessToken: string, refreshToken: string): Promise<void> {
    return this.serial(async () => {
      if (accessToken === '' || refreshToken === '') throw new TokenStoreStateError('Prázdná relace.');
      if (await this.isEnabled()) {
        if (this.unlockedTokens === null) throw new TokenStoreStateError('Nejdříve odemkněte relaci.');
        const pair = tokenPair(accessToken, refreshToken);
        await this.vault.write(JSON.stringify(pair), false);
        this.unlockedTokens = pair;
        return;
      }
      await this.storage.write(accessTokenKey, accessToken);
      await this.storage.write(refreshTokenKey, refreshToken);
    });
  }

  /** Forgets the session everywhere, which also switches protection off. */
  clear(): Promise<void> {
    return this.serial(async () => {
      this.unlockedTokens = null;
      await this.storage.delete(accessTokenKey);
      await this.storage.delete(refreshTokenKey);
      await this.vault.clear();
      await this.storage.delete(biometricFlagKey);
    });
  }

  unlock(): Promise<void> {
    return this.serial(async () => {
      if (!(await this.isEnabled())) throw new TokenStoreStateError('Biometrika není zapnutá.');
      this.unlockedTokens = null;
      this.unlockedTokens = decode(await this.vault.read());
    });
  }

  enable(): Promise<void> {
    return this.serial(async () => {
      if (!(await this.strongBiometricsProbe()))
        throw new TokenStoreStateError('Silná biometrika není dostupná.');
      if (await this.isEnabled()) return;
      const accessToken = await this.storage.read(accessTokenKey);
      const refreshToken = await this.storage.read(refreshTokenKey);
      if (!accessToken || !refreshToken) throw new TokenStoreStateError('Nejdříve se přihlaste heslem.');
      const pair = tokenPair(accessToken, refreshToken);
      await this.vault.write(JSON.stringify(pair), true);
      // The flag and the plain tokens change together: never plain tokens while protection shows as on.
      await this.storage.writeAll(
        new Map([
          [biometricFlagKey, 'true'],
          [accessTokenKey, null],
          [refreshTokenKey, null],
        ]),
      );
      this.unlockedTokens = pair;
    });
  }

  disable(): Promise<void> {
    return this.serial(async () => {
      if (!(await this.isEnabled())) return;
      const pair = decode(await this.vault.read());
      await this.storage.writeAll(
        new Map([
          [accessTokenKey, pair.access_token],
          [refreshTokenKey, pair.refresh_token],
          [biometricFlagKey, null],
        ]),
      );
      this.unlockedTokens = null;
      // Protection is off from here on; a vault left behind by a failure here is never read again.
      await this.vault.clear();
    });
  }

  /** Drops the pair held in memory: with protection on the store is locked again; nothing stored changes. */
  forgetUnlocked(): void {
    this.unlockedTokens = null;
    this.known = {};
  }

  private async read(key: TokenKey): Promise<string | null> {
    if (!(await this.isEnabled())) return this.storage.read(key);
    return this.unlockedTokens?.[key] ?? null;
  }

  /**
   * Runs the change after the previous one has finished, however that ended. The caller gets the
   * change's own outcome; the chain itself never fails, so one failure does not stop the next change.
   */
  private serial(change: () => Promise<void>): Promise<void> {
    const result = this.tail.then(change).finally(() => {
      this.known = {};
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async androidSupported(): Promise<boolean> {
    try {
      return await this.vault.strongBiometricsAvailable();
    } catch {
      return false;
    }
  }
}

function tokenPair(accessToken: string, refreshToken: string): TokenPair {
  return { [accessTokenKey]: accessToken, [refreshTokenKey]: refreshToken };
}

/** The token pair of a vault text; a text that is not JSON fails with the parser's own error. */
function decode(text: string | null): TokenPair {
  if (text === null) throw new TokenStoreStateError('Relace již není dostupná. Přihlaste se heslem.');
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const { access_token: accessToken, refresh_token: refreshToken } = value as Record<string, unknown>;
    if (
      typeof accessToken === 'string' &&
      accessToken !== '' &&
      typeof refreshToken === 'string' &&
      refreshToken !== ''
    ) {
      return tokenPair(accessToken, refreshToken);
    }
  }
  throw new TokenStoreStateError('Relace není platná. Přihlaste se heslem.');
}
