import { type ReactNode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppStringsProvider, useAppLocalizations } from '../../l10n/l10n-context';
import { interceptBack } from '../../platform/back-interceptors';
import { useStillShown } from '../use-still-shown';
import styles from './full-screen-overlay.module.css';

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

const OVERLAY_MARK = 'trFullScreenOverlay';

/** Marks what lies under a full-screen viewer: its media pause as on a covered page. */
export const coveredByViewerAttribute = 'data-covered-by-viewer';

function makeOthersInert(body: HTMLElement, keep: HTMLElement): () => void {
  const others = [...body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child !== keep && !child.inert,
  );
  for (const element of others) {
    element.inert = true;
    element.setAttribute(coveredByViewerAttribute, '');
  }
  return () => {
    for (const element of others) {
      element.inert = false;
      element.removeAttribute(coveredByViewerAttribute);
    }
  };
}

/**
 * Shows a page above everything else, like a pushed page of its own: it has its own history entry, so the
 * browser's (and the phone's) Back closes it without reaching the app's navigator, as does Escape.
 * Completes when it is closed and gone from the page.
 */
export function showFullScreenOverlay(
  context: OverlayContext,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  const target = context.window ?? window;
  const document = target.document;
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.className = styles.overlay ?? '';
    container.tabIndex = -1;
    document.body.append(container);
    const restoreOthers = makeOthersInert(document.body, container);
    const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = createRoot(container);
    let closed = false;
    let swallowBack = false;
    let releaseBack = () => {};

    const onBack = () => {
      releaseBack();
      if (swallowBack) return;
      finish();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };

    const finish = () => {
      if (closed) return;
      closed = true;
      container.removeEventListener('keydown', onKeyDown);
      restoreOthers();
      // Not while the overlay's own click is still being handled.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
        focusedBefore?.focus();
        resolve();
      });
    };

    /** Closed by the page itself: its history entry is taken back too. */
    function close() {
      if (closed) return;
      const state: unknown = target.history.state;
      if (typeof state === 'object' && state !== null && OVERLAY_MARK in state) {
        swallowBack = true;
        target.history.back();
      } else {
        // Someone navigated on top meanwhile; leave their entries alone.
        releaseBack();
      }
      finish();
    }

    releaseBack = interceptBack(target, onBack);
    target.history.pushState({ [OVERLAY_MARK]: true }, '');
    container.addEventListener('keydown', onKeyDown);
    root.render(
      <AppStringsProvider locale={context.localizations.locale}>{render(close)}</AppStringsProvider>,
    );
    container.focus();
  });
}
