import { useId } from 'react';
import { useL10n } from '../../l10n/l10n-context';
import {
  appearancePreferencesProvider,
  useAppearancePreferencesController,
} from '../preferences/appearance-providers';
import { useProvider } from '../providers/provider';
import styles from './appearance-language-settings.module.css';
import { languageChoices, languageLabel } from './appearance-settings-rules';
import { DialogTextAction, DismissibleDialog } from './dismissible-dialog';

/** The language picker: a choice applies at once and the dialog stays open, redrawn in the new language. */
export function LanguageDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useL10n();
  const { language } = useProvider(appearancePreferencesProvider);
  const controller = useAppearancePreferencesController();
  const groupName = useId();
  return (
    <DismissibleDialog
      title={t.appearanceSettingsLanguageTitle}
      contentWidth={360}
      onDismiss={onClose}
      actions={<DialogTextAction label={t.appearanceSettingsDone} onPressed={onClose} />}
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
    </DismissibleDialog>
  );
}
