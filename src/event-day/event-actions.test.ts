/*
 * Exercises the calendar, navigation and share actions against a fake channel that records its
 * calls. Most tests compare what the action returns with what reached the channel, where an empty
 * list means that the input was refused before sending. Each test makes its own fake, so recorded
 * calls do not carry over. The last group keeps the input valid and varies the fake's answer
 * instead, to show how raw answers and failures become an outcome.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../models/date-time';
import type { EventDetail, EventLocation } from '../models/events';
import { EventDayChannelError } from '../platform/event-day';
import { FakeEventDayChannel } from '../platform/event-day-fake';
import {
  contentPageAddress,
  createEventActions,
  type EventActionTexts,
  type ShareOutcome,
} from './event-actions';

const texts: EventActionTexts = {
  eventActionsCalendarChooser: 'Přidat do kalendáře',
  eventActionsNavigationChooser: 'Navigovat pomocí',
  eventActionsShareChooser: 'Sdílet TAVO RENK',
};
const HOST = 'tavorenk.cz';

/**
 * The given fields are spread last, so a case names just what it changes; the default name alone
 * gives navigation an address to send.
 */
function location(fields: Partial<EventLocation>): EventLocation {
  return { name: 'Autodrom', address: null, city: null, latitude: null, longitude: null, ...fields };
}

/**
 * A null time stays null instead of being parsed. The semicolon and comma in the name show that
 * the title reaches the channel unescaped.
 */
function event(starts: string | null, ends: string | null): EventDetail {
  return {
    id: 1,
    name: 'Sraz; u přehrady, Brno',
    slug: 'sraz',
    shortDescription: null,
    status: 'PUBLISHED',
    startsAt: starts === null ? null : parseDateTime(starts),
    endsAt: ends === null ? null : parseDateTime(ends),
    coverImageUrl: null,
    longDescription: null,
    registration: { enabled: true, opensAt: null, closesAt: null, maxRegistrations: null },
    locations: [],
  };
}

describe('calendar', () => {
  it('sends the name, the start and the end as epoch milliseconds', async () => {
    const channel = new FakeEventDayChannel();
    const actions = createEventActions(channel, HOST);
    expect(await actions.addToCalendar(event('2026-06-13T10:00:00Z', '2026-06-13T18:00:00Z'), texts)).toBe(
      true,
    );
    // Date.UTC counts months from 0, so 5 is June, matching 2026-06-13.
    expect(channel.calls).toEqual([
      {
        method: 'addToCalendar',
        args: {
          chooserTitle: 'Přidat do kalendáře',
          title: 'Sraz; u přehrady, Brno',
          startMillis: Date.UTC(2026, 5, 13, 10),
          endMillis: Date.UTC(2026, 5, 13, 18),
        },
      },
    ]);
  });

  it('leaves the end out when there is none, and sends nothing without a start', async () => {
    const channel = new FakeEventDayChannel();
    const actions = createEventActions(channel, HOST);
    await actions.addToCalendar(event('2026-06-13T10:00:00Z', null), texts);
    // The key itself has to be absent: an endMillis present with the value undefined would fail
    // here.
    expect(channel.calls[0]?.args).not.toHaveProperty('endMillis');
    expect(await actions.addToCalendar(event(null, null), texts)).toBe(false);
    expect(channel.calls).toHaveLength(1);
  });
});

describe('navigation', () => {
  // A null in sent means no call and the answer false. Coordinates travel as a pair or not at all:
  // latitude 91 is beyond 90, so the valid longitude 10 is dropped with it, yet the address still
  // goes out. Number would read 0x1A as 26, so the text has to match a decimal pattern first.
  const cases: {
    name: string;
    location: EventLocation;
    sent: Record<string, string | number> | null;
  }[] = [
    {
      name: 'name, address and city joined, with valid coordinates',
      location: location({ address: ' Tvršova 1 ', city: 'Most', latitude: '50.5186', longitude: '13.6092' }),
      sent: { address: 'Autodrom, Tvršova 1, Most', latitude: 50.5186, longitude: 13.6092 },
    },
    {
      name: 'all parts blank: nothing sent',
      location: location({ name: '  ', address: '', city: ' ' }),
      sent: null,
    },
    {
      name: 'latitude 91',
      location: location({ latitude: '91', longitude: '10' }),
      sent: { address: 'Autodrom' },
    },
    {
      name: 'longitude -180.5',
      location: location({ latitude: '10', longitude: '-180.5' }),
      sent: { address: 'Autodrom' },
    },
    {
      name: 'decimal comma',
      location: location({ latitude: '50,5', longitude: '13.6' }),
      sent: { address: 'Autodrom' },
    },
    { name: 'only one coordinate', location: location({ latitude: '50.5' }), sent: { address: 'Autodrom' } },
    {
      name: 'hexadecimal, infinite and empty texts are not numbers',
      location: location({ latitude: '0x1A', longitude: 'Infinity' }),
      sent: { address: 'Autodrom' },
    },
    {
      name: 'the bounds themselves are sent',
      location: location({ latitude: '-90', longitude: '180' }),
      sent: { address: 'Autodrom', latitude: -90, longitude: 180 },
    },
  ];

  it.each(cases)('$name', async ({ location: place, sent }) => {
    const channel = new FakeEventDayChannel();
    const answer = await createEventActions(channel, HOST).navigate(place, texts);
    expect(answer).toBe(sent !== null);
    expect(channel.calls.map((call) => call.args)).toEqual(
      sent === null ? [] : [{ chooserTitle: 'Navigovat pomocí', ...sent }],
    );
  });
});

describe('share rule', () => {
  // A null in shared marks an address that must be refused. URL parsers commonly drop port 443 and
  // a bare colon, so the rule looks for a colon in the raw text before the path. A browser reads a
  // backslash as a slash and would open evil.example, although tavorenk.cz follows the @. Accepted
  // addresses keep their letter case and percent escapes and lose just the outer spaces.
  const cases: { address: string; shared: string | null }[] = [
    { address: ' https://tavorenk.cz/events/sraz ', shared: 'https://tavorenk.cz/events/sraz' },
    { address: 'HTTPS://TavoRenk.cz/news/novinka', shared: 'HTTPS://TavoRenk.cz/news/novinka' },
    { address: 'https://tavorenk.cz/events/a%2Fb%3F%23', shared: 'https://tavorenk.cz/events/a%2Fb%3F%23' },
    { address: 'https://tavorenk.cz:443/events/sraz', shared: null },
    { address: 'https://tavorenk.cz:/events/sraz', shared: null },
    { address: 'https://tavorenk.cz/events/sraz?', shared: null },
    { address: 'https://tavorenk.cz/events/sraz?utm=x', shared: null },
    { address: 'https://tavorenk.cz/events/sraz#program', shared: null },
    { address: 'https://user@tavorenk.cz/events/sraz', shared: null },
    { address: 'http://tavorenk.cz/events/sraz', shared: null },
    { address: 'https://evil.example/events/sraz', shared: null },
    { address: 'https://evil.example\\@tavorenk.cz/events/sraz', shared: null },
    { address: 'https://tavorenk.cz/admin/events/sraz', shared: null },
    { address: 'https://tavorenk.cz/events', shared: null },
    { address: 'not an address', shared: null },
  ];

  it.each(cases)('$address', async ({ address, shared }) => {
    const channel = new FakeEventDayChannel();
    expect(await createEventActions(channel, HOST).shareUrl(address, texts)).toBe(
      shared === null ? 'failed' : 'shared',
    );
    expect(channel.calls).toEqual(
      shared === null
        ? []
        : [{ method: 'shareUrl', args: { chooserTitle: 'Sdílet TAVO RENK', url: shared } }],
    );
  });

  // Unencoded, the slash would add a path segment, and the ? or # would end the path early. The
  // share rule above accepts such escapes, as its a%2Fb%3F%23 case shows.
  it('builds the page address with the slug as one encoded segment', () => {
    expect(contentPageAddress('events', 'a/b?c#d%', HOST)).toBe(
      'https://tavorenk.cz/events/a%2Fb%3Fc%23d%25',
    );
  });
});

describe('channel answers', () => {
  // Only the boolean true and the text 'copied' count as success; the text 'shared' fails although
  // it equals an outcome's name.
  const cases: { name: string; answer: () => unknown; result: ShareOutcome | 'throws' }[] = [
    { name: 'true', answer: () => true, result: 'shared' },
    { name: 'the address on the clipboard', answer: () => 'copied', result: 'copied' },
    { name: 'false', answer: () => false, result: 'failed' },
    { name: 'nothing', answer: () => undefined, result: 'failed' },
    { name: 'another text', answer: () => 'shared', result: 'failed' },
    {
      name: 'a platform refusal',
      answer: () => {
        throw new EventDayChannelError('platform', 'no app');
      },
      result: 'failed',
    },
    {
      name: 'no handler',
      answer: () => {
        throw new EventDayChannelError('missingHandler', 'none');
      },
      result: 'failed',
    },
    {
      name: 'any other failure',
      // Not an EventDayChannelError, so the action passes it on instead of hiding a programming
      // error behind 'failed'.
      answer: () => {
        throw new TypeError('bug');
      },
      result: 'throws',
    },
  ];

  it.each(cases)('$name', async ({ answer, result }) => {
    const actions = createEventActions(new FakeEventDayChannel(answer), HOST);
    // This address satisfies the share rule, so the outcome depends on the fake's answer alone.
    const share = actions.shareUrl('https://tavorenk.cz/news/a', texts);
    if (result === 'throws') await expect(share).rejects.toThrow(TypeError);
    else expect(await share).toBe(result);
  });
});
