import { TRCard } from '../../design-system/components/tr-card';
import { ErrorOutlineIcon } from '../../design-system/icons/icons';
import styles from './auth.module.css';

/** The message card of the auth screens: failures, and the password reset's notice. */
export function AuthError({ message }: { readonly message: string }) {
  return (
    <TRCard padding={16}>
      <div className={styles.errorRow} role="status">
        <span className={styles.errorIcon}>
          <ErrorOutlineIcon />
        </span>
        <p className={styles.errorText}>{message}</p>
      </div>
    </TRCard>
  );
}
