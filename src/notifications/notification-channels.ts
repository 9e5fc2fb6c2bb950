/*
 * Chooses a notification channel for a message type and builds channels with texts in a given
 * language. A fixed table pairs each id with its importance and with two functions that read the
 * name and description from a string table. Callers pass that string table on each call, so no
 * language is remembered here. To show a message, a caller first turns its type into an id and
 * then the id into a localized channel.
 */
import type { NotificationChannel, NotificationImportance } from '../platform/local-notifications';
import type { AppStrings } from '../texts/app-strings';

/**
 * The literal types kept by "as const" feed the union type of the same name below, so a new entry
 * here widens that type too.
 */
export const NotificationChannelId = Object.freeze({
  important: 'tavo_renk_important',
  registration: 'tavo_renk_registration',
  event: 'tavo_renk_event',
  news: 'tavo_renk_news',
} as const);

export type NotificationChannelId = (typeof NotificationChannelId)[keyof typeof NotificationChannelId];

interface ChannelDefinition {
  readonly id: NotificationChannelId;
  readonly importance: NotificationImportance;
  /**
   * A function instead of a text, so one definition serves whichever string table is passed in.
   */
  readonly name: (strings: AppStrings) => string;
  readonly description: (strings: AppStrings) => string;
}

// The ids and importances never change; only the texts follow the language.
const definitions: readonly ChannelDefinition[] = [
  {
    id: NotificationChannelId.important,
    importance: 'high',
    name: (s) => s.pushChannelImportantName,
    description: (s) => s.pushChannelImportantDescription,
  },
  {
    id: NotificationChannelId.registration,
    importance: 'high',
    name: (s) => s.pushChannelRegistrationName,
    description: (s) => s.pushChannelRegistrationDescription,
  },
  {
    id: NotificationChannelId.event,
    importance: 'default',
    name: (s) => s.pushChannelEventName,
    description: (s) => s.pushChannelEventDescription,
  },
  {
    id: NotificationChannelId.news,
    importance: 'default',
    name: (s) => s.pushChannelNewsName,
    description: (s) => s.pushChannelNewsDescription,
  },
];

function localized(definition: ChannelDefinition, strings: AppStrings): NotificationChannel {
  return {
    id: definition.id,
    name: definition.name(strings),
    description: definition.description(strings),
    importance: definition.importance,
  };
}

/** The four channels in the order important, registration, event, news, in the table's language. */
export function localizedChannels(strings: AppStrings): NotificationChannel[] {
  return definitions.map((definition) => localized(definition, strings));
}

/** The channel for a message's "type" (any case); the first matching rule wins. */
export function channelIdForType(type: string | null): NotificationChannelId {
  if (type === null) return NotificationChannelId.important;
  const upper = type.toUpperCase();
  // Both prefix rules must come before the search for EVENT: CHAT_EVENT and REGISTRATION_EVENT
  // would otherwise land on the event channel.
  if (upper.startsWith('CHAT')) return NotificationChannelId.important;
  if (upper.startsWith('REGISTRATION')) return NotificationChannelId.registration;
  // Compares the whole text, so NEWS_EVENT passes by this rule and reaches the event channel on
  // the next line.
  if (upper === 'NEWS') return NotificationChannelId.news;
  if (upper.includes('EVENT') || upper.includes('PROGRAM')) return NotificationChannelId.event;
  return NotificationChannelId.important;
}

/** The channel with this id in the table's language. */
export function localizedChannel(id: NotificationChannelId, strings: AppStrings): NotificationChannel {
  // An id without a definition gets the first entry, so the important channel has to stay at the
  // top of the table.
  const definition = definitions.find((candidate) => candidate.id === id) ?? definitions[0]!;
  return localized(definition, strings);
}
