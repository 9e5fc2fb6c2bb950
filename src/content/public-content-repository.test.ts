import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, appConfigFromJson } from '../models/app-config';
import { dateTimeFromDate } from '../models/date-time';
import {
  type EventDetail,
  type EventSummary,
  eventDetailFromJson,
  eventSummaryFromJson,
  type ProgramItem,
  programItemFromJson,
} from '../models/events';
import {
  type Announcement,
  announcementFromJson,
  type BannerContent,
  bannerContentFromJson,
  type NewsPost,
  newsPostFromJson,
} from '../models/home-content';
import { JsonShapeError } from '../models/json-reading';
import type { ContentCache } from './content-cache';
import { MemoryContentCache } from './memory-content-cache';
import { type PublicContentApi, PublicContentRepository } from './public-content-repository';
import type { PublicContentSnapshot } from './public-content-snapshot';

/**
 * A promise that is settled from outside, so a test decides when and in which order requests
 * finish.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * The fixtures come from the real readers, so a value that was encoded, stored and decoded again
 * can be compared with them by structure.
 */
const config = appConfigFromJson({ maintenance_mode: false });
const events = [eventSummaryFromJson({ id: 1, name: 'Sraz', slug: 'sraz', status: 'PUBLISHED' })];
const news = [newsPostFromJson({ id: 2, title: 'Novinka', slug: 'novinka', content: 'Text' })];
const banners = [bannerContentFromJson({ id: 3, image_url: 'https://tavorenk.cz/b.jpg' })];
const announcements = [announcementFromJson({ id: 4, title: 'Pozor', message: 'Změna', type: 'INFO' })];
const detail = eventDetailFromJson({
  id: 1,
  name: 'Sraz',
  slug: 'léto',
  status: 'PUBLISHED',
  registration: { enabled: true, max_registrations: 30 },
  locations: [{ name: 'Brno', latitude: 49.19 }],
});
/**
 * The ids run 7, 6 and the second item has no start time, so sorting by id on the way through the
 * cache would show up as a difference.
 */
const program = [
  programItemFromJson({ id: 7, title: 'Příjezd', starts_at: '2025-06-14T08:00:00' }),
  programItemFromJson({ id: 6, title: 'Jízda', stage: 'A' }),
];
/**
 * One shared failure object: the tests compare it with `toBe`, which proves that the repository
 * passes on the very failure it received and does not wrap it.
 */
const offline = new TypeError('Failed to fetch');

/**
 * For each operation, the list of its pending calls in call order, typed by what that operation
 * resolves to. The mapped type makes an operation added to the facade a compile error here until
 * it gets a list.
 */
type Calls = {
  -readonly [K in keyof PublicContentApi]: Deferred<Awaited<ReturnType<PublicContentApi[K]>>>[];
};

/** A facade whose every call waits until the test settles it. */
function controllableApi() {
  const calls: Calls = {
    fetchConfig: [],
    fetchEvents: [],
    fetchNews: [],
    fetchBanners: [],
    fetchAnnouncements: [],
    fetchEvent: [],
    fetchProgram: [],
    fetchNewsPost: [],
  };
  // Records the call before handing out its promise, so a test can find it as `calls[name][0]` as
  // soon as the repository has started it. The cast is needed because the compiler cannot tie the
  // list found under a generic key to that key's own result type.
  function call<K extends keyof Calls>(name: K): Calls[K][number]['promise'] {
    const next = deferred<Awaited<ReturnType<PublicContentApi[K]>>>();
    (calls[name] as (typeof next)[]).push(next);
    return next.promise;
  }
  const api: PublicContentApi = {
    fetchConfig: () => call('fetchConfig'),
    fetchEvents: () => call('fetchEvents'),
    fetchNews: () => call('fetchNews'),
    fetchBanners: () => call('fetchBanners'),
    fetchAnnouncements: () => call('fetchAnnouncements'),
    fetchEvent: () => call('fetchEvent'),
    fetchProgram: () => call('fetchProgram'),
    fetchNewsPost: () => call('fetchNewsPost'),
  };
  return { api, calls };
}

/**
 * What each operation answers: an `Error` makes it fail, an absent entry leaves the default
 * fixture.
 */
interface Answers {
  readonly config?: AppConfig | Error;
  readonly events?: readonly EventSummary[] | Error;
  readonly news?: readonly NewsPost[] | Error;
  readonly banners?: readonly BannerContent[] | Error;
  readonly announcements?: readonly Announcement[] | Error;
  readonly event?: EventDetail | Error;
  readonly program?: readonly ProgramItem[] | Error;
  readonly newsPost?: NewsPost | Error;
}

/**
 * Builds an operation that gives the same outcome on each call. Being async, it turns the throw
 * into a rejection, and `??` replaces just a missing value, so an empty list given by a test stays
 * empty.
 */
function answer<T>(value: T | Error | undefined, fallback: T): () => Promise<T> {
  return async () => {
    if (value instanceof Error) throw value;
    return value ?? fallback;
  };
}

/** A facade that answers at once: every request succeeds unless the test gives it a failure. */
function answeringApi(answers: Answers = {}): PublicContentApi {
  return {
    fetchConfig: answer(answers.config, config),
    fetchEvents: answer(answers.events, events),
    fetchNews: answer(answers.news, news),
    fetchBanners: answer(answers.banners, banners),
    fetchAnnouncements: answer(answers.announcements, announcements),
    fetchEvent: answer(answers.event, detail),
    fetchProgram: answer(answers.program, program),
    fetchNewsPost: answer(answers.newsPost, news[0]!),
  };
}

const unreachable: Answers = {
  config: offline,
  events: offline,
  news: offline,
  banners: offline,
  announcements: offline,
  event: offline,
  program: offline,
  newsPost: offline,
};

/**
 * Months count from zero, so this is 13 June 2025, 9:30, the day before the time the load tests
 * set as now.
 */
const yesterday = dateTimeFromDate(new Date(2025, 5, 13, 9, 30));

/**
 * News and banners are empty here but filled in the default answers, so mixing fresh parts into
 * the stored copy would be noticed.
 */
function storedSnapshot(): PublicContentSnapshot {
  return { config, events, news: [], banners: [], announcements, fromCache: false, lastUpdated: yesterday };
}

describe('PublicContentRepository.load', () => {
  beforeEach(() => {
    // Only `Date` is faked. `setTimeout` stays real, since a test below waits for one to fire and
    // would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 14, 12, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts all five requests before any answers and stores what it returns', async () => {
    const { api, calls } = controllableApi();
    const cache = new MemoryContentCache();
    const loading = new PublicContentRepository(api, cache).load();
    // No await comes before this loop: `load` has to issue all its requests synchronously, up to
    // its first await, for the counts to be 1.
    for (const name of [
      'fetchConfig',
      'fetchEvents',
      'fetchNews',
      'fetchBanners',
      'fetchAnnouncements',
    ] as const) {
      expect(calls[name]).toHaveLength(1);
    }
    // The answers arrive in the reverse of the request order, so the snapshot cannot depend on
    // which part comes first.
    calls.fetchAnnouncements[0]!.resolve(announcements);
    calls.fetchBanners[0]!.resolve(banners);
    calls.fetchNews[0]!.resolve(news);
    calls.fetchEvents[0]!.resolve(events);
    calls.fetchConfig[0]!.resolve(config);
    const snapshot = await loading;
    expect(snapshot).toEqual({
      config,
      events,
      news,
      banners,
      announcements,
      fromCache: false,
      lastUpdated: dateTimeFromDate(new Date(2025, 5, 14, 12, 0)),
    });
    // The write is queued before `load` returns, so it has already run here, and the memory cache
    // hands back the same object.
    expect(await cache.read()).toBe(snapshot);
  });

  it.each(['news', 'banners', 'announcements'] as const)(
    'gives an empty %s list when only that request fails, and stores it empty',
    async (part) => {
      const cache = new MemoryContentCache();
      await cache.write(storedSnapshot());
      const snapshot = await new PublicContentRepository(answeringApi({ [part]: offline }), cache).load();
      expect(snapshot[part]).toEqual([]);
      expect(snapshot.fromCache).toBe(false);
      expect(snapshot.events).toBe(events);
      // The fresh snapshot replaces the stored one completely: in the announcements row the stored
      // list had one entry and is now empty.
      expect((await cache.read())?.[part]).toEqual([]);
    },
  );

  it.each([
    ['the service is unreachable', unreachable],
    ['only the configuration fails', { config: offline }],
    ['only the event list fails', { events: offline }],
  ])('returns the stored copy as a whole, marked as cached, when %s', async (_, answers) => {
    const cache = new MemoryContentCache();
    await cache.write(storedSnapshot());
    const snapshot = await new PublicContentRepository(answeringApi(answers), cache).load();
    // No merge: the fresh news of a partly answering service do not replace the stored empty list.
    expect(snapshot).toEqual({ ...storedSnapshot(), fromCache: true });
    expect(snapshot.lastUpdated).toEqual(yesterday);
  });

  it('passes the request failure on unchanged when nothing is stored', async () => {
    await expect(new PublicContentRepository(answeringApi(unreachable)).load()).rejects.toBe(offline);
  });

  it('waits for every request, then fails with the failure that came first in time', async () => {
    const { api, calls } = controllableApi();
    let settled = false;
    // `finally` sets the flag on success and on failure alike, so it shows whether the load has
    // ended at all.
    const loading = new PublicContentRepository(api).load().finally(() => {
      settled = true;
    });
    // The events fail first although the configuration is requested first; choosing by argument
    // order would report "config down" instead.
    const eventsFailure = new Error('events down');
    calls.fetchEvents[0]!.reject(eventsFailure);
    await Promise.resolve();
    calls.fetchConfig[0]!.reject(new Error('config down'));
    calls.fetchNews[0]!.resolve(news);
    calls.fetchBanners[0]!.resolve(banners);
    // A timer turn lets all pending promise callbacks run, so a load that did not wait for the
    // announcements would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    calls.fetchAnnouncements[0]!.resolve(announcements);
    await expect(loading).rejects.toBe(eventsFailure);
  });

  it('keeps the fresh answer when the cache write fails, with or without a stored copy', async () => {
    const stored = storedSnapshot();
    // Reads succeed while writes fail. If a write failure reached the fallback, the load would
    // return this stored copy with `fromCache` true.
    const failingWrites: ContentCache = {
      read: async () => stored,
      write: () => Promise.reject(new Error('storage full')),
      readResource: async () => null,
      writeResource: async () => {},
      deleteResource: async () => {},
    };
    const snapshot = await new PublicContentRepository(answeringApi(), failingWrites).load();
    expect(snapshot.fromCache).toBe(false);
    expect(snapshot.events).toBe(events);

    // With nothing stored, the same mistake would surface as a rejection, because the fallback
    // would have no copy to return.
    const empty: ContentCache = { ...failingWrites, read: async () => null };
    expect((await new PublicContentRepository(answeringApi(), empty).load()).fromCache).toBe(false);
  });
});

describe('PublicContentRepository single resources', () => {
  // The keys are spelled out rather than derived, so a changed prefix in the repository, which
  // would leave existing copies unfound, fails here.
  const resources = [
    {
      name: 'fetchEvent',
      key: 'event:léto',
      fetch: (repository: PublicContentRepository) => repository.fetchEvent('léto'),
      value: detail,
    },
    {
      name: 'fetchProgram',
      key: 'event-program:léto',
      fetch: (repository: PublicContentRepository) => repository.fetchProgram('léto'),
      value: program,
    },
    {
      name: 'fetchNewsPost',
      key: 'news:léto',
      fetch: (repository: PublicContentRepository) => repository.fetchNewsPost('léto'),
      value: news[0],
    },
  ];

  it.each(resources)(
    '$name stores the fresh value under $key and reads it back offline',
    async (resource) => {
      const cache = new MemoryContentCache();
      const online = await resource.fetch(new PublicContentRepository(answeringApi(), cache));
      expect(online).toEqual({ value: resource.value, fromCache: false });
      expect(await cache.readResource(resource.key)).not.toBeNull();

      // A second repository shares nothing with the first but the cache, so the value must come
      // from the stored JSON.
      const cached = await resource.fetch(new PublicContentRepository(answeringApi(unreachable), cache));
      expect(cached).toEqual({ value: resource.value, fromCache: true });
    },
  );

  it.each(resources)('$name offline with nothing stored fails with the request failure', async (resource) => {
    await expect(resource.fetch(new PublicContentRepository(answeringApi(unreachable)))).rejects.toBe(
      offline,
    );
  });

  it.each(resources)('$name keeps the fresh value when the write fails', async (resource) => {
    const cache = new MemoryContentCache();
    // The older copy is stored before writes start failing. A wrong fallback would find it; for
    // the programme it would read as an empty list marked as cached.
    await cache.writeResource(resource.key, { stale: true });
    cache.writeResource = () => Promise.reject(new Error('storage full'));
    const result = await resource.fetch(new PublicContentRepository(answeringApi(), cache));
    expect(result).toEqual({ value: resource.value, fromCache: false });
  });

  it('answers before its copy is written, and a fallback right after waits for that copy', async () => {
    const cache = new MemoryContentCache();
    const written = deferred<void>();
    // Bound before the method is replaced, so the replacement can still reach the original with
    // the right `this`.
    const write = cache.writeResource.bind(cache);
    cache.writeResource = async (key, value) => {
      await written.promise;
      await write(key, value);
    };
    // A mock for this one operation lets the same repository go from online to offline; the queue
    // of pending writes lives in the instance, so a new one would not wait.
    const api = { ...answeringApi(), fetchEvent: vi.fn(answer(detail, detail)) };
    const repository = new PublicContentRepository(api, cache);
    expect(await repository.fetchEvent('léto')).toEqual({ value: detail, fromCache: false });

    api.fetchEvent.mockRejectedValue(offline);
    let fallback: unknown;
    // Not awaited yet: the call cannot finish until `written` is resolved below.
    const offlineCall = repository.fetchEvent('léto').then((result) => {
      fallback = result;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still waiting for the held write. Reading the cache at this point would find no copy and
    // reject with the offline failure.
    expect(fallback).toBeUndefined();
    written.resolve();
    await offlineCall;
    expect(fallback).toEqual({ value: detail, fromCache: true });
  });

  it('reads a stored programme in its stored order, skipping elements that are not objects', async () => {
    const cache = new MemoryContentCache();
    // The ids 9 and 8 must come back in that order once the text and the number between them are
    // dropped.
    await cache.writeResource('event-program:sraz', {
      items: [{ id: 9, title: 'Konec' }, 'x', 3, { id: 8, title: 'Začátek' }],
    });
    const result = await new PublicContentRepository(answeringApi(unreachable), cache).fetchProgram('sraz');
    expect(result.fromCache).toBe(true);
    expect(result.value.map((item) => item.id)).toEqual([9, 8]);
  });

  it.each([
    ['absent', {}, []],
    ['null', { items: null }, []],
  ])('reads a stored programme whose items are %s as empty', async (_, stored, expected) => {
    const cache = new MemoryContentCache();
    await cache.writeResource('event-program:sraz', stored);
    const result = await new PublicContentRepository(answeringApi(unreachable), cache).fetchProgram('sraz');
    expect(result).toEqual({ value: expected, fromCache: true });
  });

  // A damaged copy is not treated as a missing one: decoding happens inside the fallback, so the
  // reader's failure replaces the request failure. `as const` keeps the operation names literal,
  // which lets `repository[operation]` be called.
  it.each([
    ['a programme whose items are a text', 'event-program:sraz', { items: 'none' }, 'fetchProgram'],
    [
      'an event without its registration window',
      'event:sraz',
      { id: 1, name: 'S', slug: 'sraz', status: 'X' },
      'fetchEvent',
    ],
    ['a news post without content', 'news:sraz', { id: 1, title: 'N', slug: 'sraz' }, 'fetchNewsPost'],
  ] as const)('fails with the reader failure on %s', async (_, key, stored, operation) => {
    const cache = new MemoryContentCache();
    await cache.writeResource(key, stored);
    const repository = new PublicContentRepository(answeringApi(unreachable), cache);
    await expect(repository[operation]('sraz')).rejects.toBeInstanceOf(JsonShapeError);
  });
});
