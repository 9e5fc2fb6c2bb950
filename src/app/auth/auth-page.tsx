import type { ReactNode } from 'react';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { PaletteIcon } from '../../design-system/icons/sign-in-icons';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import styles from './auth.module.css';

export interface AuthPageProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

/**
 * The frame of sign-in, registration and password reset. Its back arrow replaces the location with the
 * welcome screen rather than popping, and both app-bar buttons stay usable while a request runs.
 */
export function AuthPage({ title, subtitle, children }: AuthPageProps) {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <TRPageFrame
      title={t.authAppBarTitle}
      back={{ label: t.authBack, onPressed: () => navigator.go('/welcome') }}
      trailing={
        <TRIconButton
          label={t.authAppearanceAndLanguage}
          onPressed={() => void navigator.push('/profile/settings')}
        >
          <PaletteIcon />
        </TRIconButton>
      }
    >
      <div className={styles.column}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.subtitle}>{subtitle}</p>
        {children}
      </div>
    </TRPageFrame>
  );
}
