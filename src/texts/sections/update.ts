/**
 * Words the prompt for a new app version in Czech and Slovak. An optional and a required update
 * each have their own title and message, and the two must not be mixed: the required message says
 * that the app cannot be used further without the new version.
 */
export interface UpdateStrings {
  readonly updateAvailableTitle: string;
  readonly updateRequiredTitle: string;
  readonly updateAvailableMessage: string;
  readonly updateRequiredMessage: string;
  readonly updateNow: string;
  readonly updateLater: string;
  /**
   * Names Google Play outright, so the sentence fits only an update opened there.
   */
  readonly updateOpenError: string;
}

/**
 * The button texts are typed in capitals, in Slovak as well.
 */
export const updateCs: UpdateStrings = {
  updateAvailableTitle: 'Je k dispozici nová verze',
  updateRequiredTitle: 'Aktualizace je nutná',
  updateAvailableMessage: 'Aktualizujte aplikaci, abyste mohli používat nejnovější funkce.',
  updateRequiredMessage: 'Pro další používání aplikace je nutné nainstalovat novou verzi.',
  updateNow: 'AKTUALIZOVAT',
  updateLater: 'POZDĚJI',
  updateOpenError: 'Google Play se nepodařilo otevřít.',
};

export const updateSk: UpdateStrings = {
  updateAvailableTitle: 'Je k dispozícii nová verzia',
  updateRequiredTitle: 'Aktualizácia je nutná',
  updateAvailableMessage: 'Aktualizujte aplikáciu, aby ste mohli používať najnovšie funkcie.',
  updateRequiredMessage: 'Na ďalšie používanie aplikácie je nutné nainštalovať novú verziu.',
  updateNow: 'AKTUALIZOVAŤ',
  updateLater: 'NESKÔR',
  updateOpenError: 'Google Play sa nepodarilo otvoriť.',
};
