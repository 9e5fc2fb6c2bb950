/*
 * Draws a home banner as one large button over its media, plus a link button when the caller
 * passes a handler. A tap hands the opening object three callbacks: one reads the inline media's
 * state, one tells whether the card is still mounted, and one loads the viewer's code and shows
 * the banner's address. The first two read mutable holders when called, so they give the state of
 * that moment, not of the tap.
 */
import { useEffect, useRef, useState } from 'react';
import type { BannerContent } from '../../models/home-content';
import { useAreaTexts } from '../../texts/area-texts';
import { mediaTexts } from '../../texts/sections/media';
import { TRCard } from '../components/tr-card';
import { OpenInNewIcon } from '../icons/icons';
import { FullscreenIcon } from '../icons/media-icons';
import { BannerMediaOpening } from './banner-media-opening';
import { useOverlayContext } from './full-screen-overlay-context';
import styles from './tr-banner-media-card.module.css';
import { createMediaKey, TRMedia } from './tr-media';

export interface TRBannerMediaCardProps {
  readonly banner: BannerContent;
  readonly onOpen?: (() => void) | undefined;
}

/** A home banner: its picture or video, its title, the way to the full-screen view and to its link. */
export function TRBannerMediaCard({ banner, onOpen }: TRBannerMediaCardProps) {
  const t = useAreaTexts(mediaTexts);
  const context = useOverlayContext();
  // TRMedia fills this holder when it mounts and empties it when it unmounts. The object must stay
  // the same across renders, because a new one would make TRMedia detach and attach its state
  // again.
  const [mediaKey] = useState(createMediaKey);
  const [opening] = useState(() => new BannerMediaOpening());
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as a starting value, since React's strict mode runs the cleanup and
    // then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () =>
    void opening.open({
      // Gives null while no media view is in place.
      media: () => mediaKey.current,
      isMounted: () => mounted.current,
      // The full-screen viewer is needed only after a tap, so its code loads then.
      openViewer: () =>
        import('./tr-media-viewer').then(({ openMediaViewer }) => openMediaViewer(context, banner.imageUrl)),
    });

  return (
    <TRCard padding={0}>
      <div className={styles.column}>
        {/* Its name holds the title it shows (label in name), followed by what it does. */}
        <button
          type="button"
          className={styles.mediaArea}
          aria-label={banner.title === '' ? t.mediaShowFull : `${banner.title}, ${t.mediaShowFull}`}
          onClick={open}
        >
          <span className={styles.media}>
            <TRMedia url={banner.imageUrl} fit="cover" interactive={false} mediaKey={mediaKey} />
          </span>
          {banner.title !== '' && (
            <>
              <span className={styles.scrim} />
              <span className={styles.title}>{banner.title}</span>
            </>
          )}
          <span className={styles.badge} role="img" aria-label={t.mediaShowFull}>
            <FullscreenIcon size={18} />
          </span>
        </button>
        {onOpen && (
          <div className={styles.actions}>
            <button type="button" className={styles.linkButton} onClick={onOpen}>
              <OpenInNewIcon size={18} />
              <span>{t.mediaOpenLink}</span>
            </button>
          </div>
        )}
      </div>
    </TRCard>
  );
}
