import { userFacingError } from '../../api/error-messages/map-api-error';
import { type EventSummary, eventSummaryPresentationStatus } from '../../models/events';
import { inAppPath } from '../../notifications/targets/in-app-location';
import type { AppStrings } from '../../texts/app-strings';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import type { ContentPiecesTexts } from '../../texts/sections/content-pieces';
import { eventStatusLabel } from '../../texts/service-enumerations';

/** The text of a failed load; no failure at all counts as one without details. */
export function contentErrorMessage(
  failure: unknown,
  strings: AppStrings,
  texts: ContentPiecesTexts,
): string {
  return userFacingError(failure ?? null, strings, { fallback: texts.contentLoadFailedFallback });
}

/** "13. 6. 2026  •  Zveřejněno": the start date when there is one, then always the state. */
export function eventMeta(event: EventSummary, strings: AppStrings): string {
  const state = eventStatusLabel(eventSummaryPresentationStatus(event), strings);
  if (event.startsAt === null) return state;
  return `${new LocalizedPresentation(strings).date(event.startsAt)}  •  ${state}`;
}

/*
 * In-app paths of content, none for a slug that cannot be a path segment ("." or ".." would open another
 * page): what would open it is then not offered.
 */

export function eventPath(slug: string): string | null {
  return inAppPath('/events', slug);
}

export function eventDayPath(slug: string): string | null {
  return inAppPath('/event-day', slug);
}

export function newsPath(slug: string): string | null {
  return inAppPath('/news', slug);
}
