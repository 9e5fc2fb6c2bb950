import type { ReactNode } from 'react';
import { type OverlayContext, showFullScreenOverlay } from './full-screen-overlay';
import type { TRMediaState } from './media-state';
import { createMediaKey, type MediaKey, TRMedia } from './tr-media';
import styles from './tr-media-viewer.module.css';
import { ViewerCloseButton } from './viewer-close-button';
import { ZoomPanView } from './zoom-pan-view';

const PICTURE_MAX_SCALE = 5;

const zoomPicture = (picture: ReactNode) => (
  <ZoomPanView minScale={1} maxScale={PICTURE_MAX_SCALE}>
    {picture}
  </ZoomPanView>
);

export interface TRMediaViewerProps {
  readonly url: string;
  readonly mediaKey: MediaKey;
  readonly onCreated?: ((state: TRMediaState) => void) | undefined;
  readonly onClose: () => void;
}

/** One picture or video full screen, on black, with a close button. */
export function TRMediaViewer({ url, mediaKey, onCreated, onClose }: TRMediaViewerProps) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <ViewerCloseButton onClose={onClose} />
      </div>
      <div className={styles.media}>
        <TRMedia
          url={url}
          fit="contain"
          interactive
          zoomPicture={zoomPicture}
          onCreated={onCreated}
          mediaKey={mediaKey}
        />
      </div>
    </div>
  );
}

/**
 * Shows one address full screen. Completes when the viewer is closed and its player released, so that
 * nothing else starts playing while the full-screen one still holds its video.
 */
export async function openMediaViewer(context: OverlayContext, url: string): Promise<void> {
  const mediaKey = createMediaKey();
  const shown: { state: TRMediaState | null } = { state: null };
  await showFullScreenOverlay(context, (close) => (
    <TRMediaViewer
      url={url}
      mediaKey={mediaKey}
      onCreated={(created) => {
        shown.state = created;
      }}
      onClose={close}
    />
  ));
  await shown.state?.suspend();
}
