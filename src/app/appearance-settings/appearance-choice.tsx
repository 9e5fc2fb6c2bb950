/*
 * Draws one appearance as a toggle button with a small phone preview, its name and a selection
 * mark. It holds no state: the parent passes in whether the card is selected and reacts to the
 * tap, so the parent must keep one card selected at a time.
 */
import { CheckCircleIcon, RadioEmptyIcon } from '../../design-system/icons/account-icons';
import { EventIcon, HomeOutlinedIcon, PersonOutlinedIcon } from '../../design-system/icons/navigation-icons';
import type { AppAppearance } from '../preferences/appearance-preferences';
import styles from './appearance-language-settings.module.css';

export interface AppearanceChoiceProps {
  readonly appearance: AppAppearance;
  /**
   * Drives the card's frame, the mark and `aria-pressed` together, so sight and screen reader
   * agree.
   */
  readonly selected: boolean;
  /**
   * Shown in the footer and also used as the button's accessible name.
   */
  readonly label: string;
  /**
   * Called on every tap, also when the card is already selected.
   */
  readonly onTap: () => void;
}

/** A miniature phone screen in one appearance with the appearance's name; a tap chooses it. */
export function AppearanceChoice({ appearance, selected, label, onTap }: AppearanceChoiceProps) {
  // Any appearance other than "modern" gets the classic preview.
  const modern = appearance === 'modern';
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.preview} aria-hidden="true">
        <span className={`${styles.phone} ${modern ? styles.phoneModern : styles.phoneClassic}`}>
          <span className={styles.phoneBar} />
          <span
            className={`${styles.phoneBlock} ${modern ? styles.phoneBlockModern : styles.phoneBlockClassic}`}
          />
          <span className={styles.phoneRow} />
          <span className={styles.phoneRow} />
          <span className={styles.phoneIcons}>
            <span className={styles.phoneIcon}>
              <HomeOutlinedIcon />
            </span>
            <span className={styles.phoneIcon}>
              <EventIcon />
            </span>
            <span className={styles.phoneIcon}>
              <PersonOutlinedIcon />
            </span>
          </span>
        </span>
      </span>
      <span className={styles.cardFooter}>
        <span className={styles.cardLabel}>{label}</span>
        <span className={`${styles.cardMark} ${selected ? styles.cardMarkSelected : ''}`} aria-hidden="true">
          {selected ? <CheckCircleIcon /> : <RadioEmptyIcon />}
        </span>
      </span>
    </button>
  );
}
