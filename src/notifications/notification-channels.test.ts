/*
 * Pins the rule that turns a message type into a channel id, and the list of channels built from a
 * language table. The routing cases mix letter case, null, the empty text and types that come
 * close to a rule without meeting it; the channel case compares a Czech list with a Slovak one.
 */
import { describe, expect, it } from 'vitest';
import { appStringsCs } from '../texts/strings-cs';
import { appStringsSk } from '../texts/strings-sk';
import { channelIdForType, localizedChannels } from './notification-channels';

describe('channelIdForType', () => {
  // NEWS_POST falls back to the important channel because the news rule compares the whole text,
  // and competition_registration_open because REGISTRATION must stand at the start.
  it.each<[string | null, string]>([
    [null, 'tavo_renk_important'],
    ['chat_message', 'tavo_renk_important'],
    ['CHAT_EVENT', 'tavo_renk_important'],
    ['registration_approved', 'tavo_renk_registration'],
    ['REGISTRATION_EVENT', 'tavo_renk_registration'],
    ['news', 'tavo_renk_news'],
    ['NEWS_POST', 'tavo_renk_important'],
    ['event_changed', 'tavo_renk_event'],
    ['NEW_EVENT', 'tavo_renk_event'],
    ['program_update', 'tavo_renk_event'],
    ['competition_registration_open', 'tavo_renk_important'],
    ['stream_live', 'tavo_renk_important'],
    ['meet_preparation', 'tavo_renk_important'],
    ['IMPORTANT_INFO', 'tavo_renk_important'],
    ['', 'tavo_renk_important'],
  ])('type %j goes to %s', (type, expected) => {
    expect(channelIdForType(type)).toBe(expected);
  });
});

describe('localizedChannels', () => {
  it('keeps ids, order and importance across languages and swaps only the texts', () => {
    const czech = localizedChannels(appStringsCs);
    const slovak = localizedChannels(appStringsSk);
    // Leaves out the translated texts, so that the two languages are compared on what must not
    // differ.
    const shape = (channels: typeof czech) => channels.map(({ id, importance }) => [id, importance]);
    expect(shape(czech)).toEqual([
      ['tavo_renk_important', 'high'],
      ['tavo_renk_registration', 'high'],
      ['tavo_renk_event', 'default'],
      ['tavo_renk_news', 'default'],
    ]);
    expect(shape(slovak)).toEqual(shape(czech));
    expect(slovak.map((channel) => channel.name)).toEqual([
      'TAVO RENK – Dôležité oznámenia',
      'TAVO RENK – Registrácie',
      'TAVO RENK – Akcie',
      'TAVO RENK – Novinky',
    ]);
    // News has the same name in both tables, so the description is what shows the language.
    expect(czech[3]).toMatchObject({
      name: 'TAVO RENK – Novinky',
      description: 'Novinky a obecné informace',
    });
    expect(slovak[3]).toMatchObject({
      name: 'TAVO RENK – Novinky',
      description: 'Novinky a všeobecné informácie',
    });
  });
});
