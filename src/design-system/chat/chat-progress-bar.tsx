import styles from './chat-progress-bar.module.css';

/**
 * The chat's running bar under a header or a list while something loads. A thin bar keeps its place while
 * idle, so that the content under it does not jump when a load starts.
 */
export function ChatProgressBar({
  active = true,
  thin = false,
  label,
}: {
  readonly active?: boolean;
  readonly thin?: boolean;
  readonly label?: string;
}) {
  const className = `${styles.bar} ${thin ? styles.thin : styles.regular}`;
  if (!active) return <div className={className} />;
  return (
    <div className={className} role="progressbar" aria-label={label}>
      <span className={styles.indicator} />
    </div>
  );
}
