/**
 * The device's plain (unencrypted) key-value preferences for small choices of the user that carry no
 * secret. Every operation is asynchronous so that a store on a slower medium can take its place.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
