export const PAGE_SIZE = 20;
const CURSOR = /^[1-9]\d{0,15}$/;

export interface Page<T> {
  items: T[];
  /** Where the next page starts; null on the last page. */
  nextCursor: string | null;
}

/** A cursor text as its number; undefined when none was given, null when it is not one of ours. */
export function readCursor(text: string | undefined): number | undefined | null {
  if (text === undefined || text === '') return undefined;
  return CURSOR.test(text) ? Number(text) : null;
}

/** Newest first from an oldest-first list; the cursor is the id below which the page starts. */
export function pageNewestFirst<T extends { id: number }>(
  oldestFirst: readonly T[],
  before: number | undefined,
  size = PAGE_SIZE,
): Page<T> {
  const older = before === undefined ? oldestFirst : oldestFirst.filter((item) => item.id < before);
  const items = older.slice(-size).reverse();
  const last = items.at(-1);
  return { items, nextCursor: older.length > size && last ? String(last.id) : null };
}

/** A page of an already ordered list; the cursor is the offset of the next page. */
export function pageByOffset<T>(
  ordered: readonly T[],
  offset: number | undefined,
  size = PAGE_SIZE,
): Page<T> {
  const start = offset ?? 0;
  const items = ordered.slice(start, start + size);
  return { items, nextCursor: start + size < ordered.length ? String(start + size) : null };
}

/** The address of the next page: the request's own address with the cursor replaced. */
export function nextLink(requestUrl: string, cursor: string | null): string | null {
  if (cursor === null) return null;
  const url = new URL(requestUrl);
  url.searchParams.set('cursor', cursor);
  return url.toString();
}
