/*
 * Supplies the Czech and Slovak texts for changing a password, managing signed-in devices and
 * deleting the account. All members are plain strings. Three of them are only the beginning of a
 * message and end in a colon and a space, because the caller appends the rest. Both sets have to
 * keep that ending, or the appended part would run into the label.
 */
import { defineAreaTexts } from '../area-texts';

export interface SecurityStrings {
  readonly securityTitle: string;
  readonly securityBack: string;
  /**
   * The password form has a label for each of its three entries: the current password, the new one
   * and its confirmation.
   */
  readonly securityPasswordHeading: string;
  readonly securityCurrentPassword: string;
  readonly securityNewPassword: string;
  readonly securityPasswordConfirmation: string;
  readonly securityChangePassword: string;
  readonly securityPasswordChanged: string;
  /** Followed by the failure's text. */
  readonly securityPasswordChangeFailed: string;
  readonly securityDevicesHeading: string;
  /**
   * A general word for a device that has no name to show.
   */
  readonly securityDeviceUnnamed: string;
  /**
   * Marks the device in use, which securityRevokeOthers leaves signed in, as its text speaks of
   * the other devices only.
   */
  readonly securityDeviceCurrent: string;
  /** Followed by the date and time of the last activity. */
  readonly securityDeviceLastSeen: string;
  /** The accessible name of a device row's sign-out button. */
  readonly securityDeviceRevoke: string;
  readonly securityRevokeOthers: string;
  readonly securityDangerHeading: string;
  /**
   * Lists what deletion removes for good: profile, cars, registrations, photos and devices. If
   * deletion comes to cover something else, this list has to follow in both languages.
   */
  readonly securityDangerNote: string;
  readonly securityDeleteAccount: string;
  readonly securityDeleteTitle: string;
  /**
   * Warns that the step cannot be undone and asks for the password, so it belongs together with
   * the securityDeletePassword entry.
   */
  readonly securityDeleteText: string;
  readonly securityDeletePassword: string;
  readonly securityDeleteCancel: string;
  /** Followed by the failure's text. */
  readonly securityDeleteFailed: string;
}

/**
 * The trailing spaces matter: 'Poslední aktivita: ' followed by '5. 3. 2025 v 9:05' reads
 * 'Poslední aktivita: 5. 3. 2025 v 9:05', with no separator added by the caller.
 */
export const securityTexts = defineAreaTexts<SecurityStrings>(
  {
    securityTitle: 'Účet a zabezpečení',
    securityBack: 'Zpět',
    securityPasswordHeading: 'Změna hesla',
    securityCurrentPassword: 'Současné heslo',
    securityNewPassword: 'Nové heslo',
    securityPasswordConfirmation: 'Potvrzení hesla',
    securityChangePassword: 'Změnit heslo',
    securityPasswordChanged: 'Heslo změněno.',
    securityPasswordChangeFailed: 'Heslo se nepodařilo změnit: ',
    securityDevicesHeading: 'Přihlášená zařízení',
    securityDeviceUnnamed: 'Zařízení',
    securityDeviceCurrent: 'Aktuální zařízení',
    securityDeviceLastSeen: 'Poslední aktivita: ',
    securityDeviceRevoke: 'Odhlásit zařízení',
    securityRevokeOthers: 'Odhlásit ostatní zařízení',
    securityDangerHeading: 'Nebezpečná zóna',
    securityDangerNote:
      'Smazáním účtu trvale odstraníte svůj profil, auta, registrace, fotografie a zařízení.',
    securityDeleteAccount: 'Smazat účet',
    securityDeleteTitle: 'Smazat účet?',
    securityDeleteText: 'Tato akce je nevratná. Zadejte heslo pro potvrzení smazání účtu.',
    securityDeletePassword: 'Heslo',
    securityDeleteCancel: 'Zrušit',
    securityDeleteFailed: 'Účet se nepodařilo smazat: ',
  },
  {
    securityTitle: 'Účet a zabezpečenie',
    securityBack: 'Späť',
    securityPasswordHeading: 'Zmena hesla',
    securityCurrentPassword: 'Súčasné heslo',
    securityNewPassword: 'Nové heslo',
    securityPasswordConfirmation: 'Potvrdenie hesla',
    securityChangePassword: 'Zmeniť heslo',
    securityPasswordChanged: 'Heslo zmenené.',
    securityPasswordChangeFailed: 'Heslo sa nepodarilo zmeniť: ',
    securityDevicesHeading: 'Prihlásené zariadenia',
    securityDeviceUnnamed: 'Zariadenie',
    securityDeviceCurrent: 'Aktuálne zariadenie',
    securityDeviceLastSeen: 'Posledná aktivita: ',
    securityDeviceRevoke: 'Odhlásiť zariadenie',
    securityRevokeOthers: 'Odhlásiť ostatné zariadenia',
    securityDangerHeading: 'Nebezpečná zóna',
    securityDangerNote:
      'Vymazaním účtu natrvalo odstránite svoj profil, autá, registrácie, fotografie a zariadenia.',
    securityDeleteAccount: 'Vymazať účet',
    securityDeleteTitle: 'Vymazať účet?',
    securityDeleteText: 'Táto akcia je nezvratná. Zadajte heslo na potvrdenie vymazania účtu.',
    securityDeletePassword: 'Heslo',
    securityDeleteCancel: 'Zrušiť',
    securityDeleteFailed: 'Účet sa nepodarilo vymazať: ',
  },
);
