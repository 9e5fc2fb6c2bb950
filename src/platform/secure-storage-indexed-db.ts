import type { SecureStorage } from './secure-storage';

const databaseVersion = 1;
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const masterKeyId = 'master';

/** What one entry holds on disk: the AES-GCM ciphertext (tag included) and its 96-bit nonce. */
interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

interface OpenedStore {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

/**
 * Secure storage in the browser: IndexedDB holds AES-GCM ciphertexts, each under a fresh 96-bit nonce and
 * bound to its entry's key as additional data, sealed with a non-extractable AES key kept in the same
 * database. The key cannot be read out of the browser, but any script of this origin can use it: this
 * keeps the values from casual reading of the profile's files, nothing more.
 *
 * Data that cannot be decrypted (a damaged entry, a lost or replaced key) empties the store, and the app
 * then behaves as on a fresh installation.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private readonly databaseName: string;
  private opened: Promise<OpenedStore> | null = null;

  constructor(databaseName = 'tavo_renk_secure_storage') {
    this.databaseName = databaseName;
  }

  async read(key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await this.open();
    const stored: unknown = await requestResult(
      db.transaction(entryStoreName).objectStore(entryStoreName).get(key),
    );
    if (stored === undefined) return null;
    try {
      return await unseal(cryptoKey, key, stored);
    } catch {
      await this.reset(db);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    const sealed = await seal(cryptoKey, key, value);
    const transaction = db.transaction(entryStoreName, 'readwrite');
    transaction.objectStore(entryStoreName).put(sealed, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const transaction = db.transaction(entryStoreName, 'readwrite');
    transaction.objectStore(entryStoreName).delete(key);
    await transactionDone(transaction);
  }

  async writeAll(changes: ReadonlyMap<string, string | null>): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    // Sealed first: an IndexedDB transaction ends as soon as it waits for anything else.
    const sealed = await Promise.all(
      [...changes].map(async ([key, value]) => ({
        key,
        sealed: value === null ? null : await seal(cryptoKey, key, value),
      })),
    );
    const transaction = db.transaction(entryStoreName, 'readwrite');
    const store = transaction.objectStore(entryStoreName);
    for (const change of sealed) {
      if (change.sealed === null) store.delete(change.key);
      else store.put(change.sealed, change.key);
    }
    await transactionDone(transaction);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const { db, key: cryptoKey } = await this.open();
    const store = db.transaction(entryStoreName).objectStore(entryStoreName);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const result = new Map<string, string>();
    try {
      for (const [index, entryKey] of keys.entries()) {
        if (typeof entryKey !== 'string') continue;
        result.set(entryKey, await unseal(cryptoKey, entryKey, values[index]));
      }
    } catch {
      await this.reset(db);
      return new Map();
    }
    return result;
  }

  async deleteAll(): Promise<void> {
    const { db } = await this.open();
    await this.reset(db);
  }

  private async reset(db: IDBDatabase): Promise<void> {
    const transaction = db.transaction(entryStoreName, 'readwrite');
    transaction.objectStore(entryStoreName).clear();
    await transactionDone(transaction);
  }

  private open(): Promise<OpenedStore> {
    this.opened ??= this.openOnce().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  private async openOnce(): Promise<OpenedStore> {
    const db = await openDatabase(this.databaseName);
    const forget = () => {
      db.close();
      this.opened = null;
    };
    // Another tab upgrading the database must not be blocked by this connection; the next call reopens.
    db.onversionchange = forget;
    db.onclose = forget;
    const key = await loadOrCreateKey(db);
    // Ask the browser not to evict the store under storage pressure; refusal only keeps the default.
    void navigator.storage?.persist?.().catch(() => false);
    return { db, key };
  }
}

/** The instance the app uses; it opens its database on first use. */
export const appSecureStorage: SecureStorage = new IndexedDbSecureStorage();

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, databaseVersion);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(keyStoreName)) db.createObjectStore(keyStoreName);
      if (!db.objectStoreNames.contains(entryStoreName)) db.createObjectStore(entryStoreName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () =>
      reject(new Error('The secure storage is held open by an older version of the app.'));
  });
}

/**
 * The stored key, or a new one when there is none. Entries left without their key can never be read
 * again, so they are dropped in the same transaction that stores the new key.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored: unknown = await requestResult(
    db.transaction(keyStoreName).objectStore(keyStoreName).get(masterKeyId),
  );
  if (stored instanceof CryptoKey) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const transaction = db.transaction([keyStoreName, entryStoreName], 'readwrite');
  const keys = transaction.objectStore(keyStoreName);
  let chosen = fresh;
  // Looked up again inside the transaction: another tab may have stored its key meanwhile.
  const again = keys.get(masterKeyId);
  again.onsuccess = () => {
    if (again.result instanceof CryptoKey) {
      chosen = again.result;
      return;
    }
    transaction.objectStore(entryStoreName).clear();
    keys.put(fresh, masterKeyId);
  };
  await transactionDone(transaction);
  return chosen;
}

async function seal(key: CryptoKey, entryKey: string, value: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(entryKey) },
    key,
    utf8(value),
  );
  return { iv, data: new Uint8Array(data) };
}

/** The text of a stored entry; throws when the entry is damaged or was sealed under another key. */
async function unseal(key: CryptoKey, entryKey: string, stored: unknown): Promise<string> {
  if (typeof stored !== 'object' || stored === null) throw new TypeError('Damaged secure storage entry.');
  const { iv, data } = stored as Record<string, unknown>;
  if (!isBytes(iv) || iv.byteLength !== 12 || !isBytes(data))
    throw new TypeError('Damaged secure storage entry.');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(entryKey) },
    key,
    data,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** True for a byte array, also one made in another realm (the test environment has two). */
function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The secure storage transaction was aborted.'));
  });
}
