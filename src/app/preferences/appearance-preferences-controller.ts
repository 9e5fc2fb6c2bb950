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

type Listener = () => void;

/**
 * Holds the user's appearance and language, loads the stored choice once at construction and saves every
 * change. A change is published at once, before it is saved, so the app follows it whatever the save's
 * outcome; saves run strictly one after another, and only the newest save's failure is reported.
 */
export class AppearancePreferencesController {
  readonly store: AppearancePreferencesStore;
  /** Completes when the initial load has ended; never fails. */
  readonly ready: Promise<void>;
  private current: AppearancePreferences = initialAppearancePreferences;
  private listeners: readonly Listener[] = [];
  private writeChain: Promise<void> = Promise.resolve();
  private writeGeneration = 0;
  private disposed = false;

  constructor(store: AppearancePreferencesStore) {
    this.store = store;
    this.ready = this.load();
  }

  get value(): AppearancePreferences {
    return this.current;
  }

  get selectedLocale(): 'cs' | 'sk' | null {
    return appearancePreferencesLocale(this.current);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    const entry: Listener = () => listener();
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  };

  readonly getSnapshot = (): AppearancePreferences => this.current;

  async setAppearance(appearance: AppAppearance): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.publish({ appearance, language: this.current.language, loaded: true, persistFailed: false });
    await this.persist();
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    this.publish({ appearance: this.current.appearance, language, loaded: true, persistFailed: false });
    await this.persist();
  }

  /** After this the controller publishes nothing more; saves already queued still run. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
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
    const text = encodeAppearanceChoice(this.current.appearance, this.current.language);
    const write = this.writeChain.then(() => this.store.write(text));
    this.writeChain = write.catch(() => {});
    try {
      await write;
    } catch {
      if (this.disposed || generation !== this.writeGeneration) return;
      this.publish({ ...this.current, loaded: true, persistFailed: true });
    }
  }

  private publish(next: AppearancePreferences): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
