/** The facade's part the cache loads through; `TavoRenkApi` is one. */
export interface ChatImageLoader {
  chatImageHeaders(imageUrl: string): Promise<Readonly<Record<string, string>>>;
  loadChatImage(imageUrl: string): Promise<Blob>;
}

interface Entry {
  readonly authorization: string | undefined;
  readonly blob: Promise<Blob>;
}

/**
 * Chat photos and group logos need the bearer header, which an <img> cannot send, so they are fetched and
 * shown from object URLs. The few most recent ones are kept for the session (keyed by address and the
 * header they are fetched with, so a new session never sees the previous one's images); each view makes
 * and revokes its own object URL.
 */
export class ChatImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly limit = 60) {}

  async load(loader: ChatImageLoader, url: string): Promise<Blob> {
    const authorization = (await loader.chatImageHeaders(url)).Authorization;
    const cached = this.entries.get(url);
    if (cached !== undefined && cached.authorization === authorization) {
      this.entries.delete(url);
      this.entries.set(url, cached);
      return cached.blob;
    }
    const blob = loader.loadChatImage(url);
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
