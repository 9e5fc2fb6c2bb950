/*
 * Turns decoded JSON into news posts, announcements and banners, and writes them back under the
 * keys they were read from. A reader first insists on a JSON object, then takes each value through
 * the shared reading rules, so a missing or mistyped required key throws JsonShapeError and no
 * partial record comes out. The writers mirror the readers: a written record that is read again
 * gives an equal one.
 */
import type { DateTime } from './date-time';
import {
  field,
  type JsonObject,
  jsonObject,
  readInteger,
  readNumberAsIntegerOrNone,
  readObjectOrEmpty,
  readText,
  readTextOr,
  readTextOrNone,
  stringDate,
  writeDateOrNull,
} from './json-reading';

export interface NewsPost {
  readonly id: number;
  readonly title: string;
  /** The article's identifier in paths and cache keys. */
  readonly slug: string;
  /**
   * Null when the key is absent or null; a value of another type fails the whole post.
   */
  readonly perex: string | null;
  readonly content: string;
  readonly imageUrl: string | null;
  /**
   * Null also when the sent value is not a string or does not parse, so a bad date never rejects
   * the post.
   */
  readonly publishedAt: DateTime | null;
}

/** A short announcement shown on the home screen. */
export interface Announcement {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** As sent. */
  readonly type: string;
}

/** A home banner; the screens that show it interpret its target. */
export interface BannerContent {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly target: JsonObject;
  /**
   * Truncated toward zero, so 2.5 reads as 2; null or absent gives 0, while text fails the
   * reading.
   */
  readonly priority: number;
}

export function newsPostFromJson(json: unknown): NewsPost {
  const object = jsonObject(json, 'news post');
  return {
    id: readInteger(object, 'id'),
    title: readText(object, 'title'),
    slug: readText(object, 'slug'),
    perex: readTextOrNone(object, 'perex'),
    content: readText(object, 'content'),
    imageUrl: readTextOrNone(object, 'image_url'),
    publishedAt: stringDate(field(object, 'published_at')),
  };
}

export function newsPostToJson(post: NewsPost): JsonObject {
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    perex: post.perex,
    content: post.content,
    image_url: post.imageUrl,
    published_at: writeDateOrNull(post.publishedAt),
  };
}

export function announcementFromJson(json: unknown): Announcement {
  const object = jsonObject(json, 'announcement');
  return {
    id: readInteger(object, 'id'),
    title: readText(object, 'title'),
    message: readText(object, 'message'),
    type: readText(object, 'type'),
  };
}

/** The cached form of an announcement. */
export function announcementToJson(announcement: Announcement): JsonObject {
  return {
    id: announcement.id,
    title: announcement.title,
    message: announcement.message,
    type: announcement.type,
  };
}

/**
 * Only id and image_url are required here: a missing title becomes empty text and a missing target
 * an empty object.
 */
export function bannerContentFromJson(json: unknown): BannerContent {
  const object = jsonObject(json, 'banner');
  return {
    id: readInteger(object, 'id'),
    title: readTextOr(object, 'title', ''),
    imageUrl: readText(object, 'image_url'),
    target: readObjectOrEmpty(object, 'target'),
    priority: readNumberAsIntegerOrNone(object, 'priority') ?? 0,
  };
}

/** The cached form of a banner. */
export function bannerContentToJson(banner: BannerContent): JsonObject {
  // The spread copies the top level of the target; objects nested in it stay shared with the
  // banner.
  return {
    id: banner.id,
    title: banner.title,
    image_url: banner.imageUrl,
    target: { ...banner.target },
    priority: banner.priority,
  };
}
