import { type AppConfig, appConfigFromJson, appConfigToJson } from '../models/app-config';
import { type DateTime, parseDateTime, writeDateTime } from '../models/date-time';
import { type EventSummary, eventSummaryFromJson, eventSummaryToJson } from '../models/events';
import {
  type Announcement,
  announcementFromJson,
  announcementToJson,
  type BannerContent,
  bannerContentFromJson,
  bannerContentToJson,
  type NewsPost,
  newsPostFromJson,
  newsPostToJson,
} from '../models/home-content';
import { field, isJsonObject, type JsonObject, JsonShapeError } from '../models/json-reading';

/** The public content shown on the home, event and news screens, with its offline copy's flags. */
export interface PublicContentSnapshot {
  readonly config: AppConfig;
  readonly events: readonly EventSummary[];
  readonly news: readonly NewsPost[];
  readonly banners: readonly BannerContent[];
  readonly announcements: readonly Announcement[];
  /** True when the snapshot is the stored copy because the service did not deliver a fresh one. */
  readonly fromCache: boolean;
  /** When the content was loaded from the service; kept unchanged in the stored copy. */
  readonly lastUpdated: DateTime | null;
}

export function publicContentSnapshotCopyWith(
  snapshot: PublicContentSnapshot,
  fromCache: boolean,
): PublicContentSnapshot {
  return { ...snapshot, fromCache };
}

export function publicContentSnapshotToJson(snapshot: PublicContentSnapshot): JsonObject {
  return {
    config: appConfigToJson(snapshot.config),
    events: snapshot.events.map(eventSummaryToJson),
    news: snapshot.news.map(newsPostToJson),
    banners: snapshot.banners.map(bannerContentToJson),
    announcements: snapshot.announcements.map(announcementToJson),
    last_updated: snapshot.lastUpdated === null ? null : writeDateTime(snapshot.lastUpdated),
  };
}

/**
 * A stored list: anything but a JSON list counts as empty and elements that are not objects are skipped,
 * but an object that the record's reader rejects fails the whole snapshot.
 */
export function mapList<T>(value: unknown, reader: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(reader);
}

function readConfig(value: unknown): AppConfig {
  if (value == null) return appConfigFromJson({});
  if (!isJsonObject(value)) throw new JsonShapeError('"config" is not an object or null');
  return appConfigFromJson(value);
}

function readLastUpdated(value: unknown): DateTime | null {
  if (value != null && typeof value !== 'string') {
    throw new JsonShapeError('"last_updated" is not a string or null');
  }
  return parseDateTime(value ?? '');
}

export function publicContentSnapshotFromJson(json: JsonObject): PublicContentSnapshot {
  return {
    config: readConfig(field(json, 'config')),
    events: mapList(field(json, 'events'), eventSummaryFromJson),
    news: mapList(field(json, 'news'), newsPostFromJson),
    banners: mapList(field(json, 'banners'), bannerContentFromJson),
    announcements: mapList(field(json, 'announcements'), announcementFromJson),
    fromCache: false,
    lastUpdated: readLastUpdated(field(json, 'last_updated')),
  };
}
