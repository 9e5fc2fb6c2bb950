import type { Clipboard } from './clipboard';

/** A clipboard for tests: keeps every text it was given, or refuses each one while `refuses` is set. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuses = false;

  async copyText(text: string): Promise<void> {
    if (this.refuses) throw new Error('Refused by the test.');
    this.copied.push(text);
  }
}
