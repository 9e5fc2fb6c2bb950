/*
 * Builds the Czech and Slovak wording for browsing events, registering a car for one and following
 * an event on its day. The interface names each key once, and defineAreaTexts receives two
 * literals for it, Czech first and Slovak second, whose result is exported as eventsTexts. Keys
 * that start with events cover the list, the detail and the registration block, while those that
 * start with eventDay cover the event-day screen. The entries are plain strings without
 * placeholders, so a caller that has a value to show must append it itself.
 */
import { defineAreaTexts } from '../area-texts';

/** The event list, the event detail with its registration block, and the event-day screen. */
export interface EventsTexts {
  readonly eventsHeading: string;
  readonly eventsLoading: string;
  /**
   * Claims that no events are published, which is true only after a load that succeeded and
   * brought nothing; a failed load needs different wording.
   */
  readonly eventsEmpty: string;
  readonly eventsRefresh: string;
  readonly eventsDetailLoading: string;
  readonly eventsShare: string;
  readonly eventsShareFailed: string;
  readonly eventsProgram: string;
  /**
   * Promises the program soon instead of reporting an error, so it suits an event whose program
   * simply has no items yet.
   */
  readonly eventsProgramEmpty: string;
  readonly eventsCoverOpen: string;
  readonly eventsRegistrationLoading: string;
  /**
   * Says that registrations aren't open at the moment. Being closed and being full have their own
   * texts, eventsRegistrationClosed and eventsRegistrationCapacityReached, so the member learns
   * which of the three reasons applies.
   */
  readonly eventsRegistrationSwitchedOff: string;
  readonly eventsRegistrationHeading: string;
  /**
   * Only makes sense when the member has at least one car; without one, the
   * eventsRegistrationNoCar texts explain what is missing.
   */
  readonly eventsRegistrationPickCar: string;
  /** Followed by the car's id. */
  readonly eventsRegistrationCarNumber: string;
  readonly eventsRegistrationSubmit: string;
  /**
   * Worded as an action in progress, to take the place of eventsRegistrationSubmit while the
   * request is under way.
   */
  readonly eventsRegistrationSubmitting: string;
  /**
   * Says the registration was sent for approval, so it must not be used as a confirmation that the
   * member has a place.
   */
  readonly eventsRegistrationSent: string;
  /**
   * Forms a set with the next two texts: this heading says what to do first, the text gives the
   * reason, at least one car in the profile, and eventsRegistrationAddCar labels the way out.
   */
  readonly eventsRegistrationNoCarHeading: string;
  readonly eventsRegistrationNoCarText: string;
  readonly eventsRegistrationAddCar: string;
  readonly eventsRegistrationExistingHeading: string;
  readonly eventsRegistrationShow: string;
  /**
   * Covers a further attempt at the same event, where trying again can't help, so unlike
   * eventsRegistrationFailed it doesn't suggest it.
   */
  readonly eventsRegistrationAlreadyRegistered: string;
  readonly eventsRegistrationCapacityReached: string;
  readonly eventsRegistrationClosed: string;
  /**
   * Names no cause and asks for another try, which makes it the fallback for failures that the
   * more specific registration texts don't describe.
   */
  readonly eventsRegistrationFailed: string;
  readonly eventDayLoading: string;
  /**
   * Czech keeps the English 'EVENT MODE' while Slovak translates it. The home texts hold the same
   * pair under eventModeLabel, so a change to one should be made in both.
   */
  readonly eventDayOverline: string;
  readonly eventDayChat: string;
  /**
   * The capitals are part of the string in both languages, as they are in eventDayNext, so the
   * look doesn't depend on styling.
   */
  readonly eventDayCurrent: string;
  /**
   * A full sentence for the gaps between program items, to stand where the running item would
   * otherwise be.
   */
  readonly eventDayNoCurrent: string;
  readonly eventDayNext: string;
  /**
   * Says that the next item isn't published yet, not that the program has ended, so the two
   * situations shouldn't be confused by a caller.
   */
  readonly eventDayNoNext: string;
  readonly eventDayNavigate: string;
  readonly eventDayNavigateFailed: string;
  readonly eventDayCalendar: string;
  readonly eventDayCalendarFailed: string;
  readonly eventDayMyRegistration: string;
  readonly eventDayStream: string;
  readonly eventDayDetail: string;
}

/**
 * The position of a literal decides its language, so swapping the two would show Slovak to Czech
 * readers and the reverse. A new key needs wording in both.
 */
export const eventsTexts = defineAreaTexts<EventsTexts>(
  {
    eventsHeading: 'Akce',
    eventsLoading: 'Načítám akce…',
    eventsEmpty: 'Momentálně nejsou zveřejněné žádné akce.',
    eventsRefresh: 'Obnovit',
    eventsDetailLoading: 'Načítám detail akce…',
    eventsShare: 'Sdílet akci',
    eventsShareFailed: 'Akci se nepodařilo sdílet.',
    eventsProgram: 'Program',
    eventsProgramEmpty: 'Program bude brzy zveřejněný',
    eventsCoverOpen: 'Zobrazit fotografii akce',
    eventsRegistrationLoading: 'Načítám možnosti registrace…',
    eventsRegistrationSwitchedOff: 'Registrace na tuto akci nejsou aktuálně otevřené.',
    eventsRegistrationHeading: 'Registrace',
    eventsRegistrationPickCar: 'Vyber auto',
    eventsRegistrationCarNumber: 'Auto #',
    eventsRegistrationSubmit: 'Registrovat na akci',
    eventsRegistrationSubmitting: 'Odesílám registraci…',
    eventsRegistrationSent: 'Registrace byla odeslána ke schválení.',
    eventsRegistrationNoCarHeading: 'Nejdříve přidejte auto',
    eventsRegistrationNoCarText: 'Pro registraci na akci potřebuješ mít v profilu alespoň jedno auto.',
    eventsRegistrationAddCar: 'Přidat auto',
    eventsRegistrationExistingHeading: 'Registrace na akci',
    eventsRegistrationShow: 'Zobrazit registraci',
    eventsRegistrationAlreadyRegistered: 'Na tuto akci už jsi registrovaný.',
    eventsRegistrationCapacityReached: 'Kapacita akce je naplněná.',
    eventsRegistrationClosed: 'Registrace na tuto akci jsou uzavřené.',
    eventsRegistrationFailed: 'Registraci se nepodařilo dokončit. Zkus to prosím znovu.',
    eventDayLoading: 'Připravuji režim akce…',
    eventDayOverline: 'EVENT MODE',
    eventDayChat: 'Chat k akci',
    eventDayCurrent: 'PRÁVĚ PROBÍHÁ',
    eventDayNoCurrent: 'V tuto chvíli neprobíhá žádný bod programu.',
    eventDayNext: 'NÁSLEDUJE',
    eventDayNoNext: 'Další bod programu zatím není zveřejněný.',
    eventDayNavigate: 'Navigovat',
    eventDayNavigateFailed: 'Navigaci se nepodařilo otevřít.',
    eventDayCalendar: 'Přidat do kalendáře',
    eventDayCalendarFailed: 'Kalendář se nepodařilo otevřít.',
    eventDayMyRegistration: 'Moje registrace',
    eventDayStream: 'Otevřít LIVE vysílání',
    eventDayDetail: 'Detail akce',
  },
  {
    eventsHeading: 'Podujatia',
    eventsLoading: 'Načítavam podujatia…',
    eventsEmpty: 'Momentálne nie sú zverejnené žiadne podujatia.',
    eventsRefresh: 'Obnoviť',
    eventsDetailLoading: 'Načítavam detail podujatia…',
    eventsShare: 'Zdieľať podujatie',
    eventsShareFailed: 'Podujatie sa nepodarilo zdieľať.',
    eventsProgram: 'Program',
    eventsProgramEmpty: 'Program bude čoskoro zverejnený',
    eventsCoverOpen: 'Zobraziť fotografiu podujatia',
    eventsRegistrationLoading: 'Načítavam možnosti registrácie…',
    eventsRegistrationSwitchedOff: 'Registrácie na toto podujatie nie sú aktuálne otvorené.',
    eventsRegistrationHeading: 'Registrácia',
    eventsRegistrationPickCar: 'Vyber auto',
    eventsRegistrationCarNumber: 'Auto #',
    eventsRegistrationSubmit: 'Registrovať na podujatie',
    eventsRegistrationSubmitting: 'Odosielam registráciu…',
    eventsRegistrationSent: 'Registrácia bola odoslaná na schválenie.',
    eventsRegistrationNoCarHeading: 'Najprv pridajte auto',
    eventsRegistrationNoCarText: 'Na registráciu na podujatie potrebuješ mať v profile aspoň jedno auto.',
    eventsRegistrationAddCar: 'Pridať auto',
    eventsRegistrationExistingHeading: 'Registrácia na podujatie',
    eventsRegistrationShow: 'Zobraziť registráciu',
    eventsRegistrationAlreadyRegistered: 'Na toto podujatie už si registrovaný.',
    eventsRegistrationCapacityReached: 'Kapacita podujatia je naplnená.',
    eventsRegistrationClosed: 'Registrácie na toto podujatie sú uzavreté.',
    eventsRegistrationFailed: 'Registráciu sa nepodarilo dokončiť. Skús to prosím znova.',
    eventDayLoading: 'Pripravujem režim podujatia…',
    eventDayOverline: 'REŽIM PODUJATIA',
    eventDayChat: 'Chat k podujatiu',
    eventDayCurrent: 'PRÁVE PREBIEHA',
    eventDayNoCurrent: 'V tejto chvíli neprebieha žiadny bod programu.',
    eventDayNext: 'NASLEDUJE',
    eventDayNoNext: 'Ďalší bod programu zatiaľ nie je zverejnený.',
    eventDayNavigate: 'Navigovať',
    eventDayNavigateFailed: 'Navigáciu sa nepodarilo otvoriť.',
    eventDayCalendar: 'Pridať do kalendára',
    eventDayCalendarFailed: 'Kalendár sa nepodarilo otvoriť.',
    eventDayMyRegistration: 'Moje registrácie',
    eventDayStream: 'Otvoriť LIVE vysielanie',
    eventDayDetail: 'Detail podujatia',
  },
);
