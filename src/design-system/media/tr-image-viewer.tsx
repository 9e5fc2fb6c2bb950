/*
 * Shows a list of pictures as full-screen pages in a sideways scrolling pager, with a close button
 * and a page counter. Scrolling sets the current page, which drives the counter and decides which
 * pages are hidden from assistive technology. A retry on a failed page goes up to the viewer and
 * raises a shared token; the token is part of the pictures' keys, so React mounts them anew. The
 * opening function filters the addresses first and then waits for the overlay to close.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { mediaTexts } from '../../texts/sections/media';
import { BrokenImageIcon } from '../icons/media-icons';
import { type OverlayContext, showFullScreenOverlay } from './full-screen-overlay';
import { initialPageIndex, pageCounterText, pageIndexForScroll, viewerAddresses } from './image-viewer-rules';
import styles from './tr-image-viewer.module.css';
import { ViewerCloseButton } from './viewer-close-button';
import { ZoomPanView } from './zoom-pan-view';

/**
 * Upper zoom limit of a page; the lower one is 1, so a picture cannot be made smaller than its
 * starting size.
 */
const PAGE_MAX_SCALE = 4;

export interface TRImageViewerProps {
  /** In page order. */
  readonly urls: readonly string[];
  /**
   * Counted from 0; a number outside the list is brought to the nearest page.
   */
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** Pictures full screen on black, one per page, each zoomable; a retry reloads every page. */
export function TRImageViewer({ urls, initialIndex, onClose }: TRImageViewerProps) {
  const count = urls.length;
  // This also runs for an empty list, because the hooks come before the early return.
  const [currentIndex, setCurrentIndex] = useState(() => initialPageIndex(initialIndex, count));
  const [reloadToken, setReloadToken] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  // Keeps the first page alone: a ref ignores its argument on later renders, so swiping does not
  // change it.
  const startIndex = useRef(currentIndex);

  // A layout effect runs before the browser paints, so the first page does not flash up when the
  // viewer starts further on.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    // Page 2 in a pager 300 wide starts at offset 600.
    if (pager) pager.scrollLeft = startIndex.current * pager.clientWidth;
  }, []);

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (count === 0) return null;

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager) return;
    const index = pageIndexForScroll(pager.scrollLeft, pager.clientWidth, count);
    // Scroll events come many times during one swipe; the state is set when the page differs from
    // the one last rendered.
    if (index !== currentIndex) setCurrentIndex(index);
  };
  const counter = pageCounterText(currentIndex, count);

  return (
    <div className={styles.page}>
      <div ref={pagerRef} className={styles.pager} onScroll={onScroll} data-testid="image-pager">
        {urls.map((url, index) => (
          <div
            // Pages are addressed by position: the same address may stand twice in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while it is shown
            key={index}
            className={styles.slide}
            aria-hidden={index !== currentIndex}
          >
            <ImagePage
              url={url}
              reloadToken={reloadToken}
              onRetry={() => setReloadToken((token) => token + 1)}
            />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <ViewerCloseButton onClose={onClose} />
        <span className={styles.spacer} />
        {counter !== null && <span className={styles.counter}>{counter}</span>}
      </div>
    </div>
  );
}

interface ImagePageProps {
  readonly url: string;
  readonly reloadToken: number;
  readonly onRetry: () => void;
}

/**
 * A blank address goes straight to the failure view and makes no request. Otherwise the key joins
 * address and token, so a retry turns "a.jpg-0" into "a.jpg-1" and discards the old picture with
 * its status.
 */
function ImagePage({ url, reloadToken, onRetry }: ImagePageProps) {
  const content =
    url.trim() === '' ? (
      <PageFailure onRetry={onRetry} />
    ) : (
      <PagePicture key={`${url}-${reloadToken}`} url={url} onRetry={onRetry} />
    );
  return (
    <ZoomPanView minScale={1} maxScale={PAGE_MAX_SCALE} passSidewaysScroll>
      {content}
    </ZoomPanView>
  );
}

/** One download of a page's picture; the reload token makes a new one. */
function PagePicture({ url, onRetry }: { readonly url: string; readonly onRetry: () => void }) {
  const t = useAreaTexts(mediaTexts);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Nothing here leads back from the failed status; the way out is a new key from the parent,
  // which starts again at loading.
  if (status === 'failed') return <PageFailure onRetry={onRetry} />;
  return (
    <div className={styles.fill}>
      <img
        src={url}
        alt=""
        draggable={false}
        className={styles.picture}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div className={styles.centre}>
          <span role="progressbar" aria-label={t.mediaLoading} className={styles.spinner} />
        </div>
      )}
    </div>
  );
}

function PageFailure({ onRetry }: { readonly onRetry: () => void }) {
  // Capital letters depend on the language: a Turkish i, for one, becomes a dotted capital, so the
  // locale is passed on.
  const { localeName } = useL10n();
  const t = useAreaTexts(mediaTexts);
  return (
    <div className={styles.failure}>
      <span className={styles.failureIcon}>
        <BrokenImageIcon size={42} />
      </span>
      <p className={styles.failureText}>{t.mediaImageLoadFailed}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.mediaRetry.toLocaleUpperCase(localeName)}
      </button>
    </div>
  );
}

/**
 * Shows the pictures full screen from the first one. Completes with false, opening nothing, when no
 * address is left after trimming or the calling view is gone; otherwise with true once it is closed.
 */
export async function openImageViewer(context: OverlayContext, urls: readonly string[]): Promise<boolean> {
  const addresses = viewerAddresses(urls);
  // Both checks come before the overlay is made, so a refusal leaves nothing to undo.
  if (addresses.length === 0 || !context.isMounted()) return false;
  await showFullScreenOverlay(context, (close) => (
    <TRImageViewer urls={addresses} initialIndex={0} onClose={close} />
  ));
  return true;
}
