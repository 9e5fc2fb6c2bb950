/** Fetches one image with the given headers; resolves to its bytes or fails. */
export type ImageFetcher = (url: string, headers: Readonly<Record<string, string>>) => Promise<Blob>;

export const fetchImage: ImageFetcher = async (url, headers) => {
  const response = await fetch(url, { headers, credentials: 'omit', cache: 'default' });
  if (!response.ok) throw new Error(`Image answered ${response.status}.`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('Not an image.');
  return blob;
};

interface Entry {
  readonly authorization: string | undefined;
  readonly blob: Promise<Blob>;
}

/**
 * Chat photos and group logos need the bearer header, which an <img> cannot send, so they are fetched and
 * shown from object URLs. The few most recent ones are kept for the session (keyed by address and the
 * header they were fetched with, so a new session never sees the previous one's images); each view makes
 * and revokes its own object URL.
 */
export class ChatImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly fetcher: ImageFetcher = fetchImage,
    private readonly limit = 60,
  ) {}

  load(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    const authorization = headers.Authorization;
    const cached = this.entries.get(url);
    if (cached !== undefined && cached.authorization === authorization) {
      this.entries.delete(url);
      this.entries.set(url, cached);
      return cached.blob;
    }
    const blob = this.fetcher(url, headers);
    const entry = { authorization, blob };
    this.entries.set(url, entry);
    // A failed image is tried again the next time it is shown.
    blob.catch(() => {
      if (this.entries.get(url) === entry) this.entries.delete(url);
    });
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return blob;
  }

  clear(): void {
    this.entries.clear();
  }
}

export const chatImageCache = new ChatImageCache();
