/*
 * Pins down how the postponed build is stored as text and read back. The reading cases place raw
 * text straight into storage, so they also cover entries the store itself would not write.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { SecureUpdateDismissalStore } from './secure-update-dismissal-store';

const KEY = 'android_update_dismissed_build';

describe('SecureUpdateDismissalStore', () => {
  // Surrounding spaces and hexadecimal are accepted (0x3c is 3 × 16 + 12 = 60), while trailing
  // letters, a decimal point and empty text read as null.
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ['', null],
    ['60', 60],
    [' 60 ', 60],
    ['0x3c', 60],
    ['60a', null],
    ['60.0', null],
  ])('reads the entry %j as %j', async (stored, expected) => {
    // An undefined case leaves the key out altogether, which differs from storing an empty text.
    const storage = new MemorySecureStorage(stored === undefined ? {} : { [KEY]: stored });
    expect(await new SecureUpdateDismissalStore(storage).readDismissedBuild()).toBe(expected);
  });

  it('writes the decimal text and reads it back, replacing the previous one', async () => {
    const storage = new MemorySecureStorage({ [KEY]: '55' });
    const store = new SecureUpdateDismissalStore(storage);
    await store.writeDismissedBuild(61);
    // Looks at the raw entry, since a round trip alone would not show which text format was
    // written.
    expect(storage.entries.get(KEY)).toBe('61');
    expect(await store.readDismissedBuild()).toBe(61);
  });
});
