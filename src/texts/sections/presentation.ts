/**
 * Gives the Czech and Slovak words for statuses, notification kinds and registration availability,
 * plus two pieces used when showing dates. Both constants are typed with the interface, so the
 * compiler refuses a set in which a text is missing. Events, registrations and competition
 * registrations share their cancelled and unknown texts, so rewording one of those two changes it
 * for all three. The tests in src/texts/service-enumerations.test.ts expect the status, kind and
 * availability texts word for word.
 */
export interface PresentationStrings {
  /** Shown for a date or time that is not known. */
  readonly presentationNoValue: string;
  /** Joins a date and a time: "5. 3. 2025 v 9:05". */
  readonly presentationDateTimeJoiner: string;
  /**
   * Draft, published and finished belong to events alone; an event's other two texts are the
   * shared ones below.
   */
  readonly presentationEventDraft: string;
  readonly presentationEventPublished: string;
  readonly presentationEventFinished: string;
  /** The cancelled member of the event, registration and competition registration statuses. */
  readonly presentationStatusCancelled: string;
  /** The unknown member of the three statuses. */
  readonly presentationStatusUnknown: string;
  /**
   * Pending means waiting for approval here, while a competition registration waits for payment,
   * hence two separate texts.
   */
  readonly presentationRegistrationPending: string;
  readonly presentationRegistrationApproved: string;
  readonly presentationRegistrationRejected: string;
  readonly presentationCompetitionPendingPayment: string;
  readonly presentationCompetitionConfirmed: string;
  readonly presentationKindRegistration: string;
  readonly presentationKindEvent: string;
  readonly presentationKindNews: string;
  /** Both announcements and general notifications. */
  readonly presentationKindAnnouncement: string;
  readonly presentationKindSystem: string;
  /**
   * The availability texts are whole phrases that already contain the word for registration, so
   * they can stand alone, unlike a status such as 'Schváleno'.
   */
  readonly presentationAvailabilityUnavailable: string;
  readonly presentationAvailabilityNotStarted: string;
  readonly presentationAvailabilityOpen: string;
  readonly presentationAvailabilityClosed: string;
  /**
   * Ended is kept apart from closed: closed follows the closing time of registration, ended the
   * end of the event itself.
   */
  readonly presentationAvailabilityEnded: string;
}

/**
 * The joiner brings its own spaces: '5. 3. 2025' + ' v ' + '9:05' needs none added by the code
 * that joins them.
 */
export const presentationCs: PresentationStrings = {
  presentationNoValue: '—',
  presentationDateTimeJoiner: ' v ',
  presentationEventDraft: 'Koncept',
  presentationEventPublished: 'Zveřejněno',
  presentationEventFinished: 'Ukončeno',
  presentationStatusCancelled: 'Zrušeno',
  presentationStatusUnknown: 'Neznámý stav',
  presentationRegistrationPending: 'Čeká na schválení',
  presentationRegistrationApproved: 'Schváleno',
  presentationRegistrationRejected: 'Zamítnuto',
  presentationCompetitionPendingPayment: 'Čeká na platbu',
  presentationCompetitionConfirmed: 'Potvrzeno',
  presentationKindRegistration: 'Registrace',
  presentationKindEvent: 'Akce',
  presentationKindNews: 'Novinka',
  presentationKindAnnouncement: 'Oznámení',
  presentationKindSystem: 'Systémové oznámení',
  presentationAvailabilityUnavailable: 'Registrace není dostupná',
  presentationAvailabilityNotStarted: 'Registrace ještě nezačala',
  presentationAvailabilityOpen: 'Registrace otevřena',
  presentationAvailabilityClosed: 'Registrace uzavřena',
  presentationAvailabilityEnded: 'Registrace ukončena',
};

/**
 * Slovak joins with ' o ', so the same moment reads '5. 3. 2025 o 9:05'.
 */
export const presentationSk: PresentationStrings = {
  presentationNoValue: '—',
  presentationDateTimeJoiner: ' o ',
  presentationEventDraft: 'Koncept',
  presentationEventPublished: 'Zverejnené',
  presentationEventFinished: 'Ukončené',
  presentationStatusCancelled: 'Zrušené',
  presentationStatusUnknown: 'Neznámy stav',
  presentationRegistrationPending: 'Čaká na schválenie',
  presentationRegistrationApproved: 'Schválené',
  presentationRegistrationRejected: 'Zamietnuté',
  presentationCompetitionPendingPayment: 'Čaká na platbu',
  presentationCompetitionConfirmed: 'Potvrdené',
  presentationKindRegistration: 'Registrácia',
  presentationKindEvent: 'Podujatie',
  presentationKindNews: 'Novinka',
  presentationKindAnnouncement: 'Upozornenia',
  presentationKindSystem: 'Systémové upozornenie',
  presentationAvailabilityUnavailable: 'Registrácia nie je dostupná',
  presentationAvailabilityNotStarted: 'Registrácia sa ešte nezačala',
  presentationAvailabilityOpen: 'Registrácia otvorená',
  presentationAvailabilityClosed: 'Registrácia uzavretá',
  presentationAvailabilityEnded: 'Registrácia ukončená',
};
