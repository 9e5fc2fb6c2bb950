import { jsonValueText } from '../../models/json-text';
import { StateStore } from '../../observable/state-store';
import { avatarVariantSizes, avatarVariantUrl } from './avatar-variant';

/** Drops a cached picture of an address so that its next display loads it again. */
export type ImageEvictor = (url: string) => void;

/**
 * The registry of the newest known avatar address per user, fed by the service's answers and by the
 * user's own profile, so that every avatar on screen shows the same, current picture. An entry whose value
 * is null records that the user has no avatar, which overrides what a caller still holds.
 */
export class AvatarController extends StateStore<number> {
  private static instance: AvatarController | undefined;

  /** The one process-wide registry. */
  static get shared(): AvatarController {
    AvatarController.instance ??= new AvatarController();
    return AvatarController.instance;
  }

  private readonly entries = new Map<number, string | null>();
  private readonly evictImage: ImageEvictor;

  /** The signed-in user's id, as last read from the user's own profile. */
  currentUserId: number | null = null;

  /**
   * Browsers offer no way to drop a picture from their memory cache, so the default evictor does nothing;
   * changed pictures arrive under new addresses anyway.
   */
  constructor(evictImage: ImageEvictor = () => {}) {
    // The snapshot is a version, raised by every change, so that the views read the registry anew.
    super(0);
    this.evictImage = evictImage;
  }

  get urls(): ReadonlyMap<number, string | null> {
    return this.entries;
  }

  update(userId: number, url: string | null | undefined): void {
    const next = url ?? null;
    if (this.entries.has(userId) && this.entries.get(userId) === next) return;
    const previous = this.entries.get(userId);
    if (previous != null) {
      for (const size of avatarVariantSizes) this.evictImage(avatarVariantUrl(previous, size));
    }
    this.entries.set(userId, next);
    this.notify();
  }

  /**
   * Records every object inside a decoded answer that has an "avatar_url" key and a numeric "id", the
   * outer object before the ones nested in it. The walk keeps its own stack (an answer may nest deeper
   * than the call stack reaches) and visits values in the order a depth-first walk would.
   */
  ingest(value: unknown): void {
    const pending: unknown[] = [value];
    while (pending.length > 0) {
      const next = pending.pop();
      if (typeof next !== 'object' || next === null) continue;
      const children = Array.isArray(next) ? next : Object.values(next);
      if (!Array.isArray(next)) {
        const record = next as Record<string, unknown>;
        if ('avatar_url' in record && typeof record.id === 'number') {
          this.update(Math.trunc(record.id), jsonValueText(record.avatar_url));
        }
      }
      for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
    }
  }

  /** The registered value when the user has an entry (even null); otherwise the caller's fallback. */
  urlFor(userId: number | null | undefined, fallback?: string | null): string | null {
    if (userId != null && this.entries.has(userId)) return this.entries.get(userId) ?? null;
    return fallback ?? null;
  }

  clear(): void {
    this.entries.clear();
    this.currentUserId = null;
    this.notify();
  }

  private notify(): void {
    this.publish(this.getSnapshot() + 1);
  }
}
