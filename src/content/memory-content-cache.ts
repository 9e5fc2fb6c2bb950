import type { JsonObject } from '../models/json-reading';
import type { ContentCache } from './content-cache';
import type { PublicContentSnapshot } from './public-content-snapshot';

/** Keeps the very objects it is given, for as long as it lives: no copies, no JSON text. */
export class MemoryContentCache implements ContentCache {
  private snapshot: PublicContentSnapshot | null = null;
  private readonly resources = new Map<string, JsonObject>();

  async read(): Promise<PublicContentSnapshot | null> {
    return this.snapshot;
  }

  async write(snapshot: PublicContentSnapshot): Promise<void> {
    this.snapshot = snapshot;
  }

  async readResource(key: string): Promise<JsonObject | null> {
    return this.resources.get(key) ?? null;
  }

  async writeResource(key: string, value: JsonObject): Promise<void> {
    this.resources.set(key, value);
  }

  async deleteResource(key: string): Promise<void> {
    this.resources.delete(key);
  }
}
