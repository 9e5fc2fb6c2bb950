import { TRLoading } from '../../design-system/components/tr-states';
import { useL10n } from '../../texts/l10n-context';
import styles from './splash-screen.module.css';

/** Shown while the stored session is being checked; it has no actions. */
export function SplashScreen() {
  const t = useL10n();
  return (
    <div className={styles.splash}>
      <TRLoading message={t.authSplashChecking} />
    </div>
  );
}
