import styles from './tr-spinner.module.css';

export interface TRSpinnerProps {
  /** Edge in CSS pixels; 36 unless given. */
  readonly size?: number;
  /** Names the progress for screen readers; without it the spinner is a plain progress bar. */
  readonly label?: string;
  /** Set by a caller whose text already says what runs (a button's "Přihlašuji…"): hidden from readers. */
  readonly decorative?: boolean;
  /** The brand pink (the default), or the colour of the text around it, as inside a button. */
  readonly tone?: 'brand' | 'text';
}

/** A turning ring in the brand pink. */
export function TRSpinner({ size = 36, label, decorative = false, tone = 'brand' }: TRSpinnerProps) {
  const edge = { width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) };
  const className = `${styles.spinner} ${tone === 'text' ? styles.text : ''}`;
  if (decorative) return <span className={className} style={edge} aria-hidden="true" />;
  return <span role="progressbar" aria-label={label} className={className} style={edge} />;
}
