/** Names and descriptions of the four local notification channels. */
export interface PushStrings {
  /**
   * A channel is described by a pair of texts, a name and a description, and both are required in
   * each language.
   */
  readonly pushChannelImportantName: string;
  readonly pushChannelImportantDescription: string;
  /**
   * The description narrows this channel to the status of vehicle registrations; changes to events
   * and their programme have a channel of their own.
   */
  readonly pushChannelRegistrationName: string;
  readonly pushChannelRegistrationDescription: string;
  readonly pushChannelEventName: string;
  readonly pushChannelEventDescription: string;
  /**
   * Besides news, the description of this channel covers general information.
   */
  readonly pushChannelNewsName: string;
  readonly pushChannelNewsDescription: string;
}

// The dash in the names is an en dash with a space on each side.
export const pushCs: PushStrings = {
  pushChannelImportantName: 'TAVO RENK – Důležitá oznámení',
  pushChannelImportantDescription: 'Důležitá oznámení aplikace TAVO RENK',
  pushChannelRegistrationName: 'TAVO RENK – Registrace',
  pushChannelRegistrationDescription: 'Stav registrací vozidel',
  pushChannelEventName: 'TAVO RENK – Akce',
  pushChannelEventDescription: 'Změny akcí a programu',
  pushChannelNewsName: 'TAVO RENK – Novinky',
  pushChannelNewsDescription: 'Novinky a obecné informace',
};

/**
 * As in Czech, the four names share one prefix and only the part after the dash tells them apart.
 */
export const pushSk: PushStrings = {
  pushChannelImportantName: 'TAVO RENK – Dôležité oznámenia',
  pushChannelImportantDescription: 'Dôležité oznámenia aplikácie TAVO RENK',
  pushChannelRegistrationName: 'TAVO RENK – Registrácie',
  pushChannelRegistrationDescription: 'Stav registrácií vozidiel',
  pushChannelEventName: 'TAVO RENK – Akcie',
  pushChannelEventDescription: 'Zmeny akcií a programu',
  pushChannelNewsName: 'TAVO RENK – Novinky',
  pushChannelNewsDescription: 'Novinky a všeobecné informácie',
};
