/*
 * Puts a small object on `window` through which a test writes to the secure storage, reads it back
 * and deletes its key, then marks the body as ready.
 */
import { IndexedDbSecureStorage } from '../../../src/platform/secure-storage-indexed-db';

const databaseName = 'tavo_renk_secure_storage';
const storage = new IndexedDbSecureStorage(databaseName);

/** What the tests drive on this page. */
export interface SecureStoragePage {
  write(key: string, value: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  /** Deletes the storage's key as a lost key store would, behind the storage's back. */
  dropKey(): Promise<void>;
}

const api: SecureStoragePage = {
  write: (key, value) => storage.write(key, value),
  readAll: async () => Object.fromEntries(await storage.readAll()),
  dropKey: () =>
    new Promise((resolve, reject) => {
      // Opened without a version, so at the one it already has. The storage must have created its
      // `keys` store before this runs.
      const open = indexedDB.open(databaseName);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const transaction = open.result.transaction('keys', 'readwrite');
        transaction.objectStore('keys').delete('master');
        // Resolves on completion of the transaction, when the deletion is committed, and closes
        // this second connection first.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    }),
};

Object.assign(window, { secureStoragePage: api });
document.body.dataset.ready = 'true';
