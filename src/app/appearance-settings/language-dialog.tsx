/*
 * Draws a dialog with one radio button for each entry of `languageChoices` and hands the picked
 * one to the preferences controller. The component keeps no selection of its own: the checked
 * radio follows the `language` read from the provider, so a pick shows once the provider reports
 * it. Dismissing the dialog and pressing its action both call `onClose`, which leaves the closing
 * itself to the parent.
 */
import { useId } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { useAreaTexts } from '../../texts/area-texts';
import { appearanceSettingsTexts } from '../../texts/sections/appearance-settings';
import {
  appearancePreferencesProvider,
  useAppearancePreferencesController,
} from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import styles from './appearance-language-settings.module.css';
import { languageChoices, languageLabel } from './appearance-settings-rules';

/** The language picker: a choice applies at once and the dialog stays open, redrawn in the new language. */
export function LanguageDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useAreaTexts(appearanceSettingsTexts);
  const { language } = useProvider(appearancePreferencesProvider);
  const controller = useAppearancePreferencesController();
  // The id differs for each mounted dialog, so its radios form one native group and do not mix
  // with radios elsewhere on the page.
  const groupName = useId();
  return (
    <TRDialog
      title={t.appearanceSettingsLanguageTitle}
      contentWidth={360}
      onDismiss={onClose}
      actions={<TRDialogAction label={t.appearanceSettingsDone} onPressed={onClose} />}
    >
      <p className={styles.explanation}>{t.appearanceSettingsLanguageExplanation}</p>
      <div role="radiogroup" aria-label={t.appearanceSettingsLanguageTitle}>
        {languageChoices.map((choice) => (
          <label key={choice} className={styles.radioRow}>
            <input
              type="radio"
              name={groupName}
              checked={choice === language}
              onChange={() => void controller.setLanguage(choice)}
            />
            <span>{languageLabel(choice, t)}</span>
          </label>
        ))}
      </div>
    </TRDialog>
  );
}
