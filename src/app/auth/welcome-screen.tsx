/*
 * Shows the logo, a greeting and the three ways on for a signed-out user: sign in, create an
 * account, or change appearance and language. The layout is kept apart from what the buttons do:
 * WelcomeView spreads the given actions onto its buttons, and WelcomeScreen supplies handlers that
 * use the navigator. The addresses sit in one exported table, which WelcomeScreen reads when a
 * button is pressed.
 */
import { LogoPicture } from '../../design-system/brand/logo-picture';
import {
  type TRButtonProps,
  TRPrimaryButton,
  TRSecondaryButton,
  TRTextButton,
} from '../../design-system/components/tr-buttons';
import { TRResponsiveForm } from '../../design-system/components/tr-responsive';
import { PersonAddIcon } from '../../design-system/icons/icons';
import { PaletteIcon, SignInIcon } from '../../design-system/icons/sign-in-icons';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import styles from './auth.module.css';

/**
 * Limited to the two props that decide what a press does, so label and icon stay with the view.
 */
type WelcomeAction = Pick<TRButtonProps, 'onPressed' | 'href'>;

/** What each of the welcome's buttons does: a step in the app, or a link to load. */
export interface WelcomeActions {
  /**
   * A key added to this interface also needs an address in welcomeTargets, whose satisfies clause
   * otherwise fails to compile.
   */
  readonly signIn: WelcomeAction;
  readonly createAccount: WelcomeAction;
  readonly appearanceAndLanguage: WelcomeAction;
}

/** The addresses of the welcome's screens. */
export const welcomeTargets = {
  signIn: '/auth/login',
  createAccount: '/auth/register',
  appearanceAndLanguage: '/profile/settings',
} as const satisfies Record<keyof WelcomeActions, string>;

/** The start screen of a signed-out user, its buttons doing `actions`. */
export function WelcomeView({ actions }: { readonly actions: WelcomeActions }) {
  // Takes only the strings from context and no navigator, so the view can also be rendered with
  // plain href actions.
  const t = useL10n();
  return (
    <div className={styles.welcomeScroll}>
      <TRResponsiveForm>
        <div className={styles.welcome}>
          <div className={styles.welcomeColumn}>
            <div className={styles.logoBox}>
              <LogoPicture className={styles.logo} />
            </div>
            <p className={styles.greeting}>{t.authWelcomeGreeting}</p>
            <TRPrimaryButton label={t.authSignIn} icon={<SignInIcon />} {...actions.signIn} />
            <div className={styles.gap12} />
            <TRSecondaryButton
              label={t.authCreateAccount}
              icon={<PersonAddIcon />}
              {...actions.createAccount}
            />
            <div className={styles.gap12} />
            <TRTextButton
              label={t.authAppearanceAndLanguage}
              icon={<PaletteIcon />}
              {...actions.appearanceAndLanguage}
            />
          </div>
        </div>
      </TRResponsiveForm>
    </div>
  );
}

/** The start screen of a signed-out user. */
export function WelcomeScreen() {
  // Sign-in and registration are opened with go, the settings with push, whose result is
  // deliberately dropped by void.
  const navigator = useNavigator();
  return (
    <WelcomeView
      actions={{
        signIn: { onPressed: () => navigator.go(welcomeTargets.signIn) },
        createAccount: { onPressed: () => navigator.go(welcomeTargets.createAccount) },
        appearanceAndLanguage: { onPressed: () => void navigator.push(welcomeTargets.appearanceAndLanguage) },
      }}
    />
  );
}
