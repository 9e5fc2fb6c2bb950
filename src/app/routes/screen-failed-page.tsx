import { TRTextButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRErrorState } from '../../design-system/components/tr-states';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import styles from './router-error-page.module.css';

/**
 * A page whose screen could not be shown (its code did not arrive, or it failed): the general failure in
 * the member's language with a retry that loads the screen again, and the way home. What failed stays in
 * the console; its wording is no text for members.
 */
export function ScreenFailedPage({ onRetry }: { readonly onRetry: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <TRPageFrame title={t.scaffoldTitle} titleAlign="start" width="full">
        <main className={styles.body}>
          <TRErrorState onRetry={onRetry} />
          <TRTextButton label={t.scaffoldHome} onPressed={() => navigator.go('/home')} />
        </main>
      </TRPageFrame>
    </div>
  );
}
