/*
 * Keeps the entries in a `Map` and changes it as soon as a method is called; the promises are
 * there only to fit the interface.
 */
import type { SecureStorage } from './secure-storage';

/** A secure storage kept in a map, for tests; `entries` may be inspected and changed directly. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async writeAll(changes: ReadonlyMap<string, string | null>): Promise<void> {
    // Nothing is awaited inside the loop, so other callers cannot see the batch half applied.
    for (const [key, value] of changes) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    }
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    // A copy, so later changes do not show in a result already handed out.
    return new Map(this.entries);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
