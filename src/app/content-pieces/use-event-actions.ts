import { useMemo, useRef } from 'react';
import { serviceHost } from '../../config/built-in-addresses';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import {
  contentPageAddress,
  createEventActions,
  type EventActions,
  type ShareOutcome,
} from '../../event-day/event-actions';
import type { EventDetail, EventLocation } from '../../models/events';
import type { AppStrings } from '../../texts/app-strings';
import { areaTextsFor } from '../../texts/area-texts';
import { contentPiecesTexts } from '../../texts/sections/content-pieces';
import { useServices } from '../providers/services-provider';
import { useContentPiecesTexts } from './content-texts';

/** The phone's calendar, maps and share sheet, titled in the current language; each answers whether it was taken over. */
export interface BoundEventActions {
  addToCalendar(event: EventDetail): Promise<boolean>;
  navigate(location: EventLocation): Promise<boolean>;
  shareUrl(address: string): Promise<ShareOutcome>;
}

/** The actions over the scope's event-day channel, titled in the current language. */
export function useEventActions(): BoundEventActions {
  const channel = useServices().eventDayChannel;
  const actions: EventActions = useMemo(() => createEventActions(channel, serviceHost), [channel]);
  const texts = useContentPiecesTexts();
  return useMemo(
    () => ({
      addToCalendar: (event) => actions.addToCalendar(event, texts),
      navigate: (location) => actions.navigate(location, texts),
      shareUrl: (address) => actions.shareUrl(address, texts),
    }),
    [actions, texts],
  );
}

/**
 * Shares the web page of an event or a news post on the service's host. A browser without a share sheet
 * puts the address on the clipboard, and a snack bar says so; one that can do neither shows `failed`. A
 * tap while the sheet is still open does nothing: a second sheet would be refused and read as a failure.
 */
export function useShareContentPage(
  kind: 'events' | 'news',
  failed: (strings: AppStrings) => string,
): (slug: string) => Promise<void> {
  const actions = useEventActions();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const sharing = useRef(false);
  return async (slug) => {
    if (sharing.current) return;
    sharing.current = true;
    const outcome = await actions.shareUrl(contentPageAddress(kind, slug, serviceHost)).finally(() => {
      sharing.current = false;
    });
    if (!shown.current || outcome === 'shared') return;
    snackBar.show(
      outcome === 'copied'
        ? (strings) => areaTextsFor(contentPiecesTexts, strings.localeName).contentShareCopied
        : failed,
    );
  };
}
