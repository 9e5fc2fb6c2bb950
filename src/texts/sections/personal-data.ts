/*
 * Supplies the Czech and Slovak texts for editing personal data and for choosing, uploading and
 * deleting a profile photo. The interface lists the keys, and defineAreaTexts takes the Czech
 * literal first and the Slovak one second. All entries are strings, but the messages for a failed
 * save, upload or delete are unfinished sentences, to which the caller adds the reason.
 */
import { defineAreaTexts } from '../area-texts';

/** The member's personal data and profile photo. */
export interface PersonalDataTexts {
  readonly back: string;
  readonly title: string;
  readonly loadFailed: string;
  readonly avatarLabel: string;
  readonly changePhoto: string;
  readonly deletePhoto: string;
  readonly photoNote: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly nickname: string;
  /**
   * Explains the effect of leaving the nickname empty: the account name is shown in its place, so
   * an empty value is a valid choice.
   */
  readonly nicknameHelp: string;
  readonly email: string;
  readonly save: string;
  readonly saving: string;
  readonly saved: string;
  /**
   * Ends with a colon and a space in both languages, so the reason can be appended directly;
   * trimming the string would join the two.
   */
  readonly saveFailed: string;
  readonly fromGallery: string;
  readonly takePhoto: string;
  /**
   * Names gallery and camera permissions together, so one message serves both fromGallery and
   * takePhoto.
   */
  readonly pickFailed: string;
  readonly uploaded: string;
  readonly uploadFailed: string;
  /**
   * The question and deleteText form one confirmation, answered with the cancel and delete labels.
   */
  readonly deleteQuestion: string;
  /**
   * Tells the reader what follows, the default avatar, so it must change if deletion ever leads to
   * something else.
   */
  readonly deleteText: string;
  readonly cancel: string;
  /**
   * Works as a property name, but as a reserved word it can't be a variable, so destructuring has
   * to rename it, as in { delete: deleteLabel }.
   */
  readonly delete: string;
  readonly deleted: string;
  /**
   * Follows the same pattern as saveFailed, with the reason added after the closing space.
   */
  readonly deleteFailed: string;
  readonly uploadProgressLabel: string;
}

/**
 * The trailing spaces in the failure messages have to be kept in both literals, or one language
 * would show the reason stuck to the colon.
 */
export const personalDataTexts = defineAreaTexts<PersonalDataTexts>(
  {
    back: 'Zpět',
    title: 'Osobní údaje',
    loadFailed: 'Profil se nepodařilo načíst.',
    avatarLabel: 'Moje profilová fotografie',
    changePhoto: 'Změnit profilovou fotografii',
    deletePhoto: 'Odstranit fotografii',
    photoNote: 'Fotografie může být viditelná ostatním uživatelům.',
    firstName: 'Jméno',
    lastName: 'Příjmení',
    phone: 'Telefon',
    nickname: 'TEAM profil / Nick',
    nicknameHelp: 'Veřejné jméno v chatu a podpoře. Prázdné = jméno účtu.',
    email: 'E-mail',
    save: 'Uložit',
    saving: 'Ukládám…',
    saved: 'Profil uložen.',
    saveFailed: 'Profil se nepodařilo uložit: ',
    fromGallery: 'Vybrat z galerie',
    takePhoto: 'Vyfotit novou fotografii',
    pickFailed: 'Fotografii nelze vybrat. Ověřte oprávnění galerie nebo fotoaparátu.',
    uploaded: 'Profilová fotografie byla uložena.',
    uploadFailed: 'Fotografii se nepodařilo nahrát: ',
    deleteQuestion: 'Odstranit fotografii?',
    deleteText: 'Po odstranění se zobrazí výchozí avatar TAVO RENK.',
    cancel: 'Zrušit',
    delete: 'Odstranit',
    deleted: 'Profilová fotografie byla odstraněna.',
    deleteFailed: 'Fotografii se nepodařilo odstranit: ',
    uploadProgressLabel: 'Nahrávání fotografie',
  },
  {
    back: 'Späť',
    title: 'Osobné údaje',
    loadFailed: 'Profil sa nepodarilo načítať.',
    avatarLabel: 'Moja profilová fotografia',
    changePhoto: 'Zmeniť profilovú fotografiu',
    deletePhoto: 'Odstrániť fotografiu',
    photoNote: 'Fotografia môže byť viditeľná ostatným používateľom.',
    firstName: 'Meno',
    lastName: 'Priezvisko',
    phone: 'Telefón',
    nickname: 'TEAM profil / Prezývka',
    nicknameHelp: 'Verejné meno v chate a podpore. Prázdne = meno účtu.',
    email: 'E-mail',
    save: 'Uložiť',
    saving: 'Ukladám…',
    saved: 'Profil uložený.',
    saveFailed: 'Profil sa nepodarilo uložiť: ',
    fromGallery: 'Vybrať z galérie',
    takePhoto: 'Odfotiť novú fotografiu',
    pickFailed: 'Fotografiu nemožno vybrať. Overte oprávnenia galérie alebo fotoaparátu.',
    uploaded: 'Profilová fotografia bola uložená.',
    uploadFailed: 'Fotografiu sa nepodarilo nahrať: ',
    deleteQuestion: 'Odstrániť fotografiu?',
    deleteText: 'Po odstránení sa zobrazí predvolený avatar TAVO RENK.',
    cancel: 'Zrušiť',
    delete: 'Odstrániť',
    deleted: 'Profilová fotografia bola odstránená.',
    deleteFailed: 'Fotografiu sa nepodarilo odstrániť: ',
    uploadProgressLabel: 'Nahrávanie fotografie',
  },
);
