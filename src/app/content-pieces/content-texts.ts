import { useCallback } from 'react';
import { useAreaTexts } from '../../l10n/area-texts';
import { useL10n } from '../../l10n/l10n-context';
import { type ContentPiecesTexts, contentPiecesTexts } from '../../l10n/sections/content-pieces';
import type { EventSummary } from '../../models/events';
import { contentErrorMessage, eventMeta } from './content-rules';

export function useContentPiecesTexts(): ContentPiecesTexts {
  return useAreaTexts(contentPiecesTexts);
}

/** The text of a failed load in the current language. */
export function useContentErrorMessage(): (failure: unknown) => string {
  const strings = useL10n();
  const texts = useContentPiecesTexts();
  return useCallback((failure) => contentErrorMessage(failure, strings, texts), [strings, texts]);
}

/** The meta line of an event in the current language. */
export function useEventMeta(): (event: EventSummary) => string {
  const strings = useL10n();
  return useCallback((event) => eventMeta(event, strings), [strings]);
}
