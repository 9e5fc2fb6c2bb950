/*
 * Shows the two appearance cards and a language row, and passes choices on to the preferences
 * controller. Data flows one way: a tap calls the controller, the provider delivers the changed
 * preferences, and the cards, the language subtitle and the failure message are redrawn from them.
 * The component itself keeps only whether the language dialog is open.
 */
import { useRef, useState } from 'react';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { GridViewOutlinedIcon } from '../../design-system/icons/account-icons';
import { ChevronRightIcon, GlobeIcon } from '../../design-system/icons/icons';
import { useAreaTexts } from '../../texts/area-texts';
import { appearanceSettingsTexts } from '../../texts/sections/appearance-settings';
import type { AppAppearance } from '../preferences/appearance-preferences';
import {
  appearancePreferencesProvider,
  useAppearancePreferencesController,
} from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import { AppearanceChoice } from './appearance-choice';
import styles from './appearance-language-settings.module.css';
import { languageLabel } from './appearance-settings-rules';
import { LanguageDialog } from './language-dialog';
import { useCardsStacked } from './use-cards-layout';

/**
 * The appearance and language block of the app settings. A choice takes effect at once; the block only
 * reports when saving the newest choice failed.
 */
export function AppearanceLanguageSettings() {
  // The texts follow the chosen language, so a switch made in the dialog also redraws this block
  // behind it.
  const t = useAreaTexts(appearanceSettingsTexts);
  const preferences = useProvider(appearancePreferencesProvider);
  const controller = useAppearancePreferencesController();
  // Local, since nothing outside the block needs it. The dialog is mounted only while this is
  // true, so closing it unmounts it.
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);
  const cardsRef = useRef<HTMLDivElement>(null);
  // The hook gets the ref of the cards' container, so the layout depends on the room the cards
  // have. The ref must stay on that element.
  const stacked = useCardsStacked(cardsRef);

  // Choosing the current appearance again saves it again, which also retries a failed save.
  const choose = (appearance: AppAppearance) => void controller.setAppearance(appearance);

  // The controller's result is not awaited, so a failed save reaches the user only through
  // `preferences.persistFailed`, shown below both panels. `data-stacked` repeats the layout class
  // as an attribute that tests can read, independent of the CSS module's class names.
  return (
    <div className={styles.block}>
      <ModernPanel padding={16}>
        <div className={styles.header}>
          <span className={styles.headerIcon} aria-hidden="true">
            <GridViewOutlinedIcon />
          </span>
          <div className={styles.headerTexts}>
            <h2 className={styles.title}>{t.appearanceSettingsTitle}</h2>
            <p className={styles.line}>{t.appearanceSettingsLine}</p>
          </div>
        </div>
        <div
          ref={cardsRef}
          className={`${styles.cards} ${stacked ? styles.stacked : ''}`}
          data-stacked={stacked}
        >
          <AppearanceChoice
            appearance="classic"
            selected={preferences.appearance === 'classic'}
            label={t.appearanceSettingsClassic}
            onTap={() => choose('classic')}
          />
          <AppearanceChoice
            appearance="modern"
            selected={preferences.appearance === 'modern'}
            label={t.appearanceSettingsModern}
            onTap={() => choose('modern')}
          />
        </div>
      </ModernPanel>
      <div className={styles.gap18} />
      <ModernPanel padding={0}>
        <button type="button" className={styles.languageRow} onClick={() => setLanguageDialogOpen(true)}>
          <span className={styles.headerIcon} aria-hidden="true">
            <GlobeIcon />
          </span>
          <span className={styles.languageTexts}>
            <span className={styles.languageTitle}>{t.appearanceSettingsLanguageTitle}</span>
            <span className={styles.languageSubtitle}>{languageLabel(preferences.language, t)}</span>
          </span>
          <span className={styles.chevron} aria-hidden="true">
            <ChevronRightIcon />
          </span>
        </button>
      </ModernPanel>
      {preferences.persistFailed && <p className={styles.saveFailed}>{t.appearanceSettingsSaveFailed}</p>}
      {languageDialogOpen && <LanguageDialog onClose={() => setLanguageDialogOpen(false)} />}
    </div>
  );
}
