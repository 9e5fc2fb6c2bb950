/**
 * Holds the texts of the welcome, sign-in, registration and password-reset steps. One interface
 * types both language tables, so a key added to it must be filled in twice before the code
 * compiles. The values are plain strings with no placeholders, so a view can show them as they
 * are. Unlike the area texts, the two tables are exported separately and are not frozen here.
 */
export interface AuthStrings {
  readonly authWelcomeGreeting: string;
  readonly authSignIn: string;
  readonly authCreateAccount: string;
  readonly authAppearanceAndLanguage: string;
  /**
   * Like the other progress texts (authSigningIn, authCreatingAccount, authResetSending), it ends
   * in a single ellipsis character, not three dots.
   */
  readonly authSplashChecking: string;
  /**
   * The same in both tables, since it is a name and is not translated.
   */
  readonly authAppBarTitle: string;
  readonly authBack: string;
  readonly authLoginTitle: string;
  readonly authLoginSubtitle: string;
  readonly authEmailLabel: string;
  readonly authPasswordLabel: string;
  /**
   * Names the expected form of the value, where the texts ending in Missing ask for a value to be
   * entered.
   */
  readonly authEmailInvalid: string;
  readonly authPasswordMissing: string;
  readonly authSigningIn: string;
  /**
   * Holds the question and the action in one string, so the whole sentence has to be the label;
   * authToSignIn is built the same way for the opposite direction.
   */
  readonly authToRegistration: string;
  readonly authForgotPassword: string;
  /**
   * Names wrong details and the connection together, so it fits a failure whose cause is not known
   * more closely.
   */
  readonly authErrorFallback: string;
  readonly authRegisterSubtitle: string;
  readonly authFirstNameLabel: string;
  readonly authLastNameLabel: string;
  readonly authPhoneLabel: string;
  readonly authConfirmationLabel: string;
  readonly authFirstNameMissing: string;
  readonly authLastNameMissing: string;
  readonly authPhoneMissing: string;
  /**
   * The limit of 12 characters is written into the text in both languages. A change to the rule
   * that checks the password must be made here too, or the member is told a wrong length.
   */
  readonly authPasswordTooShort: string;
  /**
   * Covers two conditions at once, one upper-case and one lower-case letter, so it is the right
   * text when either is absent. The digit has its own message.
   */
  readonly authPasswordLetters: string;
  readonly authPasswordDigit: string;
  readonly authPasswordsMismatch: string;
  readonly authTermsConsent: string;
  readonly authPrivacyConsent: string;
  /**
   * One message serves both consents: it asks for the two together and does not say which is
   * unticked.
   */
  readonly authConsentsMissing: string;
  readonly authCreatingAccount: string;
  readonly authToSignIn: string;
  /**
   * Reads the same as authForgotPassword in both tables, but is a key of its own, so the heading
   * and the link can be reworded separately.
   */
  readonly authResetTitle: string;
  readonly authResetSubtitle: string;
  readonly authResetSubmit: string;
  readonly authResetSending: string;
  readonly authResetBack: string;
  /**
   * Worded with "if the account exists", so the answer does not tell whether an address is
   * registered. A rewording has to keep that condition.
   */
  readonly authResetConfirmation: string;
}

/**
 * These texts use the formal address ("Zadejte", "Přihlaste se"), unlike the informal appearance
 * settings. New entries should match it, as the messages stand side by side on one form.
 */
export const authCs: AuthStrings = {
  authWelcomeGreeting: 'Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.',
  authSignIn: 'Přihlásit se',
  authCreateAccount: 'Vytvořit účet',
  authAppearanceAndLanguage: 'Vzhled a jazyk',
  authSplashChecking: 'Ověřuji přihlášení…',
  authAppBarTitle: 'TAVO RENK',
  authBack: 'Zpět',
  authLoginTitle: 'Přihlášení',
  authLoginSubtitle: 'Přihlaste se ke svému účtu TAVO RENK.',
  authEmailLabel: 'E-mail',
  authPasswordLabel: 'Heslo',
  authEmailInvalid: 'Zadejte platný e-mail.',
  authPasswordMissing: 'Zadejte heslo.',
  authSigningIn: 'Přihlašuji…',
  authToRegistration: 'Nemáte účet? Vytvořit účet',
  authForgotPassword: 'Zapomenuté heslo',
  authErrorFallback: 'Zadané údaje nejsou správné. Zkontrolujte připojení a zkuste to znovu.',
  authRegisterSubtitle: 'Založte si účet a přidejte se k TAVO RENK.',
  authFirstNameLabel: 'Jméno',
  authLastNameLabel: 'Příjmení',
  authPhoneLabel: 'Telefon',
  authConfirmationLabel: 'Potvrzení hesla',
  authFirstNameMissing: 'Zadejte jméno.',
  authLastNameMissing: 'Zadejte příjmení.',
  authPhoneMissing: 'Zadejte telefon.',
  authPasswordTooShort: 'Heslo musí mít alespoň 12 znaků.',
  authPasswordLetters: 'Heslo musí obsahovat alespoň jedno velké a jedno malé písmeno.',
  authPasswordDigit: 'Heslo musí obsahovat alespoň jednu číslici.',
  authPasswordsMismatch: 'Hesla se neshodují.',
  authTermsConsent: 'Souhlasím s podmínkami používání.',
  authPrivacyConsent: 'Souhlasím se zpracováním osobních údajů.',
  authConsentsMissing: 'Pro vytvoření účtu potvrďte oba souhlasy.',
  authCreatingAccount: 'Vytvářím účet…',
  authToSignIn: 'Už účet máte? Přihlásit se',
  authResetTitle: 'Zapomenuté heslo',
  authResetSubtitle: 'Zadejte e-mail a pošleme vám instrukce k obnovení hesla.',
  authResetSubmit: 'Odeslat instrukce',
  authResetSending: 'Odesílám…',
  authResetBack: 'Zpět na přihlášení',
  authResetConfirmation: 'Pokud účet existuje, poslali jsme instrukce na váš e-mail.',
};

/**
 * Carries the same rules as the Czech table, including the 12 characters and the conditional reset
 * answer, so a change of meaning in one has to be repeated in the other.
 */
export const authSk: AuthStrings = {
  authWelcomeGreeting: 'Vitajte. Ak chcete pokračovať, prihláste sa alebo si vytvorte účet.',
  authSignIn: 'Prihlásiť sa',
  authCreateAccount: 'Vytvoriť účet',
  authAppearanceAndLanguage: 'Vzhľad a jazyk',
  authSplashChecking: 'Overujem prihlásenie…',
  authAppBarTitle: 'TAVO RENK',
  authBack: 'Späť',
  authLoginTitle: 'Prihlásenie',
  authLoginSubtitle: 'Prihláste sa do svojho účtu TAVO RENK.',
  authEmailLabel: 'E-mail',
  authPasswordLabel: 'Heslo',
  authEmailInvalid: 'Zadajte platný e-mail.',
  authPasswordMissing: 'Zadajte heslo.',
  authSigningIn: 'Prihlasujem…',
  authToRegistration: 'Nemáte účet? Vytvoriť účet',
  authForgotPassword: 'Zabudnuté heslo',
  authErrorFallback: 'Zadané údaje nie sú správne. Skontrolujte pripojenie a skúste to znova.',
  authRegisterSubtitle: 'Založte si účet a pridajte sa k TAVO RENK.',
  authFirstNameLabel: 'Meno',
  authLastNameLabel: 'Priezvisko',
  authPhoneLabel: 'Telefón',
  authConfirmationLabel: 'Potvrdenie hesla',
  authFirstNameMissing: 'Zadajte meno.',
  authLastNameMissing: 'Zadajte priezvisko.',
  authPhoneMissing: 'Zadajte telefón.',
  authPasswordTooShort: 'Heslo musí mať aspoň 12 znakov.',
  authPasswordLetters: 'Heslo musí obsahovať aspoň jedno veľké a jedno malé písmeno.',
  authPasswordDigit: 'Heslo musí obsahovať aspoň jednu číslicu.',
  authPasswordsMismatch: 'Heslá sa nezhodujú.',
  authTermsConsent: 'Súhlasím s podmienkami používania.',
  authPrivacyConsent: 'Súhlasím so spracúvaním osobných údajov.',
  authConsentsMissing: 'Na vytvorenie účtu potvrďte oba súhlasy.',
  authCreatingAccount: 'Vytváram účet…',
  authToSignIn: 'Už máte účet? Prihlásiť sa',
  authResetTitle: 'Zabudnuté heslo',
  authResetSubtitle: 'Zadajte e-mail a pošleme vám pokyny na obnovenie hesla.',
  authResetSubmit: 'Odoslať pokyny',
  authResetSending: 'Odosielam…',
  authResetBack: 'Späť na prihlásenie',
  authResetConfirmation: 'Ak účet existuje, poslali sme pokyny na váš e-mail.',
};
