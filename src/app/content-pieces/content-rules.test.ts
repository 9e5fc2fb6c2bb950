/*
 * Checks the text and path rules of content without rendering anything. Expected texts are partly
 * literal and partly read from the string tables, in Czech and Slovak. The path tests go through
 * the real route table, so they prove that a built path leads back to the same page and slug, not
 * merely that it looks right.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionKind } from '../../api/api-exception';
import { parseDateTime } from '../../models/date-time';
import type { EventSummary } from '../../models/events';
import { areaTextsFor } from '../../texts/area-texts';
import { lookupAppStrings } from '../../texts/lookup-app-strings';
import { contentPiecesTexts } from '../../texts/sections/content-pieces';
import { matchRoute } from '../navigation/route-matching';
import { routeTable } from '../navigation/route-table';
import { contentErrorMessage, eventDayPath, eventMeta, eventPath, newsPath } from './content-rules';

const cs = lookupAppStrings('cs');
const sk = lookupAppStrings('sk');

/**
 * Only status and start vary, since the meta line is made from these two; a null start leaves the
 * date out.
 */
function event(status: string, starts: string | null): EventSummary {
  return {
    id: 1,
    name: 'Sraz',
    slug: 'sraz',
    shortDescription: null,
    status,
    startsAt: starts === null ? null : parseDateTime(starts),
    endsAt: null,
    coverImageUrl: null,
  };
}

describe('event meta line', () => {
  // Upper and lower case statuses give the same label, and an unrecognised one gets the unknown
  // label. Dates lose leading zeros: 2026-06-05 becomes "5. 6. 2026".
  it.each([
    [event('PUBLISHED', '2026-06-05T18:00:00'), cs, '5. 6. 2026  •  Zveřejněno'],
    [event('published', null), cs, 'Zveřejněno'],
    [event('SOMETHING', null), cs, cs.presentationStatusUnknown],
    [event('CANCELLED', '2026-12-31T23:59:00'), sk, `31. 12. 2026  •  ${sk.presentationStatusCancelled}`],
  ])('%#', (value, strings, text) => {
    expect(eventMeta(value, strings)).toBe(text);
  });
});

describe('load failure text', () => {
  // A missing failure and a plain `Error` both end in the general fallback text, while a network
  // `ApiException` gets its own message.
  it.each([
    ['no failure', undefined, cs, 'Zkontrolujte připojení k internetu a zkuste to znovu.'],
    ['an unknown failure', new Error('x'), sk, 'Skontrolujte pripojenie k internetu a skúste to znova.'],
    [
      'a lost connection',
      new ApiException({ statusCode: 0, kind: ApiExceptionKind.network, message: 'offline' }),
      cs,
      cs.errorNoConnection,
    ],
  ])('%s', (_name, failure, strings, text) => {
    // Takes the area's texts in the same language as `strings`, so fallback and mapped messages
    // cannot mix languages.
    const texts = areaTextsFor(contentPiecesTexts, strings.localeName);
    expect(contentErrorMessage(failure, strings, texts)).toBe(text);
  });
});

describe('content paths', () => {
  /** The path as the browser keeps it in its address bar, where dot segments are folded away. */
  const asBrowsed = (path: string | null) =>
    path === null ? null : new URL(path, 'https://app.test').pathname;

  // Names such as "..." and "a.." are ordinary segments despite their dots. "%2E%2E" needs its
  // percent signs escaped, because URL parsing treats a bare %2E%2E like ".." and would fold it
  // away.
  it.each(['sraz-u-prehrady', 'a/b', 'what?', 'x#1', '50%', 'Žluťoučký kůň', '...', '.a', 'a..', '%2E%2E'])(
    '%s opens its own page',
    (slug) => {
      for (const [path, name] of [
        [eventPath(slug), 'eventDetail'],
        [newsPath(slug), 'newsDetail'],
        [eventDayPath(slug), 'eventDay'],
      ] as const) {
        // A null path becomes an empty string, so a slug wrongly refused fails the route name
        // check below.
        const match = matchRoute(routeTable, asBrowsed(path) ?? '');
        expect(match?.route.name).toBe(name);
        // Compares with the original slug, which shows that encoding and the router's decoding
        // cancel out exactly.
        expect(match?.params).toEqual({ slug });
      }
    },
  );

  // No escaping helps here: an empty segment names no item, and dot segments are folded away by
  // the browser, so each builder has to return null.
  it.each(['', '.', '..'])('%j has no page to open', (slug) => {
    expect([eventPath(slug), newsPath(slug), eventDayPath(slug)]).toEqual([null, null, null]);
  });

  it('leaves URL-safe slugs as they are', () => {
    expect(eventPath('sraz-u-prehrady-brno')).toBe('/events/sraz-u-prehrady-brno');
  });
});
