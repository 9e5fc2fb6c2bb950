import { TRTextButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { useNavigator } from '../navigation/app-navigator';
import styles from './router-error-page.module.css';

/** The router's standard page for a location without a route; its English texts are not translated. */
export function RouterErrorPage({ error }: { error: string | null }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} lang="en">
      <TRPageFrame title="Page Not Found" titleAlign="start" width="full">
        <main className={styles.body}>
          <p className={styles.error}>{error ?? 'page not found'}</p>
          {/* "/" has no route of its own; home is where the shell starts. */}
          <TRTextButton label="Home" onPressed={() => navigator.go('/home')} />
        </main>
      </TRPageFrame>
    </div>
  );
}
