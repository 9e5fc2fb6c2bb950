import type { AppConfig } from '../models/app-config';
import { dateTimeNow } from '../models/date-time';
import {
  type EventDetail,
  type EventSummary,
  eventDetailFromJson,
  eventDetailToJson,
  type ProgramItem,
  programItemFromJson,
  programItemToJson,
} from '../models/events';
import {
  type Announcement,
  type BannerContent,
  type NewsPost,
  newsPostFromJson,
  newsPostToJson,
} from '../models/home-content';
import { field, isJsonObject, type JsonObject, JsonShapeError } from '../models/json-reading';
import type { CachedResource } from './cached-resource';
import type { ContentCache } from './content-cache';
import { MemoryContentCache } from './memory-content-cache';
import { type PublicContentSnapshot, publicContentSnapshotCopyWith } from './public-content-snapshot';

/** The facade operations the repository calls; `TavoRenkApi` satisfies it. */
export interface PublicContentApi {
  fetchConfig(): Promise<AppConfig>;
  fetchEvents(): Promise<readonly EventSummary[]>;
  fetchNews(): Promise<readonly NewsPost[]>;
  fetchBanners(): Promise<readonly BannerContent[]>;
  fetchAnnouncements(): Promise<readonly Announcement[]>;
  fetchEvent(slug: string): Promise<EventDetail>;
  fetchProgram(slug: string): Promise<readonly ProgramItem[]>;
  fetchNewsPost(slug: string): Promise<NewsPost>;
}

/** Starts the request at once; a synchronous throw becomes a rejection like any other failure. */
async function start<T>(request: () => Promise<T>): Promise<T> {
  return request();
}

/** A part the home screen can do without: any failure of its request gives an empty list. */
function optional<T>(request: () => Promise<readonly T[]>): Promise<readonly T[]> {
  return start(request).catch(() => []);
}

/**
 * Notes every failure in the order in which the requests fail, so that the load can report the one that
 * occurred first in time, not the first in argument order.
 */
function failureRecorder(): {
  readonly failures: readonly unknown[];
  track<T>(request: Promise<T>): Promise<T>;
} {
  const failures: unknown[] = [];
  return {
    failures,
    track: (request) =>
      request.catch((failure: unknown) => {
        failures.push(failure);
        throw failure;
      }),
  };
}

function programToJson(items: readonly ProgramItem[]): JsonObject {
  return { items: items.map(programItemToJson) };
}

function programFromJson(json: JsonObject): ProgramItem[] {
  const items = field(json, 'items');
  if (items == null) return [];
  if (!Array.isArray(items)) throw new JsonShapeError('"items" is not a list or null');
  return items.filter(isJsonObject).map(programItemFromJson);
}

/**
 * Loads the public content from the service and keeps the last good copy in the cache, which it returns,
 * marked as cached, whenever the service does not deliver.
 *
 * A fresh answer is returned as soon as it is read: its copy is written behind it, so the screen does not
 * wait for the encryption and the storage, and a write that fails leaves only the older copy in place
 * (the member still sees what the service just said). The writes run one after another in the order of
 * the answers, and a fallback reads the cache once the writes before it have landed.
 */
export class PublicContentRepository {
  private readonly api: PublicContentApi;
  private readonly cache: ContentCache;
  private writes: Promise<void> = Promise.resolve();

  constructor(api: PublicContentApi, cache?: ContentCache) {
    this.api = api;
    this.cache = cache ?? new MemoryContentCache();
  }

  async load(): Promise<PublicContentSnapshot> {
    try {
      const recorder = failureRecorder();
      const config = recorder.track(start(() => this.api.fetchConfig()));
      const events = recorder.track(start(() => this.api.fetchEvents()));
      const news = optional(() => this.api.fetchNews());
      const banners = optional(() => this.api.fetchBanners());
      const announcements = optional(() => this.api.fetchAnnouncements());
      await Promise.allSettled([config, events, news, banners, announcements]);
      if (recorder.failures.length > 0) throw recorder.failures[0];
      const snapshot: PublicContentSnapshot = {
        config: await config,
        events: await events,
        news: await news,
        banners: await banners,
        announcements: await announcements,
        fromCache: false,
        lastUpdated: dateTimeNow(),
      };
      this.keep(() => this.cache.write(snapshot));
      return snapshot;
    } catch (failure) {
      await this.writes;
      const stored = await this.cache.read();
      if (stored === null) throw failure;
      return publicContentSnapshotCopyWith(stored, true);
    }
  }

  fetchEvent(slug: string): Promise<CachedResource<EventDetail>> {
    return this.loadResource(
      `event:${slug}`,
      () => this.api.fetchEvent(slug),
      eventDetailFromJson,
      eventDetailToJson,
    );
  }

  fetchProgram(slug: string): Promise<CachedResource<readonly ProgramItem[]>> {
    return this.loadResource(
      `event-program:${slug}`,
      () => this.api.fetchProgram(slug),
      programFromJson,
      programToJson,
    );
  }

  fetchNewsPost(slug: string): Promise<CachedResource<NewsPost>> {
    return this.loadResource(
      `news:${slug}`,
      () => this.api.fetchNewsPost(slug),
      newsPostFromJson,
      newsPostToJson,
    );
  }

  private async loadResource<T>(
    key: string,
    load: () => Promise<T>,
    decode: (json: JsonObject) => T,
    encode: (value: T) => JsonObject,
  ): Promise<CachedResource<T>> {
    try {
      const value = await load();
      const json = encode(value);
      this.keep(() => this.cache.writeResource(key, json));
      return { value, fromCache: false };
    } catch (failure) {
      await this.writes;
      const stored = await this.cache.readResource(key);
      if (stored === null) throw failure;
      return { value: decode(stored), fromCache: true };
    }
  }

  private keep(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
