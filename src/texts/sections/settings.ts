/*
 * Supplies the Czech and Slovak texts of the settings list: its entries, the app version line and
 * the messages for a link that cannot be followed. Two members are functions because they include
 * a value, the rest are fixed strings. Many texts repeat those of src/texts/sections/profile.ts
 * word for word, so a rewording usually concerns both.
 */
import { defineAreaTexts } from '../area-texts';

export interface SettingsStrings {
  readonly settingsTitle: string;
  readonly settingsBack: string;
  readonly settingsNotificationSettings: string;
  readonly settingsAccountSecurity: string;
  readonly settingsPersonalData: string;
  readonly settingsAbout: string;
  /**
   * Stands on its own when the version is not known, since settingsVersionLine has no wording for
   * a missing value.
   */
  readonly settingsUnknownVersion: string;
  readonly settingsVersionLine: (version: string, build: string) => string;
  readonly settingsSupportProject: string;
  /**
   * A caption, 'Podpora' in both languages, and not the e-mail address itself; the address reaches
   * the texts only through settingsEmailFailed.
   */
  readonly settingsSupportEmail: string;
  readonly settingsWebsite: string;
  readonly settingsFacebook: string;
  readonly settingsInstagram: string;
  readonly settingsPrivacy: string;
  readonly settingsTerms: string;
  readonly settingsLinkNotSet: string;
  readonly settingsEmailFailed: (address: string) => string;
}

export const settingsTexts = defineAreaTexts<SettingsStrings>(
  {
    settingsTitle: 'Nastavení',
    settingsBack: 'Zpět',
    settingsNotificationSettings: 'Nastavení oznámení',
    settingsAccountSecurity: 'Účet a zabezpečení',
    settingsPersonalData: 'Osobní údaje',
    settingsAbout: 'O aplikaci',
    settingsUnknownVersion: 'Neznámá verze',
    // '1.2.0' and '34' give 'Verze 1.2.0 • Sestavení 34'.
    settingsVersionLine: (version, build) => `Verze ${version} • Sestavení ${build}`,
    settingsSupportProject: 'Podpořit TAVO RENK',
    settingsSupportEmail: 'Podpora',
    settingsWebsite: 'Web TAVO RENK',
    settingsFacebook: 'Facebook',
    settingsInstagram: 'Instagram',
    settingsPrivacy: 'Ochrana osobních údajů',
    settingsTerms: 'Podmínky používání',
    settingsLinkNotSet: 'Odkaz zatím není nastavený.',
    // Showing the address leaves the reader a way to make contact although the e-mail did not
    // open.
    settingsEmailFailed: (address) => `E-mail se nepodařilo otevřít. Kontakt: ${address}`,
  },
  {
    settingsTitle: 'Nastavenia',
    settingsBack: 'Späť',
    settingsNotificationSettings: 'Nastavenia upozornení',
    settingsAccountSecurity: 'Účet a zabezpečenie',
    settingsPersonalData: 'Osobné údaje',
    settingsAbout: 'O aplikácii',
    settingsUnknownVersion: 'Neznáma verzia',
    // The same values give 'Verzia 1.2.0 • Zostava 34'.
    settingsVersionLine: (version, build) => `Verzia ${version} • Zostava ${build}`,
    settingsSupportProject: 'Podporiť TAVO RENK',
    settingsSupportEmail: 'Podpora',
    settingsWebsite: 'Web TAVO RENK',
    settingsFacebook: 'Facebook',
    settingsInstagram: 'Instagram',
    settingsPrivacy: 'Ochrana osobných údajov',
    settingsTerms: 'Podmienky používania',
    settingsLinkNotSet: 'Odkaz zatiaľ nie je nastavený.',
    // The address comes last, with no full stop that could be copied along with it.
    settingsEmailFailed: (address) => `E-mail sa nepodarilo otvoriť. Kontakt: ${address}`,
  },
);
