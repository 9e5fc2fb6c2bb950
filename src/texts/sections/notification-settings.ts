/*
 * Provides the Czech and Slovak texts for choosing which kinds of notifications to receive, and
 * for the case where the phone itself blocks them. The labels are fixed strings, passed to
 * defineAreaTexts with Czech first and Slovak second.
 */
import { defineAreaTexts } from '../area-texts';

export interface NotificationSettingsTexts {
  readonly title: string;
  readonly back: string;
  readonly loading: string;
  readonly importantInfo: string;
  readonly eventChanges: string;
  readonly registrationStatus: string;
  readonly news: string;
  readonly marketing: string;
  /**
   * Asks for another try, since saving may work later; openSystemSettingsFailed makes no such
   * suggestion.
   */
  readonly saveFailed: string;
  /**
   * Concerns the phone's own setting, which the choices in this area can't override, so
   * openSystemSettings offers the way to change it.
   */
  readonly systemOff: string;
  readonly openSystemSettings: string;
  readonly openSystemSettingsFailed: string;
}

export const notificationSettingsTexts = defineAreaTexts<NotificationSettingsTexts>(
  {
    title: 'Nastavení oznámení',
    back: 'Zpět',
    loading: 'Načítám nastavení…',
    importantInfo: 'Důležité informace',
    eventChanges: 'Změny akcí a programu',
    registrationStatus: 'Stav mých registrací',
    news: 'Novinky TAVO RENK',
    marketing: 'Marketing',
    saveFailed: 'Nastavení se nepodařilo uložit. Zkus to prosím znovu.',
    systemOff: 'Notifikace jsou v telefonu vypnuté.',
    openSystemSettings: 'Otevřít nastavení telefonu',
    openSystemSettingsFailed: 'Nastavení telefonu se nepodařilo otevřít.',
  },
  {
    title: 'Nastavenia upozornení',
    back: 'Späť',
    loading: 'Načítavam nastavenia…',
    importantInfo: 'Dôležité informácie',
    eventChanges: 'Zmeny podujatí a programu',
    registrationStatus: 'Stav mojich registrácií',
    news: 'Novinky TAVO RENK',
    marketing: 'Marketing',
    saveFailed: 'Nastavenia sa nepodarilo uložiť. Skús to prosím znova.',
    systemOff: 'Upozornenia sú v telefóne vypnuté.',
    openSystemSettings: 'Otvoriť nastavenia telefónu',
    openSystemSettingsFailed: 'Nastavenia telefónu sa nepodarilo otvoriť.',
  },
);
