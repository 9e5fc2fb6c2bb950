import { LogoPicture } from '../../design-system/brand/logo-picture';
import { TRPrimaryButton, TRSecondaryButton, TRTextButton } from '../../design-system/components/tr-buttons';
import { TRResponsiveForm } from '../../design-system/components/tr-responsive';
import { PersonAddIcon } from '../../design-system/icons/icons';
import { PaletteIcon, SignInIcon } from '../../design-system/icons/sign-in-icons';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import styles from './auth.module.css';

/** The start screen of a signed-out user. */
export function WelcomeScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.welcomeScroll}>
      <TRResponsiveForm>
        <div className={styles.welcome}>
          <div className={styles.welcomeColumn}>
            <div className={styles.logoBox}>
              <LogoPicture className={styles.logo} />
            </div>
            <p className={styles.greeting}>{t.authWelcomeGreeting}</p>
            <TRPrimaryButton
              label={t.authSignIn}
              icon={<SignInIcon />}
              onPressed={() => navigator.go('/auth/login')}
            />
            <div className={styles.gap12} />
            <TRSecondaryButton
              label={t.authCreateAccount}
              icon={<PersonAddIcon />}
              onPressed={() => navigator.go('/auth/register')}
            />
            <div className={styles.gap12} />
            <TRTextButton
              label={t.authAppearanceAndLanguage}
              icon={<PaletteIcon />}
              onPressed={() => void navigator.push('/profile/settings')}
            />
          </div>
        </div>
      </TRResponsiveForm>
    </div>
  );
}
