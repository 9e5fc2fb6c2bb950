import type { PreferencesStore } from './preferences-store';

/**
 * Preferences in the page's `localStorage`. A browser that refuses the storage (disabled site data, a full
 * quota) makes the call fail with its error, which callers treat like any failed read or write.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  private readonly storage: () => Storage;

  /** The storage is looked up at every call: merely touching `localStorage` can throw in some browsers. */
  constructor(storage: () => Storage = () => window.localStorage) {
    this.storage = storage;
  }

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }
}
