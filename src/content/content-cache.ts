import type { JsonObject } from '../models/json-reading';
import type { PublicContentSnapshot } from './public-content-snapshot';

/**
 * Where the last good content is kept so that it can be shown when the service cannot be reached. Resource
 * keys are chosen by the callers; removing an absent key is no failure.
 */
export interface ContentCache {
  read(): Promise<PublicContentSnapshot | null>;
  write(snapshot: PublicContentSnapshot): Promise<void>;
  readResource(key: string): Promise<JsonObject | null>;
  writeResource(key: string, value: JsonObject): Promise<void>;
  deleteResource(key: string): Promise<void>;
}
