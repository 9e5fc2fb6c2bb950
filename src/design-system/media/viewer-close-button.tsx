/*
 * Renders an icon-only button that holds no state and calls `onClose` on a click; the translated
 * `mediaClose` text is its accessible name as well as its tooltip.
 */
import { useAreaTexts } from '../../texts/area-texts';
import { mediaTexts } from '../../texts/sections/media';
import { CloseIcon } from '../icons/media-icons';
import styles from './viewer-close-button.module.css';

/** The white close button in the corner of a full-screen viewer. */
export function ViewerCloseButton({ onClose }: { readonly onClose: () => void }) {
  const t = useAreaTexts(mediaTexts);
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={t.mediaClose}
      title={t.mediaClose}
      onClick={onClose}
    >
      <CloseIcon size={24} />
    </button>
  );
}
