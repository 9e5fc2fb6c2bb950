/*
 * Checks `ChatImageCache` through a loader that records each requested address, so the order and
 * number of loads show which calls the cache answered itself. The token the loader turns into its
 * header stands for the session: changing it between calls must make the same address load again.
 */
import { describe, expect, it } from 'vitest';
import { ChatImageCache, type ChatImageLoader } from './chat-image-cache';

/** A loader whose header follows the token the test sets; every load is counted and `failing` ones fail. */
class CountingLoader implements ChatImageLoader {
  token: string | null = 'a';
  readonly loads: string[] = [];
  failing = new Set<string>();

  async chatImageHeaders(): Promise<Record<string, string>> {
    return this.token === null ? {} : { Authorization: `Bearer ${this.token}` };
  }

  async loadChatImage(url: string): Promise<Blob> {
    this.loads.push(url);
    if (this.failing.has(url)) throw new Error('gone');
    return new Blob([url], { type: 'image/png' });
  }
}

describe('ChatImageCache', () => {
  it('loads an address once per header and again under another session', async () => {
    const loader = new CountingLoader();
    const cache = new ChatImageCache();
    const first = await cache.load(loader, 'u1');
    expect(await cache.load(loader, 'u1')).toBe(first);
    loader.token = 'b';
    await cache.load(loader, 'u1');
    // Without a token the header object is empty, so the entry's authorization is undefined. That
    // differs from `Bearer b`, which makes this the third load.
    loader.token = null;
    await cache.load(loader, 'u1');
    expect(loader.loads).toEqual(['u1', 'u1', 'u1']);
  });

  it('tries a failed image again and keeps only the most recently shown ones', async () => {
    const loader = new CountingLoader();
    const cache = new ChatImageCache(2);
    loader.failing.add('u1');
    await expect(cache.load(loader, 'u1')).rejects.toThrow('gone');
    loader.failing.clear();
    await cache.load(loader, 'u1');
    await cache.load(loader, 'u2');
    await cache.load(loader, 'u1');
    // With a limit of 2, the hit on u1 just before moved it behind u2, so u3 pushes out u2. The
    // next u1 is a hit and the last u2 loads again.
    await cache.load(loader, 'u3');
    await cache.load(loader, 'u1');
    await cache.load(loader, 'u2');
    expect(loader.loads).toEqual(['u1', 'u1', 'u2', 'u3', 'u2']);
  });
});
