import { useEffect, useState } from 'react';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { TRCard } from '../../design-system/components/tr-card';
import { TRIconButton, TRPageAppBar } from '../../design-system/components/tr-page-app-bar';
import { TRResponsiveForm } from '../../design-system/components/tr-responsive';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { useL10n } from '../../l10n/l10n-context';
import { ExternalLinkService, type ExternalLinks } from '../../services/external-link-service';
import { buildPackageInfo, type PackageInfoSource } from '../../services/package-info';
import { AppearanceLanguageSettings } from '../appearance-settings';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import { tavoRenkApiProvider } from '../providers/service-providers';
import { useServices } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './app-settings-screen.module.css';
import { SettingsIcon } from './settings-icons';
import { SettingsRow } from './settings-row';
import {
  accountRows,
  informationRows,
  readPackageInfo,
  type SettingsRowAction,
  type SettingsRowModel,
} from './settings-rules';

export interface AppSettingsScreenProps {
  /** The way out of the app; the app's own unless a test puts in another. */
  readonly links?: ExternalLinks;
  readonly packageInfo?: PackageInfoSource;
}

/** Whether a session is stored, asked once when the screen opens; false until it answers. */
function useStoredSessionOnOpen(): boolean {
  const services = useServices();
  const [stored, setStored] = useState(false);
  useEffect(() => {
    let shown = true;
    tavoRenkApiProvider
      .read(services)
      .hasStoredSession()
      .then(
        (answer) => {
          if (shown) setStored(answer);
        },
        // An unreadable store counts as no session: the account shortcuts stay hidden.
        () => {},
      );
    return () => {
      shown = false;
    };
  }, [services]);
  return stored;
}

/**
 * The app's own settings and its ways out: appearance and language, the account shortcuts while a session
 * is stored, the about page, support and the project's pages. It opens in every session state.
 */
export function AppSettingsScreen({
  links = ExternalLinkService,
  packageInfo = buildPackageInfo,
}: AppSettingsScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const modern = useProvider(modernAppearanceProvider);
  const config = useProvider(publicContentProvider).data?.config ?? null;
  const authenticated = useStoredSessionOnOpen();
  const [info] = useState(() => readPackageInfo(packageInfo));

  // Called straight from the tap, so that the browser still sees the user's gesture when it opens.
  const openLink = async (address: string) => {
    if (await links.open(address)) return;
    if (shown.current) snackBar.show((strings) => strings.settingsLinkNotSet);
  };

  const openEmail = async (address: string) => {
    const mailto = await links.supportEmail(address, t);
    if (mailto !== null && (await links.open(mailto.href))) return;
    const contact = address.trim();
    if (shown.current) snackBar.show((strings) => strings.settingsEmailFailed(contact));
  };

  const run = (action: SettingsRowAction) => {
    switch (action.kind) {
      case 'push':
        void navigator.push(action.location, action.extra);
        return;
      case 'link':
        void openLink(action.address);
        return;
      case 'email':
        void openEmail(action.address);
        return;
    }
  };

  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };

  const panel = (rows: readonly SettingsRowModel[]) => {
    const content = rows.map((row) => (
      <SettingsRow
        key={row.key}
        icon={row.icon}
        title={row.title}
        subtitle={row.subtitle}
        onTap={() => run(row.action)}
      />
    ));
    return modern ? <ModernPanel padding={0}>{content}</ModernPanel> : <TRCard padding={0}>{content}</TRCard>;
  };

  return (
    <div className={styles.page} data-look={modern ? 'modern' : 'classic'}>
      <TRPageAppBar
        title={t.settingsTitle}
        titleAlign={modern ? 'centred' : 'start'}
        leading={
          <TRIconButton label={t.settingsBack} onPressed={back}>
            <SettingsIcon name="back" />
          </TRIconButton>
        }
      />
      <div className={styles.scroll}>
        <TRResponsiveForm>
          <div className={styles.list}>
            <AppearanceLanguageSettings />
            {authenticated && panel(accountRows(t))}
            {panel(informationRows(t, info, config))}
          </div>
        </TRResponsiveForm>
      </div>
    </div>
  );
}
