import styles from './tr-spinner.module.css';

export interface TRSpinnerProps {
  /** Edge in CSS pixels; 36 unless given. */
  readonly size?: number;
  /** Names the progress for screen readers; without it the spinner is a plain progress bar. */
  readonly label?: string;
  /** Set by a caller whose text already says what runs (a button's "Přihlašuji…"): hidden from readers. */
  readonly decorative?: boolean;
}

/** A turning ring in the brand pink. */
export function TRSpinner({ size = 36, label, decorative = false }: TRSpinnerProps) {
  const edge = { width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) };
  if (decorative) return <span className={styles.spinner} style={edge} aria-hidden="true" />;
  return <span role="progressbar" aria-label={label} className={styles.spinner} style={edge} />;
}
