/**
 * The app's one encrypted key-value store. Every entry is a text under a text key; all operations are
 * asynchronous. An implementation that finds data it cannot decrypt empties itself instead of failing, so
 * callers see such entries as absent.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Writes the texts and deletes the keys given null, all or nothing. */
  writeAll(changes: ReadonlyMap<string, string | null>): Promise<void>;
  readAll(): Promise<ReadonlyMap<string, string>>;
  deleteAll(): Promise<void>;
}
