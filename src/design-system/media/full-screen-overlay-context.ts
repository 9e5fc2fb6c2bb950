import { useMemo } from 'react';
import type { AppLocalizations } from '../../texts/app-localizations';
import { useAppLocalizations } from '../../texts/l10n-context';
import { useStillShown } from '../use-still-shown';

// Apart from the overlay itself, so that a view that may open one (the home's banner) does not bring the
// overlay's code into its screen before it is opened.

/** What a full-screen viewer needs of the view that opens it. */
export interface OverlayContext {
  readonly localizations: AppLocalizations;
  /** Whether the view that asked is still shown; a gone view opens nothing. */
  readonly isMounted: () => boolean;
  /** The page the viewer is shown in; the current window unless a test gives its own. */
  readonly window?: Window;
}

/** The calling view's context: its localisation, and whether it is still mounted. */
export function useOverlayContext(): OverlayContext {
  const localizations = useAppLocalizations();
  const shown = useStillShown();
  return useMemo(() => ({ localizations, isMounted: () => shown.current }), [localizations, shown]);
}

/** Marks what lies under a full-screen viewer: its media pause as on a covered page. */
export const coveredByViewerAttribute = 'data-covered-by-viewer';
