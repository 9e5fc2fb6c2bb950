/*
 * Exercises the avatar registry from its single writes up to whole service answers. `update` is
 * the centre: it ignores an unchanged address, evicts the variants of a replaced one and notifies
 * the listeners, while `ingest` walks a decoded answer and calls it for the users found there.
 * Lookups and `clear` then show that an entry holding null differs from having no entry. Spies on
 * the evictor, the listener and `update` record what happened and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarController } from './avatar-controller';

/**
 * Subscribes before any update, so the listener's count includes notifications caused by a test's
 * own preparation.
 */
function controllerWithSpies() {
  const evicted: string[] = [];
  const controller = new AvatarController((url) => evicted.push(url));
  const listener = vi.fn();
  controller.subscribe(listener);
  return { controller, evicted, listener };
}

describe('AvatarController.update', () => {
  // Undefined is turned into null before the comparison, so it counts as unchanged over a user
  // already recorded without an address.
  it.each<[string, string | null, string | null | undefined, boolean]>([
    ['the same address', 'https://cdn.example/a_512.webp', 'https://cdn.example/a_512.webp', false],
    ['no address again', null, null, false],
    ['undefined over no address', null, undefined, false],
    ['a new address', 'https://cdn.example/a_512.webp', 'https://cdn.example/b_512.webp', true],
    ['no address over an address', 'https://cdn.example/a_512.webp', null, true],
    ['an address over no address', null, 'https://cdn.example/a_512.webp', true],
  ])('%s notifies: %s', (_case, before, after, changes) => {
    const { controller, listener } = controllerWithSpies();
    controller.update(5, before);
    // The first `update` creates the entry and notifies too; clearing leaves only the second call
    // to be counted.
    listener.mockClear();
    controller.update(5, after);
    expect(listener).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(controller.urlFor(5)).toBe(after ?? null);
  });

  // A null entry is news even though no address is known, because from then on `urlFor` answers
  // null instead of the caller's fallback. There is no earlier address, hence nothing to evict.
  it('registers a user without an address as an entry and notifies', () => {
    const { controller, listener, evicted } = controllerWithSpies();
    controller.update(5, null);
    expect(controller.urls.has(5)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(evicted).toEqual([]);
  });

  // One eviction is made per variant size, in the order of the sizes, and the query stays in
  // place. An address without a size suffix is its own variant, so a.png is evicted three times.
  it.each([
    [
      'https://cdn.example/a_512.webp?v=1',
      [
        'https://cdn.example/a_64.webp?v=1',
        'https://cdn.example/a_128.webp?v=1',
        'https://cdn.example/a_512.webp?v=1',
      ],
    ],
    [
      'https://cdn.example/a.png',
      ['https://cdn.example/a.png', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ],
  ])('evicts the variants of the old address %s, and nothing when unchanged', (old, expected) => {
    const { controller, evicted } = controllerWithSpies();
    controller.update(5, old);
    controller.update(5, old);
    expect(evicted).toEqual([]);
    controller.update(5, 'https://cdn.example/new_512.webp');
    expect(evicted).toEqual(expected);
  });

  it('calls listeners in the order they subscribed, and not after unsubscribing', () => {
    const controller = new AvatarController();
    const calls: string[] = [];
    controller.subscribe(() => calls.push('first'));
    const stop = controller.subscribe(() => calls.push('second'));
    controller.update(1, 'a');
    stop();
    controller.update(1, 'b');
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});

describe('AvatarController.urlFor', () => {
  const controller = new AvatarController();
  controller.update(1, 'https://cdn.example/one_512.webp');
  controller.update(2, null);

  // User 1 has an address, user 2 an entry holding null and user 3 no entry. Only a missing entry
  // or a missing id lets the fallback through, so user 2 gets null despite the old address.
  it.each<[number | null | undefined, string | undefined, string | null]>([
    [1, 'https://caller.example/old.webp', 'https://cdn.example/one_512.webp'],
    [2, 'https://caller.example/old.webp', null],
    [3, 'https://caller.example/old.webp', 'https://caller.example/old.webp'],
    [3, undefined, null],
    [null, 'https://caller.example/old.webp', 'https://caller.example/old.webp'],
    [undefined, undefined, null],
  ])('user %j with fallback %j → %j', (userId, fallback, expected) => {
    expect(controller.urlFor(userId, fallback)).toBe(expected);
  });
});

describe('AvatarController.ingest', () => {
  function ingested(value: unknown): Array<[number, string | null | undefined]> {
    const controller = new AvatarController();
    // The spy still calls the real `update` but also records calls that change nothing, so the
    // results show what the walk found and not what the registry kept.
    const update = vi.spyOn(controller, 'update');
    controller.ingest(value);
    return update.mock.calls;
  }

  // Only a number counts as an id, so '7' is passed over, while 5.9 is cut to 5. A null address is
  // recorded but an absent key is not: the first says the user has no avatar, the second says
  // nothing about it.
  it.each<[string, unknown, Array<[number, string | null]>]>([
    [
      'an envelope of three users records only the numeric id',
      {
        data: [
          { id: 5, avatar_url: 'https://cdn.example/5_512.webp' },
          { id: '7', avatar_url: 'https://cdn.example/7_512.webp' },
          { avatar_url: 'https://cdn.example/x_512.webp' },
        ],
      },
      [[5, 'https://cdn.example/5_512.webp']],
    ],
    ['a fractional id is truncated', { id: 5.9, avatar_url: 'a' }, [[5, 'a']]],
    ['a null address records no avatar', { id: 5, avatar_url: null }, [[5, null]]],
    ['a numeric address is taken in text form', { id: 5, avatar_url: 12 }, [[5, '12']]],
    ['an object without the key is skipped', { id: 5, name: 'Jan' }, []],
    [
      'the outer object comes before its nested users',
      {
        id: 1,
        avatar_url: 'outer',
        members: [{ id: 2, avatar_url: 'm2' }],
        author: { id: 3, avatar_url: 'a3' },
      },
      [
        [1, 'outer'],
        [2, 'm2'],
        [3, 'a3'],
      ],
    ],
    ['nested lists are walked', [[{ id: 4, avatar_url: 'deep' }]], [[4, 'deep']]],
    ['scalars record nothing', ['text', 5, true, null], []],
  ])('%s', (_case, value, expected) => {
    expect(ingested(value)).toEqual(expected);
  });
});

describe('AvatarController.clear', () => {
  it('empties the registry, forgets the current user and notifies', () => {
    const { controller, listener } = controllerWithSpies();
    controller.currentUserId = 5;
    // The entry holds null on purpose: if it survived `clear`, the lookup below would give null
    // and not the fallback.
    controller.update(5, null);
    listener.mockClear();
    controller.clear();
    expect(controller.urls.size).toBe(0);
    expect(controller.currentUserId).toBeNull();
    expect(controller.urlFor(5, 'fallback')).toBe('fallback');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shares one instance', () => {
    expect(AvatarController.shared).toBe(AvatarController.shared);
  });
});

describe('AvatarController.ingest of a deep answer', () => {
  // A walk that called itself for each level would need about 100,000 nested calls; `ingest` keeps
  // its pending values in an array instead.
  it('registers the avatars of a 100,000-deep answer in order, without overflowing the stack', () => {
    const depth = 100_000;
    let answer: unknown = { id: depth, avatar_url: 'innermost' };
    // Builds from the inside out. Even levels are users and odd levels plain lists, so ids 0, 2, 4
    // up to 100,000 occur, which makes 50,001 calls, or `depth / 2 + 1`.
    for (let level = depth - 1; level >= 0; level -= 1) {
      answer = level % 2 === 0 ? { id: level, avatar_url: `u${level}`, nested: answer } : [answer];
    }
    const controller = new AvatarController();
    const update = vi.spyOn(controller, 'update');

    controller.ingest({ data: answer });

    const ids = update.mock.calls.map(([id]) => id);
    expect(ids).toHaveLength(depth / 2 + 1);
    expect(ids.slice(0, 3)).toEqual([0, 2, 4]);
    expect(ids.at(-1)).toBe(depth);
    // Strictly rising ids mean that each outer user was recorded before the ones nested in it, and
    // none twice.
    expect(ids.every((id, index) => index === 0 || id > (ids[index - 1] ?? 0))).toBe(true);
    expect(controller.urlFor(depth)).toBe('innermost');
  });
});
