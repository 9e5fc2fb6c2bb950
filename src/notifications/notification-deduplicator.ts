/** How long an accepted key refuses repeats, counted from its first acceptance. */
export const deduplicationWindowMs = 600_000;
/** The most keys remembered at once; the oldest goes first. */
export const deduplicationCapacity = 256;

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * Filters repeated deliveries of one notification. A message is known by its event id, else its
 * notification id, else its message id; a message with none of them always passes.
 */
export class NotificationDeduplicator {
  /** Accepted keys in acceptance order, with the time of acceptance (epoch milliseconds). */
  private readonly seen = new Map<string, number>();
  private readonly clock: () => number;

  constructor(clock: () => number = Date.now) {
    this.clock = clock;
  }

  /** True when the message is new; it is then remembered for the window. */
  accept(eventId: string | null, messageId: string | null, notificationId: string | null): boolean {
    const key = present(eventId)
      ? `event:${eventId}`
      : present(notificationId)
        ? `notification:${notificationId}`
        : present(messageId)
          ? `message:${messageId}`
          : null;
    if (key === null) return true;

    const now = this.clock();
    for (const [seenKey, acceptedAt] of this.seen) {
      if (now - acceptedAt >= deduplicationWindowMs) this.seen.delete(seenKey);
    }
    if (this.seen.has(key)) return false;
    if (this.seen.size >= deduplicationCapacity) {
      const oldest = this.seen.keys().next();
      if (!oldest.done) this.seen.delete(oldest.value);
    }
    this.seen.set(key, now);
    return true;
  }
}
