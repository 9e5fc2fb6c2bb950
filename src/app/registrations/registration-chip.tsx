import type { StatusChip } from './registration-rules';
import styles from './registrations.module.css';

/** A status label in the status colour on a faint background of the same colour. */
export function RegistrationChip({ chip }: { readonly chip: StatusChip }) {
  return (
    <span className={styles.chip} data-tone={chip.tone}>
      {chip.label}
    </span>
  );
}
