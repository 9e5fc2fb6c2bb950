import { isJsonObject, type JsonObject, JsonShapeError } from '../models/json-reading';
import type { ContentCache } from './content-cache';
import type { PublicContentSnapshot } from './public-content-snapshot';

/**
 * The snapshot's reader and writer, with every content record's: loaded with the first snapshot that is
 * read or written, so that a start that only checks the session does not carry them.
 */
const snapshotCode = () => import('./public-content-snapshot');

/** The part of the shared secure key-value storage this cache needs; a read of an absent key gives null. */
export interface SecureValueStore {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const snapshotStorageKey = 'public_content_snapshot';
const resourceStoragePrefix = 'public_content_resource_';

/**
 * The storage key of a resource: its UTF-8 bytes in URL-safe base64, padding kept, so that any resource key
 * (a slug with diacritics, a colon) becomes a plain storage key.
 */
export function resourceStorageKey(resourceKey: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(resourceKey)) binary += String.fromCharCode(byte);
  return resourceStoragePrefix + btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

function parseJson(text: string): { readonly value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * Keeps the offline copies as JSON text in the secure storage, so that they outlive the app. Entries that
 * cannot be read are removed (a resource that is valid JSON but no object is only ignored); failures of the
 * storage itself reach the caller.
 */
export class SecureContentCache implements ContentCache {
  constructor(private readonly storage: SecureValueStore) {}

  async read(): Promise<PublicContentSnapshot | null> {
    const text = await this.storage.read(snapshotStorageKey);
    if (text == null) return null;
    // Outside the reading: code that could not be loaded says nothing about the stored snapshot.
    const { publicContentSnapshotFromJson } = await snapshotCode();
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonObject(decoded)) throw new JsonShapeError('the stored snapshot is not a JSON object');
      return publicContentSnapshotFromJson(decoded);
    } catch {
      await this.storage.delete(snapshotStorageKey);
      return null;
    }
  }

  async write(snapshot: PublicContentSnapshot): Promise<void> {
    const { publicContentSnapshotToJson } = await snapshotCode();
    await this.storage.write(snapshotStorageKey, JSON.stringify(publicContentSnapshotToJson(snapshot)));
  }

  async readResource(key: string): Promise<JsonObject | null> {
    const storageKey = resourceStorageKey(key);
    const text = await this.storage.read(storageKey);
    if (text == null) return null;
    const decoded = parseJson(text);
    if (decoded === null) {
      await this.storage.delete(storageKey);
      return null;
    }
    return isJsonObject(decoded.value) ? decoded.value : null;
  }

  async writeResource(key: string, value: JsonObject): Promise<void> {
    await this.storage.write(resourceStorageKey(key), JSON.stringify(value));
  }

  async deleteResource(key: string): Promise<void> {
    await this.storage.delete(resourceStorageKey(key));
  }
}
