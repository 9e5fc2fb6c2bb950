/*
 * Draws a card with an icon, a title, a line of text and one button, in two variants picked by a
 * flag computed on each render. The flag sets only look and wording: the button hands the same
 * address to the external links service either way. When the answer is that nothing was opened, a
 * snack bar says so.
 */
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { LiveDotIcon, VideoCameraIcon } from '../../design-system/icons/content-icons';
import { OpenInNewIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { isSafeStreamUrl } from '../../links/link-rules';
import type { StreamConfig } from '../../models/stream-config';
import { areaTextsFor } from '../../texts/area-texts';
import { contentPiecesTexts } from '../../texts/sections/content-pieces';
import { useServices } from '../providers/services-provider';
import styles from './content-pieces.module.css';
import { useContentPiecesTexts } from './content-texts';

export interface OnlineStreamCardProps {
  readonly stream: StreamConfig;
}

/**
 * The invitation to the service's broadcast: while it is live (and its address is a safe stream address)
 * it announces it, otherwise it offers the online cameras. Both open the same address.
 */
export function OnlineStreamCard({ stream }: OnlineStreamCardProps) {
  const links = useServices().externalLinks;
  const texts = useContentPiecesTexts();
  const snackBar = useSnackBar();
  const mounted = useStillShown();
  // Both conditions are needed: a stream marked live whose address fails the check is drawn with
  // the offline title, line and button.
  const live = stream.live && isSafeStreamUrl(stream.url);

  const open = async () => {
    const opened = await links.openStream(stream.url);
    // The card may have gone by the time the answer arrives, so the ref is read after the await; a
    // late failure then stays silent.
    if (!opened && mounted.current) {
      // Passed as a function, so the text follows the locale of the strings given to it, not the
      // one this render captured.
      snackBar.show((strings) => areaTextsFor(contentPiecesTexts, strings.localeName).streamOpenFailed);
    }
  };

  return (
    <TRCard padding={0}>
      <section className={live ? `${styles.stream} ${styles.streamLive}` : styles.stream}>
        <div className={styles.streamHead}>
          <span className={styles.streamIcon} aria-hidden="true">
            {live ? <LiveDotIcon size={28} /> : <VideoCameraIcon size={28} />}
          </span>
          <div>
            <h2 className={styles.streamTitle}>{live ? texts.streamLiveTitle : texts.streamOfflineTitle}</h2>
            <p className={styles.streamLine}>{live ? texts.streamLiveLine : texts.streamOfflineLine}</p>
          </div>
        </div>
        <div className={styles.streamButton}>
          <TRPrimaryButton
            label={live ? texts.streamLiveButton : texts.streamOfflineButton}
            icon={<OpenInNewIcon />}
            onPressed={() => void open()}
          />
        </div>
      </section>
    </TRCard>
  );
}
