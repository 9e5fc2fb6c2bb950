import { describe, expect, it } from 'vitest';
import { LocalStoragePreferencesStore } from './preferences-store-local-storage';

describe('preferences in localStorage', () => {
  it('reads back what it wrote, and nothing for an unknown key', async () => {
    // The storage is shared by the whole page, so entries left from earlier would otherwise be
    // visible here.
    window.localStorage.clear();
    const store = new LocalStoragePreferencesStore();
    await store.setString('tavo_renk.test', '{"a":1}');
    // A second instance reads the value, which shows that it lives in the storage and not in the
    // store object.
    await expect(new LocalStoragePreferencesStore().getString('tavo_renk.test')).resolves.toBe('{"a":1}');
    await expect(store.getString('tavo_renk.other')).resolves.toBeNull();
  });

  it.each([
    [
      'a storage the browser refuses',
      () => {
        // Here the lookup itself throws, before there is any object to call; the next case throws
        // from the methods instead.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'a full storage',
      () =>
        ({
          getItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        }) as unknown as Storage,
    ],
  ])('%s makes the calls fail asynchronously', async (_, storage) => {
    const store = new LocalStoragePreferencesStore(storage);
    // Neither call is awaited here, so an error thrown synchronously would end the test at this
    // point instead of becoming a rejected promise.
    const read = store.getString('key');
    const write = store.setString('key', 'value');
    await expect(read).rejects.toBeInstanceOf(DOMException);
    await expect(write).rejects.toBeInstanceOf(DOMException);
  });
});
