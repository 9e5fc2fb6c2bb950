/*
 * Checks the readers and writers of banners, news posts and announcements: which absent fields get
 * a default, which wrong types are refused, and whether a written record reads back equal. Unlike
 * event times, a publication time keeps its zone and microseconds. An unreadable publication time
 * gives null, while a wrong type in the other fields tested here throws a shape failure.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementFromJson,
  announcementToJson,
  bannerContentFromJson,
  bannerContentToJson,
  newsPostFromJson,
  newsPostToJson,
} from './home-content';
import { JsonShapeError } from './json-reading';

/**
 * Holds only an id and an image, so that the defaults for title, target and priority show up.
 */
const banner = { id: 1, image_url: 'https://tavorenk.cz/b.jpg' };
const post = {
  id: 4,
  title: 'Novinka',
  slug: 'novinka',
  perex: null,
  content: '<p>Text</p>',
  image_url: null,
  published_at: '2025-06-14T16:00:00.123456Z',
};

describe('banners', () => {
  // Fractions are cut towards zero: -1.5 gives -1, where rounding down would give -2.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof bannerContentFromJson>>]>([
    ['no title is the empty title', {}, { title: '' }],
    ['no priority is 0', {}, { priority: 0 }],
    ['priority 2.9 is 2', { priority: 2.9 }, { priority: 2 }],
    ['priority -1.5 is -1', { priority: -1.5 }, { priority: -1 }],
    ['target null is the empty target', { target: null }, { target: {} }],
    ['a target object is kept', { target: { route: '/events' } }, { target: { route: '/events' } }],
  ])('%s', (_, extra, expected) => {
    // Only the fields named in the row are compared.
    expect(bannerContentFromJson({ ...banner, ...extra })).toMatchObject(expected);
  });

  // A default stands in for an absent value, not for a wrong one: a null target becomes the empty
  // target, but a list or a text fails.
  it.each<[string, Record<string, unknown>]>([
    ['priority as text', { priority: '2' }],
    ['title as a number', { title: 3 }],
    ['target as a list', { target: [] }],
    ['target as text', { target: '/events' }],
    ['no image', { image_url: undefined }],
  ])('%s fails', (_, extra) => {
    expect(() => bannerContentFromJson({ ...banner, ...extra })).toThrow(JsonShapeError);
  });

  it('owns its target: a later change to the answer does not reach it', () => {
    const json = { ...banner, target: { route: '/events' } };
    const read = bannerContentFromJson(json);
    // If the record held the answer's own target object, this assignment would show up in it as
    // '/elsewhere'.
    json.target.route = '/elsewhere';
    expect(read.target).toEqual({ route: '/events' });
  });
});

describe('news and announcements', () => {
  it('keeps a UTC publication time as a UTC instant with its microseconds', () => {
    const publishedAt = newsPostFromJson(post).publishedAt;
    // The fraction .123456 is split into 123 milliseconds inside `epochMs` and 456 microseconds
    // beside it.
    expect(publishedAt).toEqual({
      epochMs: Date.UTC(2025, 5, 14, 16, 0, 0, 123),
      microsecond: 456,
      isUtc: true,
    });
  });

  // Publication times are not trimmed, so one leading blank is enough to give none; a number of
  // milliseconds is not read either.
  it.each<[unknown]>([[' 2025-06-14T16:00:00Z'], [1718380800000], ['včera']])(
    'a publication time of %j gives none',
    (publishedAt) => {
      expect(newsPostFromJson({ ...post, published_at: publishedAt }).publishedAt).toBeNull();
    },
  );

  // The perex may be null, as in the fixture, but a number in its place is refused.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    ['a post without content', newsPostFromJson, { ...post, content: undefined }],
    ['a post with a numeric perex', newsPostFromJson, { ...post, perex: 1 }],
    ['an announcement without type', announcementFromJson, { id: 1, title: 'A', message: 'B' }],
  ])('%s fails', (_, read, json) => {
    expect(() => read(json)).toThrow(JsonShapeError);
  });
});

describe('cached forms', () => {
  // The local post has no zone, so equality also requires that its flag stays false through
  // writing and reading.
  it.each<[string, unknown, (value: never) => unknown, (json: unknown) => unknown]>([
    ['news post', post, newsPostToJson, newsPostFromJson],
    ['local news post', { ...post, published_at: '2025-06-14 18:00' }, newsPostToJson, newsPostFromJson],
    [
      'announcement',
      { id: 2, title: 'A', message: 'B', type: 'info' },
      announcementToJson,
      announcementFromJson,
    ],
    [
      'banner',
      { ...banner, title: 'T', target: { url: 'https://x.cz' }, priority: 3 },
      bannerContentToJson,
      bannerContentFromJson,
    ],
  ])('a written %s reads back equal', (_, json, write, read) => {
    const record = read(json);
    expect(read(JSON.parse(JSON.stringify(write(record as never))))).toEqual(record);
  });

  // The fixture has no title, target or priority, yet all five keys are written, because the
  // reader has filled in the defaults.
  it('writes the banner keys in order', () => {
    expect(Object.keys(bannerContentToJson(bannerContentFromJson(banner)))).toEqual([
      'id',
      'title',
      'image_url',
      'target',
      'priority',
    ]);
  });
});
