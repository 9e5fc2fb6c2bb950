/*
 * Checks the pure home rules with small literal inputs and no rendering: how banners are split,
 * where a banner leads, when it counts as having a target, and how a count reads. The tables pair
 * an input with its exact result, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import type { BannerContent } from '../../models/home-content';
import { bannerHasTarget, bannerTarget, splitBanners, unreadCountText } from './home-rules';

/**
 * The target comes first because most cases vary it alone; priority and id matter to the split
 * test, which tells the banners apart by id.
 */
const banner = (target: BannerContent['target'], priority = 0, id = 1): BannerContent => ({
  id,
  title: '',
  imageUrl: 'https://a/b.png',
  target,
  priority,
});

describe('banners', () => {
  it('put priority 5 and below near the top and 6 and above further down, in order', () => {
    // The priorities are deliberately unsorted: ids 2 and 3 stay in that order although 5 precedes
    // 0, so sorting in either list by ascending priority would fail here.
    const banners = [banner({}, 6, 1), banner({}, 5, 2), banner({}, 0, 3), banner({}, 10, 4)];
    const { top, further } = splitBanners(banners);
    expect(top.map((b) => b.id)).toEqual([2, 3]);
    expect(further.map((b) => b.id)).toEqual([1, 4]);
  });

  // Several rows carry both a URL and a route to pin down which one wins. The type "route" with
  // "events" leads nowhere even though a valid URL stands beside it, so there is no falling back
  // from a bad route to the URL.
  it.each([
    [{ url: ' https://www.tavorenk.test/x ' }, { kind: 'url', url: 'https://www.tavorenk.test/x' }],
    [
      { type: 'url', url: 'http://x.test/' },
      { kind: 'url', url: 'http://x.test/' },
    ],
    [
      { type: 'none', url: 'https://x.test/', route: '/events' },
      { kind: 'url', url: 'https://x.test/' },
    ],
    [{ type: 'url', url: 'ftp://x.test/file' }, { kind: 'none' }],
    [{ type: 'url', url: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ type: 'route', route: 'events', url: 'https://x.test/' }, { kind: 'none' }],
    [
      { type: 'route', route: '/events/sraz' },
      { kind: 'route', location: '/events/sraz' },
    ],
    [
      { type: 'URL', url: 'https://x.test/', route: '/news' },
      { kind: 'route', location: '/news' },
    ],
    [{ route: '//evil.test/x' }, { kind: 'none' }],
    [{ route: '/\\evil.test/x' }, { kind: 'none' }],
    [{ route: ' /exhibition ' }, { kind: 'route', location: '/exhibition' }],
    [{}, { kind: 'none' }],
  ])('the target %j leads to %j', (target, expected) => {
    expect(bannerTarget(banner(target))).toEqual(expected);
  });

  it('have a target when the trimmed URL or route is not empty', () => {
    expect(bannerHasTarget(banner({ url: '  ', route: '' }))).toBe(false);
    expect(bannerHasTarget(banner({ route: 'events' }))).toBe(true);
    expect(bannerHasTarget(banner({ url: 'ftp://x' }))).toBe(true);
  });
});

describe('counts and locations', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i reads %s', (count, text) => {
    // The rows 99 and 100 sit on either side of the limit; zero gives null rather than "0", so
    // callers can leave the badge out.
    expect(unreadCountText(count)).toBe(text);
  });
});
