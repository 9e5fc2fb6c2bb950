/*
 * Supplies the Czech and Slovak texts of the online car exhibition: its lists, entries, voting and
 * photo gallery. Most entries are fixed strings, but counted nouns come as a set of word forms,
 * and the photo caption is a function of position and total. defineAreaTexts takes the Czech
 * literal first and the Slovak one second. The caller chooses the right word form and writes the
 * number beside it, because the forms hold the noun alone.
 */
import { defineAreaTexts } from '../area-texts';

/** The three word forms of a counted noun, picked by the language's plural rules for whole numbers. */
export interface CountWords {
  /**
   * Used for exactly 1, as in '1 hlas'.
   */
  readonly one: string;
  /**
   * Used for 2, 3 and 4, as in '3 hlasy'. Only these numbers themselves count, so 22 takes the
   * other form.
   */
  readonly few: string;
  /**
   * Used for 0 and for whole numbers from 5 up, as in '0 hlasů' or '12 hlasů' in Czech.
   */
  readonly other: string;
}

export interface ExhibitionTexts {
  readonly loading: string;
  readonly settingsFailed: string;
  readonly inactive: string;
  readonly defaultHeading: string;
  /**
   * Suggests signing in as well as refreshing, so it also fits a list that failed because the
   * visitor isn't signed in.
   */
  readonly listFailed: string;
  /**
   * Mentions neither cars nor entries, so the same sentence fits whichever tab turns out empty.
   */
  readonly emptyList: string;
  readonly defaultCarName: string;
  readonly defaultRoundName: string;
  readonly addHeading: string;
  readonly entrySent: string;
  readonly entryFailed: string;
  readonly tabCars: string;
  readonly tabTop: string;
  readonly tabArchive: string;
  readonly tabMine: string;
  readonly votes: CountWords;
  /**
   * The forms for one and few are the same word in both languages, yet both must be filled, since
   * a lookup by plural category may ask for either.
   */
  readonly voters: CountWords;
  readonly statusPending: string;
  readonly statusApproved: string;
  readonly statusRejected: string;
  readonly statusActive: string;
  readonly statusArchived: string;
  readonly detailTitle: string;
  readonly detailFailed: string;
  readonly carDiscussion: string;
  readonly messageOwner: string;
  /**
   * Speaks of this vote only, so it doesn't rule out voting in another round.
   */
  readonly alreadyVoted: string;
  readonly vote: string;
  readonly votingInactive: string;
  readonly voteRecorded: string;
  readonly voteFailed: string;
  readonly galleryTitle: string;
  readonly back: string;
  /**
   * Both numbers are printed as given, so index has to start at 1: the first of five photos is
   * photo(1, 5), not photo(0, 5).
   */
  readonly photo: (index: number, count: number) => string;
}

/**
 * Where these texts address the reader they use the polite form, as in 'Přihlaste se', in contrast
 * to the informal tone of the error messages.
 */
export const exhibitionTexts = defineAreaTexts<ExhibitionTexts>(
  {
    loading: 'Načítám…',
    settingsFailed: 'Nastavení výstavy se nepodařilo načíst.',
    inactive: 'Online výstava je právě mimo provoz.',
    defaultHeading: 'Online výstava',
    listFailed: 'Data se nepodařilo načíst. Přihlaste se nebo zkuste obnovit stránku.',
    emptyList: 'Zatím zde nic není.',
    defaultCarName: 'Auto',
    defaultRoundName: 'Hlasování',
    addHeading: 'Přidat moje auto do výstavy',
    entrySent: 'Auto bylo přihlášeno.',
    entryFailed: 'Přihlášení auta se nepodařilo.',
    tabCars: 'Auta',
    tabTop: 'Top 3',
    tabArchive: 'Archiv',
    tabMine: 'Moje přihlášky',
    votes: { one: 'hlas', few: 'hlasy', other: 'hlasů' },
    voters: { one: 'hlasující', few: 'hlasující', other: 'hlasujících' },
    statusPending: 'Čeká na schválení',
    statusApproved: 'Schváleno',
    statusRejected: 'Zamítnuto',
    statusActive: 'Aktivní',
    statusArchived: 'Archivováno',
    detailTitle: 'Detail výstavy',
    detailFailed: 'Detail se nepodařilo načíst.',
    carDiscussion: 'Diskuze o autě',
    messageOwner: 'Napsat zprávu majiteli',
    alreadyVoted: 'V tomto hlasování jste již hlasovali.',
    vote: 'Hlasovat',
    votingInactive: 'Hlasování není aktivní.',
    voteRecorded: 'Hlas byl zaznamenán.',
    voteFailed: 'Hlasování se nepodařilo.',
    galleryTitle: 'Fotografie',
    back: 'Zpět',
    // For index 2 and count 5 this gives 'Fotografie 2 z 5'.
    photo: (index, count) => `Fotografie ${index} z ${count}`,
  },
  {
    loading: 'Načítavam…',
    settingsFailed: 'Nastavenia výstavy sa nepodarilo načítať.',
    inactive: 'Online výstava je práve mimo prevádzky.',
    defaultHeading: 'Online výstava',
    listFailed: 'Údaje sa nepodarilo načítať. Prihláste sa alebo skúste obnoviť stránku.',
    emptyList: 'Zatiaľ tu nič nie je.',
    defaultCarName: 'Auto',
    defaultRoundName: 'Hlasovanie',
    addHeading: 'Pridať moje auto do výstavy',
    entrySent: 'Auto bolo prihlásené.',
    entryFailed: 'Prihlásenie auta sa nepodarilo.',
    tabCars: 'Autá',
    tabTop: 'Top 3',
    tabArchive: 'Archív',
    tabMine: 'Moje prihlášky',
    votes: { one: 'hlas', few: 'hlasy', other: 'hlasov' },
    voters: { one: 'hlasujúci', few: 'hlasujúci', other: 'hlasujúcich' },
    statusPending: 'Čaká na schválenie',
    statusApproved: 'Schválené',
    statusRejected: 'Zamietnuté',
    statusActive: 'Aktívne',
    statusArchived: 'Archivované',
    detailTitle: 'Detail výstavy',
    detailFailed: 'Detail sa nepodarilo načítať.',
    carDiscussion: 'Diskusia o aute',
    messageOwner: 'Napísať správu majiteľovi',
    alreadyVoted: 'V tomto hlasovaní ste už hlasovali.',
    vote: 'Hlasovať',
    votingInactive: 'Hlasovanie nie je aktívne.',
    voteRecorded: 'Hlas bol zaznamenaný.',
    voteFailed: 'Hlasovanie sa nepodarilo.',
    galleryTitle: 'Fotografie',
    back: 'Späť',
    // Slovak needs the singular 'Fotografia' here, while galleryTitle uses the plural
    // 'Fotografie'; in Czech both forms look the same.
    photo: (index, count) => `Fotografia ${index} z ${count}`,
  },
);
