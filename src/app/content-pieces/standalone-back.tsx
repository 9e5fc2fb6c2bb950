import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { ArrowBackIcon } from '../../design-system/icons/icons';
import { pageLacksSystemBack } from '../../platform/display-mode';
import { useNavigator } from '../navigation/app-navigator';
import styles from './content-pieces.module.css';
import { useContentPiecesTexts } from './content-texts';

const noSystemBack = pageLacksSystemBack();

/**
 * The back arrow of a content page that has no back control of its own, drawn only where the platform
 * has no Back either (an installed app on Apple's phones and tablets). It returns to the page below, or
 * to `fallback` when the page was opened on its own.
 */
export function StandaloneBack({
  fallback,
  lacksSystemBack = noSystemBack,
}: {
  readonly fallback: string;
  readonly lacksSystemBack?: boolean;
}) {
  const t = useContentPiecesTexts();
  const navigator = useNavigator();
  if (!lacksSystemBack) return null;
  return (
    <div className={styles.standaloneBack}>
      <TRIconButton
        label={t.contentBack}
        onPressed={() => (navigator.canPop() ? navigator.pop() : navigator.go(fallback))}
      >
        <ArrowBackIcon />
      </TRIconButton>
    </div>
  );
}
