/*
 * Pins down how offline content is kept: the storage key a resource gets, the JSON text behind a
 * snapshot or resource, and what reading damaged text does. Each test of the secure cache builds a
 * memory storage with planted text, goes through `SecureContentCache`, then looks at the raw
 * entries to see whether the text was kept or removed. `MemoryContentCache` is held to the other
 * behaviour, handing back the same objects without a trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { MemoryContentCache } from './memory-content-cache';
import { publicContentSnapshotFromJson } from './public-content-snapshot';
import { resourceStorageKey, SecureContentCache, snapshotStorageKey } from './secure-content-cache';

const event = {
  id: 1,
  name: 'Letní sraz',
  slug: 'letni-sraz',
  short_description: null,
  status: 'PUBLISHED',
  starts_at: '2025-06-14T18:00:00.000',
  ends_at: null,
  cover_image_url: 'https://tavorenk.cz/cover.jpg',
};

/**
 * Doubles as input for the reader and as the exact JSON expected from the writer, so a field that
 * is renamed or lost on the way fails the comparison.
 */
const storedSnapshot = {
  config: { maintenance_mode: false, stream: { enabled: true } },
  events: [event],
  news: [
    {
      id: 3,
      title: 'Novinka',
      slug: 'novinka',
      perex: null,
      content: 'Text',
      image_url: null,
      published_at: '2025-06-13T16:00:00.000Z',
    },
  ],
  banners: [
    {
      id: 4,
      title: 'Banner',
      image_url: 'https://tavorenk.cz/b.jpg',
      target: { route: '/events' },
      priority: 2,
    },
  ],
  announcements: [{ id: 5, title: 'Pozor', message: 'Změna programu', type: 'INFO' }],
  last_updated: '2025-06-13T10:00:00.000',
};

function cacheOver(entries: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(entries);
  return { storage, cache: new SecureContentCache(storage) };
}

describe('resourceStorageKey', () => {
  // Padding follows the byte count: 'event:abc' has 9 bytes and needs none, 'event:ab' has 8 and
  // ends in one =, 'private:active-user' has 19 and ends in two. The é counts as two bytes. The
  // results are spelled out because a changed encoding would no longer find entries stored
  // earlier.
  it.each([
    ['event:abc', 'public_content_resource_ZXZlbnQ6YWJj'],
    ['event:ab', 'public_content_resource_ZXZlbnQ6YWI='],
    ['private:active-user', 'public_content_resource_cHJpdmF0ZTphY3RpdmUtdXNlcg=='],
    ['event:léto', 'public_content_resource_ZXZlbnQ6bMOpdG8='],
    // Bytes that standard base64 writes as + and / take the URL-safe letters.
    ['>>>', 'public_content_resource_Pj4-'],
    ['???', 'public_content_resource_Pz8_'],
  ])('%s is stored under %s', (key, storageKey) => {
    expect(resourceStorageKey(key)).toBe(storageKey);
  });
});

describe('SecureContentCache snapshot', () => {
  // Starts with `fromCache` true to show that the flag is not carried through the stored text.
  it('reads back what it wrote, as a fresh snapshot', async () => {
    const { cache } = cacheOver();
    const snapshot = { ...publicContentSnapshotFromJson(storedSnapshot), fromCache: true };
    await cache.write(snapshot);
    expect(await cache.read()).toEqual({ ...snapshot, fromCache: false });
  });

  it('keeps the JSON text of the snapshot under its key', async () => {
    const { storage, cache } = cacheOver();
    await cache.write(publicContentSnapshotFromJson(storedSnapshot));
    expect(JSON.parse(storage.entries.get(snapshotStorageKey) ?? '')).toEqual(storedSnapshot);
  });

  // The first text fails in `JSON.parse`, the list and null at the object check, the other three
  // in the snapshot reader; one catch deletes the entry for them all. `JSON.stringify` drops a key
  // whose value is undefined, so the event really lacks its id.
  it.each([
    ['text that is not JSON', '{"events": ['],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['an event without id', JSON.stringify({ ...storedSnapshot, events: [{ ...event, id: undefined }] })],
    ['a config that is a text', JSON.stringify({ ...storedSnapshot, config: 'on' })],
    ['a last update that is a number', JSON.stringify({ ...storedSnapshot, last_updated: 1 })],
  ])('treats %s as absent and removes it', async (_, text) => {
    const { storage, cache } = cacheOver({ [snapshotStorageKey]: text });
    expect(await cache.read()).toBeNull();
    expect(storage.entries.has(snapshotStorageKey)).toBe(false);
  });

  // The reader does not throw here, so the delete in `read` is not reached.
  it('reads events that are an object instead of a list as no events and keeps the entry', async () => {
    const text = JSON.stringify({ ...storedSnapshot, events: { 0: event } });
    const { storage, cache } = cacheOver({ [snapshotStorageKey]: text });
    expect((await cache.read())?.events).toEqual([]);
    expect(storage.entries.get(snapshotStorageKey)).toBe(text);
  });

  // The storage is read before the `try` in `read`; inside it, a passing storage failure would
  // delete a good snapshot.
  it('passes a failure of the storage itself on instead of taking it for damage', async () => {
    const { storage, cache } = cacheOver({ [snapshotStorageKey]: JSON.stringify(storedSnapshot) });
    const failure = new Error('storage unavailable');
    storage.read = () => Promise.reject(failure);
    await expect(cache.read()).rejects.toBe(failure);
    expect(storage.entries.has(snapshotStorageKey)).toBe(true);
  });
});

describe('SecureContentCache resources', () => {
  const key = 'event:abc';
  const storageKey = resourceStorageKey(key);

  // Only unparsable text is deleted. `parseJson` wraps its result, so stored null arrives as `{
  // value: null }` and is not mistaken for a failed parse.
  it.each([
    ['a JSON object', '{"slug":"abc"}', { slug: 'abc' }, true],
    ['text that is not JSON', '{"slug":', null, false],
    ['a JSON list', '[{"slug":"abc"}]', null, true],
    ['a JSON number', '42', null, true],
    ['JSON null', 'null', null, true],
  ])('an entry holding %s', async (_, text, expected, kept) => {
    const { storage, cache } = cacheOver({ [storageKey]: text });
    expect(await cache.readResource(key)).toEqual(expected);
    expect(storage.entries.has(storageKey)).toBe(kept);
  });

  it('writes, replaces and deletes under the encoded key', async () => {
    const { storage, cache } = cacheOver();
    await cache.writeResource(key, { items: [1] });
    await cache.writeResource(key, { items: [2] });
    expect(storage.entries.get(storageKey)).toBe('{"items":[2]}');
    await cache.deleteResource(key);
    // Deleting an entry that is already gone must not reject.
    await cache.deleteResource(key);
    expect(await cache.readResource(key)).toBeNull();
  });
});

describe('MemoryContentCache', () => {
  // `toBe` compares identity, so a cache that copied or re-read its values would fail here.
  it('returns the very objects it was given', async () => {
    const cache = new MemoryContentCache();
    const resource = { items: [] };
    const snapshot = publicContentSnapshotFromJson(storedSnapshot);
    await cache.writeResource('event:abc', resource);
    await cache.write(snapshot);
    expect(await cache.readResource('event:abc')).toBe(resource);
    expect(await cache.read()).toBe(snapshot);
    await cache.deleteResource('event:abc');
    expect(await cache.readResource('event:abc')).toBeNull();
  });
});
