import { StateStore } from '../../observable/state-store';
import {
  type AppAppearance,
  type AppearancePreferences,
  type AppLanguage,
  appearancePreferencesLocale,
  decodeAppearanceChoice,
  encodeAppearanceChoice,
  initialAppearancePreferences,
} from './appearance-preferences';
import type { AppearancePreferencesStore } from './appearance-preferences-store';

/**
 * Holds the user's appearance and language, loads the stored choice once at construction and saves every
 * change. A change is published at once, before it is saved, so the app follows it whatever the save's
 * outcome; saves run strictly one after another, and only the newest save's failure is reported.
 */
export class AppearancePreferencesController extends StateStore<AppearancePreferences> {
  readonly store: AppearancePreferencesStore;
  /** Completes when the initial load has ended; never fails. */
  readonly ready: Promise<void>;
  private writeChain: Promise<void> = Promise.resolve();
  private writeGeneration = 0;
  private disposed = false;

  constructor(store: AppearancePreferencesStore) {
    super(initialAppearancePreferences);
    this.store = store;
    this.ready = this.load();
  }

  get value(): AppearancePreferences {
    return this.getSnapshot();
  }

  get selectedLocale(): 'cs' | 'sk' | null {
    return appearancePreferencesLocale(this.value);
  }

  async setAppearance(appearance: AppAppearance): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.publish({ appearance, language: this.value.language, loaded: true, persistFailed: false });
    await this.persist();
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.publish({ appearance: this.value.appearance, language, loaded: true, persistFailed: false });
    await this.persist();
  }

  /** After this the controller publishes nothing more; saves already queued still run. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeAll();
  }

  private async load(): Promise<void> {
    let choice: ReturnType<typeof decodeAppearanceChoice>;
    try {
      choice = decodeAppearanceChoice(await this.store.read());
    } catch {
      choice = decodeAppearanceChoice(null);
    }
    if (this.disposed) return;
    this.publish({ ...choice, loaded: true, persistFailed: false });
  }

  private async persist(): Promise<void> {
    this.writeGeneration += 1;
    const generation = this.writeGeneration;
    const text = encodeAppearanceChoice(this.value.appearance, this.value.language);
    const write = this.writeChain.then(() => this.store.write(text));
    this.writeChain = write.catch(() => {});
    try {
      await write;
    } catch {
      if (this.disposed || generation !== this.writeGeneration) return;
      this.publish({ ...this.value, loaded: true, persistFailed: true });
    }
  }
}
