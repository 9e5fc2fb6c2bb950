import type { SecureStorage } from '../platform/secure-storage';
import { base64UrlEncode } from '../platform/secure-storage-base64url';
import { appSecureStorage } from '../platform/secure-storage-indexed-db';

export const installationIdKey = 'app_installation_id';

/**
 * The installation's random, stable identifier: 24 secure random bytes in base64url (32 characters, no
 * "="). It outlives sign-outs and protection changes; only lost app data or a reset of the secure
 * storage makes the next call create a new one.
 */
export class DeviceIdentity {
  readonly storage: SecureStorage;
  private pending: Promise<string> | null = null;

  constructor(storage: SecureStorage = appSecureStorage) {
    this.storage = storage;
  }

  /**
   * Overlapping calls share one lookup, so that a first sign-in and a push registration that run at the
   * same time cannot announce two different identifiers for one installation.
   */
  installationId(): Promise<string> {
    this.pending ??= this.readOrCreate().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.storage.read(installationIdKey);
    if (stored) return stored;
    const id = base64UrlEncode(crypto.getRandomValues(new Uint8Array(24)));
    await this.storage.write(installationIdKey, id);
    return id;
  }
}
