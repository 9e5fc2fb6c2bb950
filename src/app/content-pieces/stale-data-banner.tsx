import { TRCard } from '../../design-system/components/tr-card';
import { CloudOffIcon } from '../../design-system/icons/icons';
import styles from './content-pieces.module.css';
import { useContentPiecesTexts } from './content-texts';

/** Placed at the top of content that came from the saved copy because the service did not answer. */
export function StaleDataBanner() {
  const texts = useContentPiecesTexts();
  return (
    <div className={styles.stale} role="status">
      <TRCard padding={16}>
        <div className={styles.staleRow}>
          <span className={styles.staleIcon} aria-hidden="true">
            <CloudOffIcon />
          </span>
          <p>{texts.contentStaleData}</p>
        </div>
      </TRCard>
    </div>
  );
}
