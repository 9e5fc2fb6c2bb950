import { browserOpensSameHost, parseAddress } from '../links/address';
import type { EventDetail, EventLocation } from '../models/events';
import { type EventDayChannel, EventDayChannelError, SHARE_COPIED } from '../platform/event-day';

/** The titles of the phone's app choosers, in the current language. */
export interface EventActionTexts {
  readonly eventActionsCalendarChooser: string;
  readonly eventActionsNavigationChooser: string;
  readonly eventActionsShareChooser: string;
}

/**
 * What became of a shared address: an app took it over, it went to the clipboard (a browser without a
 * share sheet), or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands an event to the phone's calendar, a place to its maps and a web page to its share sheet. */
export interface EventActions {
  addToCalendar(event: EventDetail, texts: EventActionTexts): Promise<boolean>;
  navigate(location: EventLocation, texts: EventActionTexts): Promise<boolean>;
  shareUrl(address: string, texts: EventActionTexts): Promise<ShareOutcome>;
}

/** Name, address and city, trimmed, the empty ones left out, joined with ", ". */
export function navigationAddress(location: EventLocation): string {
  return [location.name, location.address, location.city]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}

// A decimal number as written by people and services: digits with an optional point and exponent. A
// decimal comma, hexadecimal and the empty text are not numbers here.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimal(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Both coordinates when both are numbers on the globe (bounds included), else none. */
export function navigationCoordinates(
  location: EventLocation,
): { readonly latitude: number; readonly longitude: number } | null {
  const latitude = decimal(location.latitude);
  const longitude = decimal(location.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * The address to share, or none: only a page of events or news on the service's own web host, over https,
 * with nothing added (no user, port, query or fragment). The raw text is checked for "?" and "#", because
 * an empty query or fragment would otherwise vanish when the address is read.
 */
export function shareableAddress(text: string, serviceHost: string): string | null {
  const address = parseAddress(text);
  if (address === null) return null;
  if (address.href.includes('?') || address.href.includes('#')) return null;
  const acceptable =
    address.scheme === 'https' &&
    address.host === serviceHost.toLowerCase() &&
    address.userInfo === '' &&
    !/^https:\/\/[^/]*:/i.test(address.href) &&
    (address.path.startsWith('/events/') || address.path.startsWith('/news/')) &&
    browserOpensSameHost(address);
  return acceptable ? address.href : null;
}

/**
 * The three actions over the "tavo_renk/event_day" channel. What can be checked here is checked before
 * anything is sent; a refusal of the platform and a missing handler answer false, any other failure
 * reaches the caller.
 */
export function createEventActions(channel: EventDayChannel, serviceHost: string): EventActions {
  /** The channel's answer; a refusal of the platform and a missing handler answer nothing. */
  async function call(
    method: 'addToCalendar' | 'navigate' | 'shareUrl',
    args: Record<string, string | number>,
  ): Promise<unknown> {
    try {
      return await channel.invoke(method, args);
    } catch (failure) {
      if (failure instanceof EventDayChannelError) return undefined;
      throw failure;
    }
  }

  return {
    async addToCalendar(event, texts) {
      if (event.startsAt === null) return false;
      const answer = await call('addToCalendar', {
        chooserTitle: texts.eventActionsCalendarChooser,
        title: event.name,
        startMillis: event.startsAt.epochMs,
        ...(event.endsAt === null ? {} : { endMillis: event.endsAt.epochMs }),
      });
      return answer === true;
    },
    async navigate(location, texts) {
      const address = navigationAddress(location);
      if (address === '') return false;
      const coordinates = navigationCoordinates(location);
      const answer = await call('navigate', {
        chooserTitle: texts.eventActionsNavigationChooser,
        address,
        ...(coordinates ?? {}),
      });
      return answer === true;
    },
    async shareUrl(text, texts) {
      const url = shareableAddress(text, serviceHost);
      if (url === null) return 'failed';
      const answer = await call('shareUrl', { chooserTitle: texts.eventActionsShareChooser, url });
      if (answer === true) return 'shared';
      return answer === SHARE_COPIED ? 'copied' : 'failed';
    },
  };
}

/** The web page of an event or a news post on the service's host, with the slug as one segment. */
export function contentPageAddress(kind: 'events' | 'news', slug: string, serviceHost: string): string {
  return `https://${serviceHost}/${kind}/${encodeURIComponent(slug)}`;
}
