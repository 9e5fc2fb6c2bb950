import { useL10n } from '../../texts/l10n-context';
import styles from './home-brand-logo.module.css';
import { LogoPicture } from './logo-picture';
import { shieldClipPath } from './shield-outline';

const LOGO_WIDTH = 128;
const LOGO_HEIGHT = 84;
// The logo's box never changes size, so its clip is computed once.
const LOGO_CLIP = shieldClipPath(LOGO_WIDTH, LOGO_HEIGHT);

/** The brand logo of the modern header: the rounded logo at 128 by 84, cut to its shield. */
export function HomeBrandLogo() {
  const t = useL10n();
  return (
    <span
      role="img"
      aria-label={t.designSystemBrandLabel}
      className={styles.logo}
      style={{ clipPath: LOGO_CLIP }}
    >
      <LogoPicture className={styles.picture} />
    </span>
  );
}
