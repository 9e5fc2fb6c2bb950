import type { PreferencesStore } from '../../platform/preferences-store';
import { LocalStoragePreferencesStore } from '../../platform/preferences-store-local-storage';

/** The one versioned entry that holds the appearance and the language. */
export const appearancePreferencesKey = 'tavo_renk.presentation.v1';

export interface AppearancePreferencesStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** The choice on the device's plain preferences, through a fresh preferences handle for every call. */
export class DeviceAppearancePreferencesStore implements AppearancePreferencesStore {
  private readonly openPreferences: () => PreferencesStore;

  constructor(openPreferences: () => PreferencesStore = () => new LocalStoragePreferencesStore()) {
    this.openPreferences = openPreferences;
  }

  async read(): Promise<string | null> {
    return this.openPreferences().getString(appearancePreferencesKey);
  }

  async write(text: string): Promise<void> {
    await this.openPreferences().setString(appearancePreferencesKey, text);
  }
}
