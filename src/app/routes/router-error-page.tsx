import { useNavigator } from '../navigation/app-navigator';
import styles from './router-error-page.module.css';

/** The router's standard page for a location without a route; its English texts are not translated. */
export function RouterErrorPage({ error }: { error: string | null }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1>Page Not Found</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.error}>{error ?? 'page not found'}</p>
        {/* "/" has no route of its own; home is where the shell starts. */}
        <button type="button" className={styles.home} onClick={() => navigator.go('/home')}>
          Home
        </button>
      </main>
    </div>
  );
}
