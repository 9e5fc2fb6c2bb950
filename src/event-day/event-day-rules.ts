import { compareDateTime, type DateTime } from '../models/date-time';
import type { EventSummary, ProgramItem } from '../models/events';
import type { Registration } from '../models/registrations';

// Which event matters "now" and which programme item runs or comes next. The rules never change their
// inputs and compare instants only; every sort is stable, so of two equal starts the one listed first wins.

const PUBLISHED = 'PUBLISHED';
const HELD_REGISTRATION_STATES: ReadonlySet<string> = new Set(['PENDING', 'APPROVED']);

function isPublished(event: EventSummary): boolean {
  return event.status.toUpperCase() === PUBLISHED;
}

/** Earliest first; `Array.prototype.sort` is stable. */
function byStart<T extends { readonly startsAt: DateTime | null }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => compareDateTime(a.startsAt as DateTime, b.startsAt as DateTime));
}

/** The running published event (start ≤ now < end); of several, the one that started last. */
export function activeEventAt(events: readonly EventSummary[], now: DateTime): EventSummary | null {
  const running = events.filter(
    (event) =>
      isPublished(event) &&
      event.startsAt !== null &&
      event.endsAt !== null &&
      compareDateTime(event.startsAt, now) <= 0 &&
      compareDateTime(now, event.endsAt) < 0,
  );
  // The latest start wins; of equal starts, the one listed first.
  return running.reduce<EventSummary | null>(
    (best, event) =>
      best === null || compareDateTime(event.startsAt as DateTime, best.startsAt as DateTime) > 0
        ? event
        : best,
    null,
  );
}

/** The running event, else the soonest published event that starts at or after now. */
export function homeRelevantEventAt(events: readonly EventSummary[], now: DateTime): EventSummary | null {
  const active = activeEventAt(events, now);
  if (active !== null) return active;
  const upcoming = events.filter(
    (event) => isPublished(event) && event.startsAt !== null && compareDateTime(event.startsAt, now) >= 0,
  );
  return byStart(upcoming)[0] ?? null;
}

/** The soonest published event, strictly in the future, that the user holds a pending or approved registration for. */
export function nearestRegisteredUpcomingEvent(
  registrations: readonly Registration[],
  events: readonly EventSummary[],
  now: DateTime,
): EventSummary | null {
  const slugs = new Set<string>();
  for (const registration of registrations) {
    const slug = registration.eventSlug;
    if (slug && HELD_REGISTRATION_STATES.has(registration.status.toUpperCase())) slugs.add(slug);
  }
  const upcoming = events.filter(
    (event) =>
      slugs.has(event.slug) &&
      isPublished(event) &&
      event.startsAt !== null &&
      compareDateTime(event.startsAt, now) > 0,
  );
  return byStart(upcoming)[0] ?? null;
}

/** The programme item running at an instant and the first one that has not started yet. */
export interface EventDayStatus {
  readonly currentItem: ProgramItem | null;
  readonly nextItem: ProgramItem | null;
}

export const EventDayStatus = {
  /**
   * Items without a start take no part. An item without its own end runs until the next item (in start
   * order) begins; the last such item runs on for ever. The current item is the latest-starting running
   * one; the next item is the first that has not started.
   */
  fromItems(items: readonly ProgramItem[], now: DateTime): EventDayStatus {
    const sorted = byStart(items.filter((item) => item.startsAt !== null));
    let currentItem: ProgramItem | null = null;
    let nextItem: ProgramItem | null = null;
    sorted.forEach((item, index) => {
      const start = item.startsAt as DateTime;
      const end = item.endsAt ?? sorted[index + 1]?.startsAt ?? null;
      const started = compareDateTime(now, start) >= 0;
      if (started && (end === null || compareDateTime(end, now) > 0)) currentItem = item;
      if (!started && nextItem === null) nextItem = item;
    });
    return { currentItem, nextItem };
  },
};

/** The member's first registration for the event (by its slug), whatever its state. */
export function registrationForEvent(
  registrations: readonly Registration[],
  slug: string,
): Registration | null {
  return registrations.find((registration) => registration.eventSlug === slug) ?? null;
}
