import { isJsonObject, JsonShapeError } from '../../models/json-reading';
import { jsonValueText } from '../../models/json-text';

/** The methods the generic chat request can send; the given text is compared exactly. */
export type ChatMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export function chatMethod(method: string): ChatMethod {
  return method === 'POST' || method === 'PATCH' || method === 'DELETE' ? method : 'GET';
}

/** The query of one message page; a search shorter than two characters is left out, never trimmed. */
export function messagePageQuery(cursor?: string, search?: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (cursor !== undefined) query.cursor = cursor;
  if (search !== undefined && search.length >= 2) query.q = search;
  return query;
}

/**
 * The cursor of the next page: the "cursor" query parameter of "links"."next". A relative next link is
 * read against the service's base URL.
 */
export function nextPageCursor(links: unknown, baseUrl: string): string | null {
  if (links === undefined || links === null) return null;
  if (!isJsonObject(links)) throw new JsonShapeError('"links" of a message page is not an object.');
  const next = links.next;
  const text = jsonValueText(next);
  if (text === null) return null;
  return new URL(text, baseUrl).searchParams.get('cursor');
}

/**
 * Headers for loading a chat image. The bearer token goes only to the service's own origin: attachment
 * addresses come from other members' messages and may point anywhere.
 */
export function imageHeadersFor(
  imageUrl: string,
  apiBaseUrl: string,
  accessToken: string | null | undefined,
): Record<string, string> {
  if (!accessToken || !sameOrigin(imageUrl, apiBaseUrl)) return {};
  return { Authorization: `Bearer ${accessToken}` };
}

function sameOrigin(url: string, apiBaseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}
