import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { interceptBack } from '../../platform/back-interceptors';
import { AppStringsProvider } from '../../texts/l10n-context';
import styles from './full-screen-overlay.module.css';
import { coveredByViewerAttribute, type OverlayContext } from './full-screen-overlay-context';

export {
  coveredByViewerAttribute,
  type OverlayContext,
  useOverlayContext,
} from './full-screen-overlay-context';

const OVERLAY_MARK = 'trFullScreenOverlay';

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
