import { parseIntegerText } from '../models/integer-text';
import type { SecureStorage } from '../platform/secure-storage';

const DISMISSED_BUILD_KEY = 'android_update_dismissed_build';

/** The latest build the user postponed, kept in the secure store; replaced by the next one, never cleared. */
export class SecureUpdateDismissalStore {
  constructor(private readonly storage: SecureStorage) {}

  /** None when nothing was dismissed or the entry does not read as a number. */
  async readDismissedBuild(): Promise<number | null> {
    return parseIntegerText((await this.storage.read(DISMISSED_BUILD_KEY)) ?? '');
  }

  async writeDismissedBuild(build: number): Promise<void> {
    await this.storage.write(DISMISSED_BUILD_KEY, String(build));
  }
}
