import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { type OverlayContext, showFullScreenOverlay } from '../../design-system/media/full-screen-overlay';
import { ZoomPanView } from '../../design-system/media/zoom-pan-view';
import { useAreaTexts } from '../../texts/area-texts';
import { exhibitionTexts } from '../../texts/sections/exhibition';
import styles from './exhibition-detail-screen.module.css';

/** The entry's photos full screen, one per page, each zoomable from 1× to 5×. */
function FullscreenGallery({
  urls,
  onClose,
}: {
  readonly urls: readonly string[];
  readonly onClose: () => void;
}) {
  const t = useAreaTexts(exhibitionTexts);
  return (
    <TRPageFrame title={t.galleryTitle} back={{ label: t.back, onPressed: onClose }} width="full">
      <div className={styles.fullPager}>
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
          <div key={index} className={styles.fullPage}>
            <ZoomPanView minScale={1} maxScale={5} passSidewaysScroll>
              <img className={styles.fullImage} src={url} alt={t.photo(index + 1, urls.length)} />
            </ZoomPanView>
          </div>
        ))}
      </div>
    </TRPageFrame>
  );
}

/** Opens on the first photo, whichever was tapped; Back, Escape and the arrow close it. */
export function openExhibitionGallery(context: OverlayContext, urls: readonly string[]): Promise<void> {
  return showFullScreenOverlay(context, (close) => <FullscreenGallery urls={urls} onClose={close} />);
}
