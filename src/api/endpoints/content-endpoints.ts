/*
 * Fetches content without asking for authentication: each call takes a client, requests one path
 * and parses the answer into a model. Lists go through readList, which turns an absent "data" into
 * an empty list; single events and news posts go through dataObject instead. Nothing is cached
 * here, so each call is a new request.
 */
import { type AppConfig, appConfigFromJson } from '../../models/app-config';
import {
  type EventDetail,
  type EventSummary,
  eventDetailFromJson,
  eventSummaryFromJson,
  type ProgramItem,
  programItemFromJson,
} from '../../models/events';
import {
  type Announcement,
  announcementFromJson,
  type BannerContent,
  bannerContentFromJson,
  type NewsPost,
  newsPostFromJson,
} from '../../models/home-content';
import { isJsonObject } from '../../models/json-reading';
import type { FacadeClient } from '../facade-ports';
import { textSegment } from '../path-segments';
import { dataObject, readList } from './endpoint-reading';

/** The public content: configuration, events with their programme, news, banners and announcements. */

export async function fetchConfig(client: FacadeClient): Promise<AppConfig> {
  const envelope = await client.get('/app/config');
  // Unlike the other single records, a missing or non-object "data" is tolerated:
  // appConfigFromJson is then given an empty object.
  return appConfigFromJson(isJsonObject(envelope.data) ? envelope.data : {});
}

export function fetchEvents(client: FacadeClient): Promise<EventSummary[]> {
  return readList(client, '/events', eventSummaryFromJson);
}

export async function fetchEvent(client: FacadeClient, slug: string): Promise<EventDetail> {
  // The slug becomes one encoded segment, so a slash inside it cannot lead to a different path.
  const envelope = await client.get(`/events/${textSegment(slug)}`);
  return eventDetailFromJson(dataObject(envelope));
}

export function fetchProgram(client: FacadeClient, slug: string): Promise<ProgramItem[]> {
  // The slug is encoded before "/program" is appended, so that suffix stays a segment of its own.
  return readList(client, `/events/${textSegment(slug)}/program`, programItemFromJson);
}

export function fetchNews(client: FacadeClient): Promise<NewsPost[]> {
  return readList(client, '/news', newsPostFromJson);
}

export async function fetchNewsPost(client: FacadeClient, slug: string): Promise<NewsPost> {
  const envelope = await client.get(`/news/${textSegment(slug)}`);
  return newsPostFromJson(dataObject(envelope));
}

export function fetchBanners(client: FacadeClient): Promise<BannerContent[]> {
  return readList(client, '/banners', bannerContentFromJson);
}

export function fetchAnnouncements(client: FacadeClient): Promise<Announcement[]> {
  return readList(client, '/announcements', announcementFromJson);
}
