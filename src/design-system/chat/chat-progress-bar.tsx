import styles from './chat-progress-bar.module.css';

/**
 * The chat's running bar under a header or a list while something loads. A thin bar keeps its place while
 * idle, so that the content under it does not jump when a load starts.
 */
export function ChatProgressBar({
  active = true,
  thin = false,
  label,
  decorative = false,
}: {
  readonly active?: boolean;
  readonly thin?: boolean;
  readonly label?: string;
  /** Hidden from assistive technology, where the page says what runs in its own words. */
  readonly decorative?: boolean;
}) {
  const className = `${styles.bar} ${thin ? styles.thin : styles.regular}`;
  if (!active) return <div className={className} />;
  if (decorative) {
    return (
      <div className={className} aria-hidden="true">
        <span className={styles.indicator} />
      </div>
    );
  }
  return (
    <div className={className} role="progressbar" aria-label={label}>
      <span className={styles.indicator} />
    </div>
  );
}
