/*
 * Turns the row models of the settings rules into panels and carries out the action of the tapped
 * row. The stored session decides on the account panel, while the package information and the
 * public configuration feed the information panel. Each row's tap goes through run, which pushes a
 * page or starts an outside opening. Both kinds of opening share one screen action, and an answer
 * of false ends in a snack bar message.
 */
import { useState } from 'react';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { TRCard } from '../../design-system/components/tr-card';
import { TRList } from '../../design-system/components/tr-list-row';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { settingsTexts } from '../../texts/sections/settings';
import { AppearanceLanguageSettings } from '../appearance-settings';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import { useScreenAction, useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './app-settings-screen.module.css';
import { settingsStoredSessionProvider } from './settings-queries';
import { SettingsRow } from './settings-row';
import {
  accountRows,
  informationRows,
  readPackageInfo,
  type SettingsRowAction,
  type SettingsRowModel,
} from './settings-rules';

/**
 * The app's own settings and its ways out: appearance and language, the account shortcuts while a session
 * is stored, the about page, support and the project's pages. It opens in every session state.
 */
export function AppSettingsScreen() {
  const t = useL10n();
  const { externalLinks: links, packageInfo } = useServices();
  const texts = useAreaTexts(settingsTexts);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const modern = useProvider(modernAppearanceProvider);
  // Null until the content has loaded, and also when loading fails; the information panel then
  // holds the about row alone.
  const config = useProvider(publicContentProvider).data?.config ?? null;
  const storedSession = useScreenLoad(settingsStoredSessionProvider);
  // A lookup still under way counts as signed out, so the account rows appear only after it has
  // answered true.
  const authenticated = storedSession.status === 'loaded' && storedSession.value;
  // The initialiser runs on mount only, so later renders do not ask the platform again.
  const [info] = useState(() => readPackageInfo(packageInfo));
  // Each opening starts straight from the tap, so that the browser still sees the user's gesture; the
  // action only waits for its answer.
  const opening = useScreenAction((opened: Promise<boolean>) => opened);

  // The message is given as a function of the strings, so its wording follows the language the
  // snack bar supplies.
  const openLink = (address: string) => {
    opening.run(links.open(address), {
      onDone: (opened) => {
        if (!opened)
          snackBar.show((strings) => areaTextsFor(settingsTexts, strings.localeName).settingsLinkNotSet);
      },
    });
  };

  // No mailto address counts as false, just like a refused launch, so both end in the same
  // message. The contact is trimmed for that message: '  ' leaves it empty.
  const openEmail = (address: string) => {
    const opened = links
      .supportEmail(address, t)
      .then((mailto) => (mailto === null ? false : links.open(mailto.href)));
    const contact = address.trim();
    opening.run(opened, {
      onDone: (done) => {
        if (!done)
          snackBar.show((strings) =>
            areaTextsFor(settingsTexts, strings.localeName).settingsEmailFailed(contact),
          );
      },
      // A rejected promise is told to the user in the same words as a refused launch.
      onFailed: () =>
        snackBar.show((strings) =>
          areaTextsFor(settingsTexts, strings.localeName).settingsEmailFailed(contact),
        ),
    });
  };

  const run = (action: SettingsRowAction) => {
    switch (action.kind) {
      case 'push':
        // The extra value is set for the support page, which receives the configuration; the
        // account rows leave it undefined.
        void navigator.push(action.location, action.extra);
        return;
      case 'link':
        openLink(action.address);
        return;
      case 'email':
        openEmail(action.address);
        return;
    }
  };

  // Settings opened directly have no page beneath them, so back needs a destination of its own.
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };

  const panel = (rows: readonly SettingsRowModel[]) => {
    const content = (
      <TRList>
        {rows.map((row) => (
          <SettingsRow
            key={row.key}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onTap={() => run(row.action)}
          />
        ))}
      </TRList>
    );
    // Without padding the rows and their dividers reach the panel's edges in both looks.
    return modern ? <ModernPanel padding={0}>{content}</ModernPanel> : <TRCard padding={0}>{content}</TRCard>;
  };

  // The information panel needs no condition, because the about row is there even without a
  // configuration.
  return (
    <TRPageFrame
      title={texts.settingsTitle}
      titleAlign={modern ? 'centred' : 'start'}
      look={modern ? 'modern' : 'classic'}
      back={{ label: texts.settingsBack, onPressed: back }}
    >
      <div className={styles.list}>
        <AppearanceLanguageSettings />
        {authenticated && panel(accountRows(t))}
        {panel(informationRows(t, info, config))}
      </div>
    </TRPageFrame>
  );
}
