/*
 * Holds the texts for choosing the app's look and language, in Czech and Slovak. Both tables are
 * typed by one interface, so a key left out of either is a compile error. They are then joined and
 * frozen by defineAreaTexts, and only that pair is exported; a view picks its side through
 * useAreaTexts.
 */
import { defineAreaTexts } from '../area-texts';

export interface AppearanceSettingsStrings {
  readonly appearanceSettingsTitle: string;
  readonly appearanceSettingsLine: string;
  readonly appearanceSettingsClassic: string;
  readonly appearanceSettingsModern: string;
  readonly appearanceSettingsLanguageTitle: string;
  /**
   * Each language is named in itself, so this value and the Slovak one are the same in both
   * tables. A member can then find their own language whichever one is shown.
   */
  readonly appearanceSettingsCzech: string;
  readonly appearanceSettingsSlovak: string;
  readonly appearanceSettingsSystem: string;
  /**
   * Tells the member that the choice changes the interface only; content from users and organisers
   * stays in its original language.
   */
  readonly appearanceSettingsLanguageExplanation: string;
  readonly appearanceSettingsDone: string;
  readonly appearanceSettingsSaveFailed: string;
}

/**
 * The texts address the member informally ("Vyber si", "Zkus"), and the Slovak table does the
 * same; new texts need to keep that tone in both.
 */
const appearanceSettingsCs: AppearanceSettingsStrings = {
  appearanceSettingsTitle: 'Vzhled aplikace',
  appearanceSettingsLine: 'Vyber si, jak má aplikace vypadat.',
  appearanceSettingsClassic: 'Klasický vzhled',
  appearanceSettingsModern: 'Nový vzhled',
  appearanceSettingsLanguageTitle: 'Jazyk a země',
  appearanceSettingsCzech: 'Čeština',
  appearanceSettingsSlovak: 'Slovenčina',
  appearanceSettingsSystem: 'Podle systému',
  appearanceSettingsLanguageExplanation:
    'Jazyk rozhraní. Obsah od uživatelů a pořadatelů zůstává v původním jazyce.',
  appearanceSettingsDone: 'Hotovo',
  appearanceSettingsSaveFailed: 'Volbu se nepodařilo uložit. Zkus ji prosím vybrat znovu.',
};

const appearanceSettingsSk: AppearanceSettingsStrings = {
  appearanceSettingsTitle: 'Vzhľad aplikácie',
  appearanceSettingsLine: 'Vyber si, ako má aplikácia vyzerať.',
  appearanceSettingsClassic: 'Klasický vzhľad',
  appearanceSettingsModern: 'Nový vzhľad',
  appearanceSettingsLanguageTitle: 'Jazyk a krajina',
  appearanceSettingsCzech: 'Čeština',
  appearanceSettingsSlovak: 'Slovenčina',
  appearanceSettingsSystem: 'Podľa systému',
  appearanceSettingsLanguageExplanation:
    'Jazyk rozhrania. Obsah od používateľov a organizátorov zostáva v pôvodnom jazyku.',
  appearanceSettingsDone: 'Hotovo',
  appearanceSettingsSaveFailed: 'Voľbu sa nepodarilo uložiť. Skús ju prosím vybrať znova.',
};

/** The appearance and language block's texts: only the app settings draw them. */
export const appearanceSettingsTexts = defineAreaTexts(appearanceSettingsCs, appearanceSettingsSk);
