/*
 * Runs DeviceIdentity against an in-memory storage, checking both the identifier it returns and
 * what ends up stored under its key. The cases cover creating, reusing and sharing an identifier
 * between overlapping calls. One case puts a BiometricTokenStore on the same storage, so that
 * token changes run beside the identifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecurityChannel } from '../platform/biometric-vault-memory';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { BiometricTokenStore } from './biometric-token-store';
import { DeviceIdentity } from './device-identity';

/**
 * 24 bytes are 192 bits, at 6 bits a character exactly 32; the anchors also reject "=" padding.
 */
const idFormat = /^[A-Za-z0-9_-]{32}$/;

describe('DeviceIdentity.installationId', () => {
  // An empty text is falsy, so readOrCreate treats it like a missing entry and overwrites it.
  it.each([
    ['a fresh installation', {}],
    ['a stored empty text', { app_installation_id: '' }],
  ])('on %s stores and returns 32 base64url characters', async (_case, entries: Record<string, string>) => {
    const storage = new MemorySecureStorage(entries);
    const id = await new DeviceIdentity(storage).installationId();
    expect(id).toMatch(idFormat);
    expect(storage.entries.get('app_installation_id')).toBe(id);
  });

  it('returns the stored identifier unchanged and writes nothing', async () => {
    const storage = new MemorySecureStorage({ app_installation_id: 'stored-id' });
    const write = vi.spyOn(storage, 'write');
    const identity = new DeviceIdentity(storage);
    // The second call starts after the first has settled and `pending` is null again, so it does a
    // lookup of its own.
    expect([await identity.installationId(), await identity.installationId()]).toEqual([
      'stored-id',
      'stored-id',
    ]);
    expect(write).not.toHaveBeenCalled();
  });

  it('draws a new identifier for every installation', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 20; i++)
      ids.add(await new DeviceIdentity(new MemorySecureStorage()).installationId());
    expect(ids.size).toBe(20);
  });

  it('gives overlapping first calls one identifier', async () => {
    const storage = new MemorySecureStorage();
    const identity = new DeviceIdentity(storage);
    // Both calls start before either settles; with separate lookups, each could find nothing and
    // store its own identifier.
    const [first, second] = await Promise.all([identity.installationId(), identity.installationId()]);
    expect(second).toBe(first);
    expect(storage.entries.get('app_installation_id')).toBe(first);
  });

  it('survives signing out and protection switched on and off', async () => {
    const storage = new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1' });
    const identity = new DeviceIdentity(storage);
    const tokens = new BiometricTokenStore(async () => null, {
      storage,
      channel: new MemorySecurityChannel(),
    });
    const before = await identity.installationId();
    // enable() needs both seeded tokens. The later clear() deletes its keys by name, which spares
    // the identifier, and removes the flag, so save() writes plain tokens without an unlock.
    await tokens.enable();
    await tokens.disable();
    await tokens.clear();
    await tokens.save('a2', 'r2');
    expect(await identity.installationId()).toBe(before);
  });

  it('makes a new identifier after the store lost its data', async () => {
    const storage = new MemorySecureStorage();
    const identity = new DeviceIdentity(storage);
    const before = await identity.installationId();
    // The same instance is asked again, so an identifier kept in memory after the first call would
    // fail here.
    await storage.deleteAll();
    const after = await identity.installationId();
    expect(after).toMatch(idFormat);
    expect(after).not.toBe(before);
  });
});
