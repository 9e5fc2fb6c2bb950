/*
 * Pins how raw chat answers become pages, cursors, preferences, rooms and names. The cases
 * separate strict readers, which throw on a wrong `data`, from lenient ones, which fall back to
 * null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models/json-reading';
import {
  cursorOfLink,
  directoryCursor,
  onlineUsersOf,
  preferencesOf,
  readDirectoryPage,
  readListPage,
  roomsOf,
} from './chat-answers';

describe('reading a page', () => {
  it.each<[string, unknown, string | null]>([
    ['absolute next', 'https://api.test/api/v1/chat/conversations?cursor=20', '20'],
    ['relative next', '/api/v1/chat/search?q=ev&cursor=abc', 'abc'],
    ['next without cursor', 'https://api.test/api/v1/chat/conversations?page=2', null],
    ['null', null, null],
  ])('the cursor of %s', (_, link, cursor) => {
    expect(cursorOfLink(link)).toBe(cursor);
  });

  it('tells a missing team contact from null and reads official_team by its presence', () => {
    // An absent key leaves `teamContact` undefined, while an explicit null gives null, so a caller
    // can tell "not mentioned" from "none".
    const without = readListPage({ data: [] });
    expect(without.teamContact).toBeUndefined();
    expect(without.hasOfficialTeam).toBe(false);
    expect(without.nextCursor).toBeNull();
    // `hasOfficialTeam` tests for the key itself, so a null value still counts as present.
    const nulls = readListPage({ data: [], team_contact: null, official_team: null });
    expect(nulls.teamContact).toBeNull();
    expect(nulls.hasOfficialTeam).toBe(true);
    // The contact is kept only because it also passes `chatConversationIsTeamContact`; another
    // kind of conversation would be read as null.
    const contact = readListPage({
      data: [],
      team_contact: { id: 4, type: 'SUPPORT', support_kind: 'TEAM_CONTACT' },
    });
    expect(contact.teamContact?.id).toBe(4);
  });

  it('refuses a page whose data is no list', () => {
    expect(() => readListPage({ data: {} })).toThrow();
  });
});

describe('reading the directory', () => {
  // `meta.next_cursor` wins when it has a value: 40 becomes '40', while null falls through to the
  // link's `cursor` parameter.
  it.each<[string, JsonObject, string | null]>([
    ['meta first', { meta: { next_cursor: 'm1' }, links: { next: '/chat/directory?cursor=l1' } }, 'm1'],
    ['a numeric meta cursor as text', { meta: { next_cursor: 40 } }, '40'],
    [
      'links when meta has none',
      { meta: { next_cursor: null }, links: { next: '/chat/directory?cursor=l1' } },
      'l1',
    ],
    ['a link without cursor', { links: { next: 'https://api.test/chat/directory?page=2' } }, null],
    ['neither', {}, null],
  ])('the next cursor: %s', (_, answer, cursor) => {
    expect(directoryCursor(answer)).toBe(cursor);
  });

  it('reads the users of a page and refuses data that is no list', () => {
    expect(readDirectoryPage({ data: [{ id: 2, name: 'Petr' }] }).users.map((user) => user.name)).toEqual([
      'Petr',
    ]);
    expect(() => readDirectoryPage({ data: {} })).toThrow(TypeError);
  });
});

describe('reading preferences, rooms and who is online', () => {
  it('takes only an object as the preferences', () => {
    expect(preferencesOf({ data: { show_last_active: true } })).toEqual({ show_last_active: true });
    // `toThrow(TypeError)` checks by instanceof, so `JsonShapeError` has to stay a subclass of
    // TypeError.
    for (const data of [null, [], 'x', undefined]) expect(() => preferencesOf({ data })).toThrow(TypeError);
  });

  it('reads the rooms as a list of objects and nothing else', () => {
    expect(roomsOf({ data: [{ id: 12, title: 'Youngtimery' }, { id: 13 }] })).toEqual([
      { id: 12, title: 'Youngtimery' },
      { id: 13 },
    ]);
    expect(roomsOf({ data: [] })).toEqual([]);
    // One bad item refuses the whole list: in the last case 'x' fails it although `{ id: 1 }` is
    // fine.
    for (const data of [null, {}, [1], [{ id: 1 }, 'x']]) expect(() => roomsOf({ data })).toThrow(TypeError);
  });

  // Entries keep their places, so three users give three results, with null for those without a
  // name. An answer of the wrong shape gives an empty list instead of an error.
  it.each<[string, JsonObject, (string | null)[]]>([
    [
      'names, a nameless entry and a non-object',
      { data: { online_users: [{ name: 'Eva' }, {}, 3] } },
      ['Eva', null, null],
    ],
    ['no list', { data: { online_users: 'Eva' } }, []],
    ['no data', {}, []],
  ])('who is online: %s', (_, answer, names) => {
    expect(onlineUsersOf(answer)).toEqual(names);
  });
});
