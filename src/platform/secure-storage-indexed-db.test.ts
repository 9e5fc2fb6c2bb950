/*
 * Checks the encrypted storage against an in-memory IndexedDB that the first import installs as a
 * global. Values go in through the storage, while raw connections beside it look at the sealed
 * bytes or damage them. A second `IndexedDbSecureStorage` on the same name then plays a later
 * start of the app: it shares no fields with the earlier one, so what it reads came from the
 * database. Tests take their own database name, which keeps their entries apart.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbSecureStorage } from './secure-storage-indexed-db';

let databaseCount = 0;
const freshName = () => `secure-storage-test-${++databaseCount}`;

/**
 * Opens at whatever version exists and creates no object stores, so the storage must have used
 * this name before; otherwise the callers' transactions would find no stores.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Changes the database behind the storage's back, as damage on disk would. */
async function tamper(name: string, change: (keys: IDBObjectStore, entries: IDBObjectStore) => void) {
  const db = await openRaw(name);
  const transaction = db.transaction(['keys', 'entries'], 'readwrite');
  change(transaction.objectStore('keys'), transaction.objectStore('entries'));
  // `change` may queue a write from inside a read's success handler. The transaction stays open
  // for it, so waiting for completion covers both steps.
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  db.close();
}

async function rawEntry(name: string, key: string): Promise<{ iv: Uint8Array; data: Uint8Array }> {
  const db = await openRaw(name);
  const request = db.transaction('entries').objectStore('entries').get(key);
  const value = await new Promise<{ iv: Uint8Array; data: Uint8Array }>((resolve) => {
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return value;
}

async function filled(name: string) {
  const storage = new IndexedDbSecureStorage(name);
  await storage.write('access_token', 'a1');
  await storage.write('app_installation_id', 'id-1');
  return storage;
}

describe('IndexedDbSecureStorage', () => {
  it('keeps values for a later instance and never stores them in the clear', async () => {
    const name = freshName();
    const first = await filled(name);
    await first.write('access_token', 'a2');
    await first.delete('app_installation_id');
    const later = new IndexedDbSecureStorage(name);
    expect(await later.read('access_token')).toBe('a2');
    expect(await later.read('app_installation_id')).toBeNull();
    const stored = await rawEntry(name, 'access_token');
    // This decoder replaces invalid bytes instead of throwing, so ciphertext can be searched as
    // text.
    expect(new TextDecoder().decode(stored.data)).not.toContain('a2');
    expect(stored.iv.byteLength).toBe(12);
  });

  it('seals every write under a fresh nonce', async () => {
    const name = freshName();
    const storage = new IndexedDbSecureStorage(name);
    await storage.write('k', 'same');
    const first = await rawEntry(name, 'k');
    await storage.write('k', 'same');
    const second = await rawEntry(name, 'k');
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('reads and deletes all entries', async () => {
    const storage = await filled(freshName());
    expect(Object.fromEntries(await storage.readAll())).toEqual({
      access_token: 'a1',
      app_installation_id: 'id-1',
    });
    await storage.deleteAll();
    expect((await storage.readAll()).size).toBe(0);
  });

  it('writes and deletes several entries in one transaction, sealed like single writes', async () => {
    const name = freshName();
    const storage = await filled(name);
    // Spied on only now, so that the key creation and the two writes of `filled` are not counted.
    // The calls still reach the real method.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await storage.writeAll(
      new Map([
        ['biometric_session_enabled_v1', 'true'],
        ['access_token', null],
      ]),
    );
    expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    const later = new IndexedDbSecureStorage(name);
    expect(Object.fromEntries(await later.readAll())).toEqual({
      app_installation_id: 'id-1',
      biometric_session_enabled_v1: 'true',
    });
    expect(
      new TextDecoder().decode((await rawEntry(name, 'biometric_session_enabled_v1')).data),
    ).not.toContain('true');
  });

  const damages: [string, (keys: IDBObjectStore, entries: IDBObjectStore) => void][] = [
    [
      'a flipped ciphertext byte',
      (_keys, entries) => {
        const request = entries.get('access_token');
        request.onsuccess = () => {
          const data = Uint8Array.from(request.result.data as Uint8Array);
          // 'a1' seals to 18 bytes, 2 of ciphertext and a 16-byte tag, so byte 0 belongs to the
          // text. Flipping one bit makes the tag check fail on decryption.
          data[0] = (data[0] ?? 0) ^ 1;
          entries.put({ ...request.result, data }, 'access_token');
        };
      },
    ],
    [
      'an entry moved under another key',
      (_keys, entries) => {
        const request = entries.get('app_installation_id');
        // The bytes are intact, but they were sealed with `app_installation_id` as additional
        // data, so reading them as `access_token` fails the tag check.
        request.onsuccess = () => entries.put(request.result, 'access_token');
      },
    ],
    ['an entry of the wrong shape', (_keys, entries) => entries.put('a1', 'access_token')],
    [
      'a nonce of the wrong length',
      (_keys, entries) => {
        const request = entries.get('access_token');
        // Refused for its length, 8 bytes instead of 12, before decryption is tried.
        request.onsuccess = () => entries.put({ ...request.result, iv: new Uint8Array(8) }, 'access_token');
      },
    ],
  ];

  it.each(damages)('empties itself on reading %s', async (_case, change) => {
    const name = freshName();
    await filled(name);
    await tamper(name, change);
    const storage = new IndexedDbSecureStorage(name);
    expect(await storage.read('access_token')).toBeNull();
    // This entry was never damaged. It is gone because the failed read above cleared the whole
    // store; read first, it would still give 'id-1'.
    expect(await storage.read('app_installation_id')).toBeNull();
    await storage.write('access_token', 'a3');
    expect(await new IndexedDbSecureStorage(name).read('access_token')).toBe('a3');
  });

  it.each(damages)('empties itself when reading all finds %s', async (_case, change) => {
    const name = freshName();
    await filled(name);
    await tamper(name, change);
    const storage = new IndexedDbSecureStorage(name);
    expect((await storage.readAll()).size).toBe(0);
    expect(await storage.read('app_installation_id')).toBeNull();
  });

  // Either way the key lookup finds no `CryptoKey`, so a new key is stored and the old entries are
  // dropped in the same transaction.
  it.each([
    ['lost', (keys: IDBObjectStore) => keys.delete('master')],
    ['replaced by something that is no key', (keys: IDBObjectStore) => keys.put('not a key', 'master')],
  ])('starts empty with a new key when its key is %s', async (_case, change) => {
    const name = freshName();
    await filled(name);
    await tamper(name, (keys) => change(keys));
    const storage = new IndexedDbSecureStorage(name);
    expect((await storage.readAll()).size).toBe(0);
    await storage.write('access_token', 'a4');
    // Another instance can read this only if the new key was saved: without it, that instance
    // would make its own key and drop the entry.
    expect(await new IndexedDbSecureStorage(name).read('access_token')).toBe('a4');
  });
});
