/*
 * Pins down which event and which programme item the event-day rules pick at a given instant.
 * Small factories build events, items and registrations from ISO texts, and tables of cases feed
 * them to the rules together with a chosen now. Results are compared by slug or title, with null
 * standing for no result, so the factories only need to set the fields that the rules read. The
 * boundaries carry most of the weight: a start or end exactly at now, missing ends, equal starts,
 * and lists given out of order.
 */
import { describe, expect, it } from 'vitest';
import { type DateTime, parseDateTime } from '../models/date-time';
import type { EventSummary, ProgramItem } from '../models/events';
import type { Registration } from '../models/registrations';
import {
  activeEventAt,
  EventDayStatus,
  homeRelevantEventAt,
  nearestRegisteredUpcomingEvent,
  registrationForEvent,
} from './event-day-rules';

/**
 * Throws instead of passing a null on, so a mistyped time in a case stops the test with the
 * offending text. Otherwise it could pass for an event without a start or end, which the rules
 * treat as a valid input of its own.
 */
function at(text: string): DateTime {
  const value = parseDateTime(text);
  if (value === null) throw new Error(text);
  return value;
}

/**
 * The id is just the length of the slug, so "d", "c" and "e" all get id 1. Tell events apart by
 * slug in assertions, never by id.
 */
function event(slug: string, status: string, starts: string | null, ends: string | null): EventSummary {
  return {
    id: slug.length,
    name: slug,
    slug,
    shortDescription: null,
    status,
    startsAt: starts === null ? null : at(starts),
    endsAt: ends === null ? null : at(ends),
    coverImageUrl: null,
  };
}

/**
 * Times are optional here because the programme rules give each gap its own meaning: no start
 * takes the item out, no end lets it run to the next start.
 */
function item(title: string, starts: string | null, ends: string | null): ProgramItem {
  return {
    id: title.length,
    title,
    description: null,
    stage: null,
    startsAt: starts === null ? null : at(starts),
    endsAt: ends === null ? null : at(ends),
  };
}

/**
 * Each registration has id 1, so only slug and status tell them apart. A null slug stands for a
 * registration that is tied to no event.
 */
function registration(slug: string | null, status: string): Registration {
  return {
    id: 1,
    status,
    eventName: null,
    eventSlug: slug,
    carMake: '',
    carModel: '',
    submittedAt: null,
    reviewedAt: null,
    reviewNote: null,
    photos: [],
  };
}

/**
 * Written without a zone, so it is read as local time. The UTC case below depends on that: 12:00
 * in Prague is 10:00Z in June, which falls between 09:30Z and 10:30Z.
 */
const NOW = '2026-06-13T12:00:00';

describe('activeEventAt and homeRelevantEventAt', () => {
  // Both expectations are slugs. Wherever active is set, relevant must be the same slug, because
  // homeRelevantEventAt returns the running event before it looks at upcoming ones; the two differ
  // only while nothing is running.
  const cases: {
    name: string;
    events: EventSummary[];
    active: string | null;
    relevant: string | null;
  }[] = [
    { name: 'no events', events: [], active: null, relevant: null },
    {
      name: 'starts exactly now',
      events: [event('a', 'PUBLISHED', NOW, '2026-06-13T18:00:00')],
      active: 'a',
      relevant: 'a',
    },
    {
      name: 'ends exactly now: neither running nor upcoming',
      events: [event('a', 'PUBLISHED', '2026-06-13T08:00:00', NOW)],
      active: null,
      relevant: null,
    },
    {
      name: 'lower-case status counts',
      events: [event('a', 'published', '2026-06-13T08:00:00', '2026-06-13T20:00:00')],
      active: 'a',
      relevant: 'a',
    },
    {
      name: 'draft, cancelled and empty status never count',
      events: [
        event('d', 'DRAFT', '2026-06-13T08:00:00', '2026-06-13T20:00:00'),
        event('c', 'CANCELLED', '2026-06-14T08:00:00', null),
        event('e', '', '2026-06-15T08:00:00', null),
      ],
      active: null,
      relevant: null,
    },
    {
      name: 'without an end: never active, relevant while upcoming',
      events: [event('a', 'PUBLISHED', '2026-06-13T13:00:00', null)],
      active: null,
      relevant: 'a',
    },
    {
      name: 'without an end, once started: dropped',
      events: [event('a', 'PUBLISHED', '2026-06-13T11:00:00', null)],
      active: null,
      relevant: null,
    },
    {
      name: 'two running: the later start wins',
      events: [
        event('early', 'PUBLISHED', '2026-06-13T08:00:00', '2026-06-13T20:00:00'),
        event('late', 'PUBLISHED', '2026-06-13T10:00:00', '2026-06-13T20:00:00'),
      ],
      active: 'late',
      relevant: 'late',
    },
    {
      name: 'two running with equal starts: the first listed wins',
      events: [
        event('first', 'PUBLISHED', '2026-06-13T10:00:00', '2026-06-13T20:00:00'),
        event('second', 'PUBLISHED', '2026-06-13T10:00:00', '2026-06-13T22:00:00'),
      ],
      active: 'first',
      relevant: 'first',
    },
    {
      name: 'nothing running: the soonest upcoming, whatever the list order',
      events: [
        event('later', 'PUBLISHED', '2026-07-01T10:00:00', null),
        event('past', 'PUBLISHED', '2026-06-01T10:00:00', '2026-06-01T20:00:00'),
        event('sooner', 'PUBLISHED', '2026-06-20T10:00:00', '2026-06-20T20:00:00'),
      ],
      active: null,
      relevant: 'sooner',
    },
    {
      name: 'a UTC time and a local time compare as instants',
      events: [event('utc', 'PUBLISHED', '2026-06-13T09:30:00Z', '2026-06-13T10:30:00Z')],
      // 09:30Z is 11:30 in Prague (summer time), so the event runs at 12:00 local.
      active: 'utc',
      relevant: 'utc',
    },
  ];

  it.each(cases)('$name', ({ events, active, relevant }) => {
    // The text is taken before the calls so that a rule which sorted or edited the caller's list
    // would show up afterwards. In the "soonest upcoming" case, sorting in place would move "past"
    // to the front and change this text.
    const copy = JSON.stringify(events);
    // The optional chaining yields undefined for a missing event, and toBe(null) would reject
    // that, hence the ?? null.
    expect(activeEventAt(events, at(NOW))?.slug ?? null).toBe(active);
    expect(homeRelevantEventAt(events, at(NOW))?.slug ?? null).toBe(relevant);
    expect(JSON.stringify(events)).toBe(copy);
  });
});

describe('nearestRegisteredUpcomingEvent', () => {
  // "later" stands before "soon" so that the right answer has to come from sorting and not from
  // list position. The other three each fail one condition: "now" starts at the very instant asked
  // about, "draft" is unpublished and "no-start" has no time to compare.
  const events = [
    event('later', 'PUBLISHED', '2026-08-01T10:00:00', null),
    event('soon', 'PUBLISHED', '2026-06-20T10:00:00', null),
    event('now', 'PUBLISHED', NOW, '2026-06-13T20:00:00'),
    event('draft', 'DRAFT', '2026-06-15T10:00:00', null),
    event('no-start', 'PUBLISHED', null, null),
  ];

  // The events stay fixed and only the registrations vary. With both "later" (1 August) and "soon"
  // (20 June) held, the June event is expected although its registration comes second.
  const cases: { name: string; registrations: Registration[]; expected: string | null }[] = [
    { name: 'no registrations', registrations: [], expected: null },
    {
      name: 'pending and approved in any case count; the soonest wins',
      registrations: [registration('later', 'approved'), registration('soon', 'Pending')],
      expected: 'soon',
    },
    {
      name: 'rejected, cancelled and unknown do not count',
      registrations: [
        registration('soon', 'REJECTED'),
        registration('soon', 'CANCELLED'),
        registration('soon', 'UNKNOWN'),
      ],
      expected: null,
    },
    {
      name: 'an event starting exactly now is ignored',
      registrations: [registration('now', 'APPROVED')],
      expected: null,
    },
    {
      name: 'unpublished, without a start, or without a slug: ignored',
      registrations: [
        registration('draft', 'APPROVED'),
        registration('no-start', 'APPROVED'),
        registration(null, 'APPROVED'),
        registration('', 'APPROVED'),
      ],
      expected: null,
    },
    {
      name: 'slugs compare case-sensitively',
      registrations: [registration('SOON', 'APPROVED')],
      expected: null,
    },
  ];

  it.each(cases)('$name', ({ registrations, expected }) => {
    // Registrations contribute only their slugs; the returned object comes from the events list. A
    // registration whose slug matches no event there, such as "SOON", therefore yields null.
    expect(nearestRegisteredUpcomingEvent(registrations, events, at(NOW))?.slug ?? null).toBe(expected);
  });
});

describe('EventDayStatus.fromItems', () => {
  // An evening programme that runs past midnight; "Afterparty" has no end and is the last item.
  const evening = [
    item('Příjezd', '2026-06-13T20:00:00', '2026-06-13T21:00:00'),
    item('Noční jízda', '2026-06-13T21:00:00', null),
    item('Bez času', null, null),
    item('Vyhlášení', '2026-06-13T23:30:00', '2026-06-14T00:30:00'),
    item('Afterparty', '2026-06-14T00:30:00', null),
  ];

  // Two cases worth tracing. At 23:29:59 "Noční jízda" has no end, so it borrows the next start;
  // "Bez času" was dropped before sorting, which makes that 23:30 and leaves the item one second
  // to run. With equal starts at 11:00, "A" borrows the start of "B" as its end, so it is already
  // over when it begins and "B" is current at 12:00.
  const cases: {
    name: string;
    items: ProgramItem[];
    now: string;
    current: string | null;
    next: string | null;
  }[] = [
    { name: 'empty programme', items: [], now: NOW, current: null, next: null },
    {
      name: 'before the first start',
      items: evening,
      now: '2026-06-13T19:59:59',
      current: null,
      next: 'Příjezd',
    },
    {
      name: 'at a start',
      items: evening,
      now: '2026-06-13T20:00:00',
      current: 'Příjezd',
      next: 'Noční jízda',
    },
    {
      name: 'an item without an end runs until the next start',
      items: evening,
      now: '2026-06-13T23:29:59',
      current: 'Noční jízda',
      next: 'Vyhlášení',
    },
    {
      name: 'across midnight',
      items: evening,
      now: '2026-06-14T00:10:00',
      current: 'Vyhlášení',
      next: 'Afterparty',
    },
    {
      name: 'the last item without an end stays current for ever',
      items: evening,
      now: '2026-06-20T12:00:00',
      current: 'Afterparty',
      next: null,
    },
    {
      name: 'after the last effective end: neither',
      items: [item('A', '2026-06-13T10:00:00', '2026-06-13T11:00:00')],
      now: NOW,
      current: null,
      next: null,
    },
    {
      name: 'the input order does not matter',
      items: [
        item('B', '2026-06-13T13:00:00', null),
        item('A', '2026-06-13T11:00:00', '2026-06-13T12:30:00'),
      ],
      now: NOW,
      current: 'A',
      next: 'B',
    },
    {
      name: 'equal starts, the first without an end: it has zero length',
      items: [
        item('A', '2026-06-13T11:00:00', null),
        item('B', '2026-06-13T11:00:00', '2026-06-13T13:00:00'),
      ],
      now: NOW,
      current: 'B',
      next: null,
    },
    {
      name: 'overlapping items: the later start is current',
      items: [
        item('Long', '2026-06-13T10:00:00', '2026-06-13T15:00:00'),
        item('Short', '2026-06-13T11:30:00', '2026-06-13T12:30:00'),
      ],
      now: NOW,
      current: 'Short',
      next: null,
    },
    {
      name: 'items without a start do not end the previous item',
      items: [item('A', '2026-06-13T10:00:00', null), item('No start', null, null)],
      now: NOW,
      current: 'A',
      next: null,
    },
  ];

  // Here now belongs to the case, as the evening programme needs instants on both sides of
  // midnight.
  it.each(cases)('$name', ({ items, now, current, next }) => {
    // Items are visited in start order and a later running item replaces an earlier one. At 12:00
    // "Long" (10:00 to 15:00) is taken first and then "Short" (11:30 to 12:30) takes its place.
    const status = EventDayStatus.fromItems(items, at(now));
    expect(status.currentItem?.title ?? null).toBe(current);
    expect(status.nextItem?.title ?? null).toBe(next);
  });
});

describe('registrationForEvent', () => {
  it('finds the first registration for the event, whatever its state', () => {
    const list = [
      registration('other', 'APPROVED'),
      registration('sraz', 'CANCELLED'),
      registration('sraz', 'PENDING'),
    ];
    // Two entries match the slug, and list order alone decides: the cancelled one is returned
    // although a pending one follows. Callers have to look at the status themselves.
    expect(registrationForEvent(list, 'sraz')?.status).toBe('CANCELLED');
    // Slugs are compared exactly, without folding case, and no match gives null rather than the
    // undefined of Array.find.
    expect(registrationForEvent(list, 'SRAZ')).toBeNull();
  });
});
