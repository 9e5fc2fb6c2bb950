/**
 * Holds the wording of error messages in Czech and Slovak, from broken links, an expired session
 * and missing rights to network trouble and form checks. One interface fixes the keys and two
 * constants fill it, one per language, so the compiler rejects a language that lacks a key. The
 * entries are plain strings except the minimum password length, which is a function that puts a
 * count into its sentence. Nothing here picks a language or decides which error applies.
 */
export interface ErrorStrings {
  readonly errorPreparationLinkInvalid: string;
  readonly errorAdminLinkInvalid: string;
  readonly errorRegistrationLinkInvalid: string;
  readonly errorSessionExpired: string;
  readonly errorForbidden: string;
  readonly errorNotFound: string;
  readonly errorFormInvalid: string;
  /**
   * Both languages put a line break after the first sentence, so whatever displays this text has
   * to allow for at least two lines.
   */
  readonly errorServerUnavailable: string;
  readonly errorTimeout: string;
  readonly errorNoConnection: string;
  readonly errorGeneric: string;
  readonly errorFieldRequired: string;
  readonly errorEmailInvalid: string;
  readonly errorEmailTaken: string;
  readonly errorPasswordsMismatch: string;
  /**
   * The count comes in as text and is inserted unchanged, so any number formatting has to happen
   * before the call.
   */
  readonly errorPasswordMinLength: (count: string) => string;
  /**
   * Names no limit and so needs no argument, unlike errorPasswordMinLength, which can't be worded
   * without the count.
   */
  readonly errorPasswordTooShort: string;
  /**
   * Asks for one capital and one small letter together, which is stricter than
   * errorPasswordLetters, where a single letter of either case is enough.
   */
  readonly errorPasswordMixedCase: string;
  readonly errorPasswordLetters: string;
  readonly errorPasswordNumbers: string;
  readonly errorPasswordSymbols: string;
  readonly errorInputInvalid: string;
}

/**
 * Wherever these messages address the reader they use the informal form, as in 'Přihlas se' or
 * 'Zkus to', so new entries should keep that tone.
 */
export const errorCs: ErrorStrings = {
  errorPreparationLinkInvalid: 'Odkaz na přípravu srazu není platný.',
  errorAdminLinkInvalid: 'Server vrátil neplatný odkaz administrace.',
  errorRegistrationLinkInvalid: 'Server vrátil neplatný odkaz registrace.',
  errorSessionExpired: 'Přihlášení vypršelo. Přihlas se prosím znovu.',
  errorForbidden: 'K této akci nemáš oprávnění.',
  errorNotFound: 'Požadovaný obsah nebyl nalezen.',
  errorFormInvalid: 'Zadané údaje nejsou správné. Zkontroluj formulář.',
  errorServerUnavailable: 'Server je momentálně nedostupný.\nZkus to prosím za chvíli znovu.',
  errorTimeout: 'Server neodpovídá. Načtení dat trvalo příliš dlouho. Zkus to prosím znovu.',
  errorNoConnection: 'Zkontroluj připojení k internetu a zkus to znovu.',
  errorGeneric: 'Něco se nepovedlo. Zkus to prosím znovu.',
  errorFieldRequired: 'Toto pole je povinné.',
  errorEmailInvalid: 'Zadej platnou e-mailovou adresu.',
  errorEmailTaken: 'Účet s tímto e-mailem už existuje.',
  errorPasswordsMismatch: 'Hesla se neshodují.',
  // With '8' this gives 'Heslo musí mít alespoň 8 znaků.' The noun doesn't change with the count;
  // it is the form Czech uses from five up.
  errorPasswordMinLength: (count) => `Heslo musí mít alespoň ${count} znaků.`,
  errorPasswordTooShort: 'Heslo je příliš krátké.',
  errorPasswordMixedCase: 'Heslo musí obsahovat alespoň jedno velké a jedno malé písmeno.',
  errorPasswordLetters: 'Heslo musí obsahovat alespoň jedno písmeno.',
  errorPasswordNumbers: 'Heslo musí obsahovat alespoň jednu číslici.',
  errorPasswordSymbols: 'Heslo musí obsahovat alespoň jeden speciální znak.',
  errorInputInvalid: 'Zadané údaje nejsou správné.',
};

/**
 * Keeps the line break of errorServerUnavailable at the same place as the Czech text, so both
 * languages fill the same layout.
 */
export const errorSk: ErrorStrings = {
  errorPreparationLinkInvalid: 'Odkaz na prípravu zrazu nie je platný.',
  errorAdminLinkInvalid: 'Server vrátil neplatný odkaz administrácie.',
  errorRegistrationLinkInvalid: 'Server vrátil neplatný odkaz registrácie.',
  errorSessionExpired: 'Prihlásenie vypršalo. Prihlás sa prosím znova.',
  errorForbidden: 'Na túto akciu nemáš oprávnenie.',
  errorNotFound: 'Požadovaný obsah sa nenašiel.',
  errorFormInvalid: 'Zadané údaje nie sú správne. Skontroluj formulár.',
  errorServerUnavailable: 'Server je momentálne nedostupný.\nSkús to prosím o chvíľu znova.',
  errorTimeout: 'Server neodpovedá. Načítanie údajov trvalo príliš dlho. Skús to prosím znova.',
  errorNoConnection: 'Skontroluj pripojenie na internet a skús to znova.',
  errorGeneric: 'Niečo sa nepodarilo. Skús to prosím znova.',
  errorFieldRequired: 'Toto pole je povinné.',
  errorEmailInvalid: 'Zadaj platnú e-mailovú adresu.',
  errorEmailTaken: 'Účet s týmto e-mailom už existuje.',
  errorPasswordsMismatch: 'Heslá sa nezhodujú.',
  errorPasswordMinLength: (count) => `Heslo musí mať aspoň ${count} znakov.`,
  errorPasswordTooShort: 'Heslo je príliš krátke.',
  errorPasswordMixedCase: 'Heslo musí obsahovať aspoň jedno veľké a jedno malé písmeno.',
  errorPasswordLetters: 'Heslo musí obsahovať aspoň jedno písmeno.',
  errorPasswordNumbers: 'Heslo musí obsahovať aspoň jednu číslicu.',
  errorPasswordSymbols: 'Heslo musí obsahovať aspoň jeden špeciálny znak.',
  errorInputInvalid: 'Zadané údaje nie sú správne.',
};
