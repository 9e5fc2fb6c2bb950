/*
 * Collects the wording of the member's profile and of the pages reached from it, once in Czech and
 * once in Slovak. Most members are plain strings; the few that depend on a value are functions
 * returning the finished sentence, so word order and punctuation stay with the translation and the
 * caller passes only the value. The interface is the contract between the two sets: a text added
 * to it has to be written in both. Several texts, among them the version line and the failed
 * e-mail message, also exist in src/texts/sections/settings.ts under other names and have to be
 * kept in step by hand.
 */
import { defineAreaTexts } from '../area-texts';

/** The profile home, the about screen and the support page. */
export interface ProfileTexts {
  readonly back: string;
  readonly refresh: string;
  /**
   * The classic title is the bare 'Profil' in both languages; the modern one adds the possessive,
   * 'Můj profil' or 'Môj profil'.
   */
  readonly titleClassic: string;
  readonly titleModern: string;
  readonly settingsTooltip: string;
  readonly editProfileTooltip: string;
  readonly loading: string;
  readonly notSignedInTitle: string;
  readonly notSignedInSubtitle: string;
  readonly signIn: string;
  readonly createAccount: string;
  readonly loadFailed: string;
  readonly avatarLabel: string;
  readonly emailVerified: string;
  readonly admin: string;
  /**
   * The capitals are part of the counter captions themselves, as they are in the section headings
   * below, so a new one has to be typed in capitals to match.
   */
  readonly statCars: string;
  readonly statRegistrations: string;
  readonly statNotifications: string;
  readonly sectionMine: string;
  readonly sectionAccount: string;
  readonly sectionBrand: string;
  readonly sectionMore: string;
  readonly myCars: string;
  readonly myRegistrations: string;
  readonly notifications: string;
  readonly personalData: string;
  readonly security: string;
  readonly notificationSettings: string;
  readonly supportProject: string;
  readonly facebook: string;
  readonly facebookSubtitle: string;
  readonly instagram: string;
  readonly instagramSubtitle: string;
  readonly support: string;
  readonly about: string;
  readonly website: string;
  readonly privacy: string;
  readonly terms: string;
  readonly settings: string;
  readonly changePhoto: string;
  readonly roleUser: string;
  /**
   * Tells the reader that some data comes from the last stored synchronisation; unlike loadFailed,
   * it goes with a profile that does have something to show.
   */
  readonly offlineNotice: string;
  readonly upcomingHeading: string;
  readonly openEvent: string;
  readonly adminFailed: string;
  /**
   * The address goes into the message so that the reader can still write to it by other means when
   * the e-mail could not be opened.
   */
  readonly emailFailed: (address: string) => string;
  /**
   * Says that a link has not been set up yet, which is a different case from a page that failed to
   * open.
   */
  readonly linkNotSet: string;
  readonly signOut: string;
  /**
   * The title asks the short question and signOutText repeats it as a full sentence; cancel is the
   * word for backing out.
   */
  readonly signOutTitle: string;
  readonly signOutText: string;
  readonly cancel: string;
  readonly productName: string;
  // About
  readonly aboutTitle: string;
  readonly aboutOfficial: string;
  /**
   * The build is a string here but a number in aboutLatest, so a caller holding one form has to
   * convert it for the other.
   */
  readonly aboutVersionLine: (version: string, build: string) => string;
  /**
   * The update check has a text for each stage: aboutCheck to start it, this one while it runs,
   * aboutCannotVerify when it gives no answer and aboutLatest when nothing newer was found.
   */
  readonly aboutChecking: string;
  readonly aboutCheck: string;
  readonly aboutCreatedBy: string;
  readonly aboutDeveloperLine: string;
  readonly aboutCannotVerify: string;
  readonly aboutLatest: (build: number) => string;
  /**
   * The caller supplies the year, so the text itself never needs a yearly edit.
   */
  readonly aboutCopyright: (year: number) => string;
  // Support page
  readonly supportTitle: string;
  readonly supportHeartLabel: string;
  readonly supportDefaultButton: string;
  /**
   * Means that support is not on offer at the moment, whereas supportOpenFailed means that its
   * page exists but could not be opened.
   */
  readonly supportUnavailable: string;
  readonly supportThanks: string;
  readonly supportOpenFailed: string;
  readonly supportRetry: string;
}

/**
 * Czech comes first and Slovak second. Both objects have the same shape, so the types would not
 * reveal an exchange of the two. The arrow functions leave their parameters unannotated and take
 * the types from ProfileTexts.
 */
export const profileTexts = defineAreaTexts<ProfileTexts>(
  {
    back: 'Zpět',
    refresh: 'Obnovit',
    titleClassic: 'Profil',
    titleModern: 'Můj profil',
    settingsTooltip: 'Nastavení',
    editProfileTooltip: 'Upravit profil',
    loading: 'Načítám profil…',
    notSignedInTitle: 'Nejste přihlášeni',
    notSignedInSubtitle: 'Přihlaste se a spravujte svá auta i registrace.',
    signIn: 'Přihlásit se',
    createAccount: 'Vytvořit účet',
    loadFailed: 'Profil se nepodařilo načíst.',
    avatarLabel: 'Moje profilová fotografie',
    emailVerified: 'E-mail ověřen',
    admin: 'Administrace',
    statCars: 'AUTA',
    statRegistrations: 'REGISTRACE',
    statNotifications: 'NOTIFIKACE',
    sectionMine: 'MOJE TAVO RENK',
    sectionAccount: 'ÚČET',
    sectionBrand: 'TAVO RENK',
    sectionMore: 'DALŠÍ INFORMACE',
    myCars: 'Moje auta',
    myRegistrations: 'Moje registrace',
    notifications: 'Notifikace',
    personalData: 'Osobní údaje',
    security: 'Účet a zabezpečení',
    notificationSettings: 'Nastavení oznámení',
    supportProject: 'Podpořit TAVO RENK',
    facebook: 'Facebook',
    facebookSubtitle: 'Tavo Renk',
    instagram: 'Instagram',
    instagramSubtitle: '@tavorenk',
    support: 'Podpora',
    about: 'O aplikaci',
    website: 'Web TAVO RENK',
    privacy: 'Ochrana osobních údajů',
    terms: 'Podmínky používání',
    settings: 'Nastavení',
    changePhoto: 'Změnit profilovou fotografii',
    roleUser: 'Uživatel',
    offlineNotice: 'Některé údaje pocházejí z poslední uložené synchronizace.',
    upcomingHeading: 'NEJBLIŽŠÍ MOJE AKCE',
    openEvent: 'Otevřít akci',
    adminFailed: 'Administraci se nepodařilo otevřít.',
    // The address stands last with no full stop after it, so nothing can be mistaken for a part of
    // it when it is copied.
    emailFailed: (address) => `E-mail se nepodařilo otevřít. Kontakt: ${address}`,
    linkNotSet: 'Odkaz zatím není nastavený.',
    signOut: 'Odhlásit se',
    signOutTitle: 'Odhlásit se?',
    signOutText: 'Opravdu se chceš odhlásit z aplikace?',
    cancel: 'Zrušit',
    productName: 'TAVO RENK',
    aboutTitle: 'O aplikaci',
    aboutOfficial: 'Oficiální aplikace TAVO RENK',
    // Version '1.2.0' and build '34' give 'Verze 1.2.0 • Sestavení 34'. An empty build would leave
    // 'Sestavení' with nothing after it.
    aboutVersionLine: (version, build) => `Verze ${version} • Sestavení ${build}`,
    aboutChecking: 'Ověřuji aktualizace…',
    aboutCheck: 'Zkontrolovat aktualizaci',
    aboutCreatedBy: 'VYTVOŘIL',
    aboutDeveloperLine: 'Vývoj a technické řešení aplikace',
    aboutCannotVerify: 'Aktualizace se nyní nepodařilo ověřit.',
    // A number enters a template without digit grouping, so build 1234 appears as '(build 1234)'.
    aboutLatest: (build) => `Používáte nejnovější verzi (build ${build}).`,
    // The year 2025 gives a notice that starts with '© 2025'.
    aboutCopyright: (year) => `© ${year} TAVO RENK. Všechna práva vyhrazena.`,
    supportTitle: 'Podpořit TAVO RENK',
    supportHeartLabel: 'Podpora projektu',
    supportDefaultButton: 'Podpořit projekt',
    supportUnavailable: 'Podpora projektu není momentálně dostupná.',
    supportThanks: 'Děkujeme, že pomáháš TAVO RENK růst. \u2764\uFE0F',
    supportOpenFailed: 'Stránku podpory se nepodařilo otevřít.',
    supportRetry: 'Zkusit znovu',
  },
  {
    back: 'Späť',
    refresh: 'Obnoviť',
    titleClassic: 'Profil',
    titleModern: 'Môj profil',
    settingsTooltip: 'Nastavenia',
    editProfileTooltip: 'Upraviť profil',
    loading: 'Načítavam profil…',
    notSignedInTitle: 'Nie ste prihlásení',
    notSignedInSubtitle: 'Prihláste sa a spravujte svoje autá aj registrácie.',
    signIn: 'Prihlásiť sa',
    createAccount: 'Vytvoriť účet',
    loadFailed: 'Profil sa nepodarilo načítať.',
    avatarLabel: 'Moja profilová fotografia',
    emailVerified: 'E-mail overený',
    admin: 'Administrácia',
    statCars: 'AUTÁ',
    statRegistrations: 'REGISTRÁCIE',
    statNotifications: 'UPOZORNENIA',
    sectionMine: 'MOJE TAVO RENK',
    sectionAccount: 'ÚČET',
    sectionBrand: 'TAVO RENK',
    sectionMore: 'ĎALŠIE INFORMÁCIE',
    myCars: 'Moje autá',
    myRegistrations: 'Moje registrácie',
    notifications: 'Upozornenia',
    personalData: 'Osobné údaje',
    security: 'Účet a zabezpečenie',
    notificationSettings: 'Nastavenia upozornení',
    supportProject: 'Podporiť TAVO RENK',
    facebook: 'Facebook',
    facebookSubtitle: 'Tavo Renk',
    instagram: 'Instagram',
    instagramSubtitle: '@tavorenk',
    support: 'Podpora',
    about: 'O aplikácii',
    website: 'Web TAVO RENK',
    privacy: 'Ochrana osobných údajov',
    terms: 'Podmienky používania',
    settings: 'Nastavenia',
    changePhoto: 'Zmeniť profilovú fotografiu',
    roleUser: 'Používateľ',
    offlineNotice: 'Niektoré údaje pochádzajú z poslednej uloženej synchronizácie.',
    upcomingHeading: 'MOJE NAJBLIŽŠIE PODUJATIE',
    openEvent: 'Otvoriť podujatie',
    adminFailed: 'Administráciu sa nepodarilo otvoriť.',
    // As in Czech, the address closes the message without a full stop.
    emailFailed: (address) => `E-mail sa nepodarilo otvoriť. Kontakt: ${address}`,
    linkNotSet: 'Odkaz zatiaľ nie je nastavený.',
    signOut: 'Odhlásiť sa',
    signOutTitle: 'Odhlásiť sa?',
    signOutText: 'Naozaj sa chceš odhlásiť z aplikácie?',
    cancel: 'Zrušiť',
    productName: 'TAVO RENK',
    aboutTitle: 'O aplikácii',
    aboutOfficial: 'Oficiálna aplikácia TAVO RENK',
    // '1.2.0' and '34' give 'Verzia 1.2.0 • Zostava 34'. The settings texts build the same line,
    // so a change of wording belongs in both places.
    aboutVersionLine: (version, build) => `Verzia ${version} • Zostava ${build}`,
    aboutChecking: 'Overujem aktualizácie…',
    aboutCheck: 'Skontrolovať aktualizáciu',
    aboutCreatedBy: 'VYTVORIL',
    aboutDeveloperLine: 'Vývoj a technické riešenie aplikácie',
    aboutCannotVerify: 'Aktualizácie sa teraz nepodarilo overiť.',
    // The word 'build' stays untranslated in this sentence in both languages, although the version
    // line uses 'Zostava'.
    aboutLatest: (build) => `Používate najnovšiu verziu (build ${build}).`,
    aboutCopyright: (year) => `© ${year} TAVO RENK. Všetky práva vyhradené.`,
    supportTitle: 'Podporiť TAVO RENK',
    supportHeartLabel: 'Podpora projektu',
    supportDefaultButton: 'Podporiť projekt',
    supportUnavailable: 'Podpora projektu momentálne nie je dostupná.',
    supportThanks: 'Ďakujeme, že pomáhaš TAVO RENK rásť. \u2764\uFE0F',
    supportOpenFailed: 'Stránku podpory sa nepodarilo otvoriť.',
    supportRetry: 'Skúsiť znova',
  },
);
