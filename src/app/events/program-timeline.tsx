/*
 * Draws a programme as an ordered list with one row per item, neither sorting nor loading
 * anything. Stage and description are left out when null or empty, so a card may hold just its
 * title. The rail is hidden from screen readers, and its line joins a dot to the next one: of
 * three items, rows 0 and 1 have a line and row 2 ends with its dot.
 */
import { TRCard } from '../../design-system/components/tr-card';
import type { ProgramItem } from '../../models/events';
import { usePresentation } from '../../texts/l10n-context';
import styles from './events.module.css';

/** The programme in the order given: start time, a rail of dots, and each item's card. */
export function ProgramTimeline({ items }: { readonly items: readonly ProgramItem[] }) {
  const presentation = usePresentation();
  return (
    <ol className={styles.timeline}>
      {items.map((item, index) => (
        <li key={item.id} className={styles.programRow}>
          <span className={styles.programTime}>{presentation.time(item.startsAt)}</span>
          <span className={styles.rail} aria-hidden="true">
            <span className={styles.dot} />
            {index < items.length - 1 && <span className={styles.line} />}
          </span>
          <div className={styles.programCard}>
            <TRCard padding={16}>
              <h3 className={styles.cardTitle}>{item.title}</h3>
              {item.stage !== null && item.stage !== '' && (
                <p className={`${styles.muted} ${styles.cardLine}`}>{item.stage}</p>
              )}
              {item.description !== null && item.description !== '' && (
                <p className={`${styles.body} ${styles.cardLine}`}>{item.description}</p>
              )}
            </TRCard>
          </div>
        </li>
      ))}
    </ol>
  );
}
