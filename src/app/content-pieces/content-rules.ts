import { userFacingError } from '../../api/error-messages/map-api-error';
import type { AppStrings } from '../../l10n/app-strings';
import type { ContentPiecesTexts } from '../../l10n/sections/content-pieces';
import { LocalizedPresentation } from '../../localization/localized-presentation';
import { eventStatusLabel } from '../../localization/service-enumerations';
import { type EventSummary, eventSummaryPresentationStatus } from '../../models/events';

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
 * In-app paths of content. The slug is one encoded segment, so a slug with "/", "?", "#" or "%" still
 * opens its own page (the router decodes the segment back).
 */

export function eventPath(slug: string): string {
  return `/events/${encodeURIComponent(slug)}`;
}

export function eventDayPath(slug: string): string {
  return `/event-day/${encodeURIComponent(slug)}`;
}

export function newsPath(slug: string): string {
  return `/news/${encodeURIComponent(slug)}`;
}
