import { useCallback } from 'react';
import type { EventSummary } from '../../models/events';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { type ContentPiecesTexts, contentPiecesTexts } from '../../texts/sections/content-pieces';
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
