import { describe, expect, it } from 'vitest';
import { areaTextsFor } from '../../l10n/area-texts';
import { chatSettingsTexts } from '../../l10n/sections/chat-settings';
import { chatConversationFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import {
  changeQuestion,
  changeRequest,
  memberMenu,
  memberSubtitle,
  mutedUntilText,
  preferencesOf,
  privacySwitches,
  roomsOf,
  roomTitle,
  type SettingsChange,
  settingsRows,
  whoCanMessageOf,
} from './chat-settings-rules';

const cs = areaTextsFor(chatSettingsTexts, 'cs');
const sk = areaTextsFor(chatSettingsTexts, 'sk');

const config = (json: JsonObject = {}) =>
  chatRuntimeConfigFromJson({ chat_enabled: true, groups: true, personal_history: true, ...json });

const member = (id: number, role: string, isSelf = false) => ({
  id,
  name: `Člen ${id}`,
  role,
  is_self: isSelf,
});
const conversation = (json: JsonObject) =>
  chatConversationFromJson({
    id: 7,
    type: 'GROUP',
    members: [member(1, 'MEMBER', true), member(2, 'MEMBER')],
    ...json,
  });

describe('which settings rows a conversation shows', () => {
  const direct = conversation({ type: 'DIRECT', can_manage: false });
  const ownGroup = conversation({
    can_manage: true,
    members: [member(1, 'OWNER', true), member(2, 'MEMBER')],
  });
  const managedGroup = conversation({
    can_manage: true,
    members: [member(1, 'ADMIN', true), member(2, 'OWNER')],
  });
  const teamManager = conversation({ can_manage: true, system_type: 'TEAM' });
  const memberOfGroup = conversation({ can_manage: false });

  it.each([
    ['direct', direct, config(), { personal: true, team: false, manage: false, leave: false }],
    ['own group', ownGroup, config(), { personal: true, team: false, manage: true, leave: false }],
    [
      'group an admin manages',
      managedGroup,
      config(),
      { personal: true, team: false, manage: true, leave: true },
    ],
    [
      'plain member of a group',
      memberOfGroup,
      config(),
      { personal: true, team: false, manage: false, leave: true },
    ],
    ['team manager', teamManager, config(), { personal: true, team: true, manage: false, leave: false }],
    [
      'personal history off',
      ownGroup,
      config({ personal_history: false }),
      { personal: false, team: false, manage: true, leave: false },
    ],
    [
      'groups off',
      ownGroup,
      config({ groups: false }),
      { personal: true, team: false, manage: false, leave: false },
    ],
    [
      'chat off',
      ownGroup,
      config({ chat_enabled: false }),
      { personal: true, team: false, manage: false, leave: false },
    ],
    [
      'configuration not loaded',
      managedGroup,
      null,
      { personal: false, team: false, manage: false, leave: true },
    ],
  ])('%s', (_name, shown, loaded, rows) => {
    expect(settingsRows(shown, loaded)).toEqual(rows);
  });

  it.each([
    ['self', member(1, 'OWNER', true), true, null],
    ['member, managed', member(2, 'MEMBER'), true, ['remove', 'block', 'unblock']],
    ['admin, managed', member(2, 'ADMIN'), true, ['remove', 'block', 'unblock']],
    ['owner, managed', member(2, 'OWNER'), true, ['block', 'unblock']],
    ['member, not managed', member(2, 'MEMBER'), false, ['block', 'unblock']],
  ])('member menu of %s', (_name, json, manage, entries) => {
    const [user] = chatConversationFromJson({ id: 1, members: [json] }).members;
    expect(user && memberMenu(user, manage)).toEqual(entries);
  });
});

describe('member row subtitles', () => {
  const user = (json: JsonObject) =>
    chatConversationFromJson({ id: 1, members: [{ id: 2, ...json }] }).members[0]!;
  it.each([
    [cs, null, { role: 'OWNER' }, 'Vlastník'],
    [cs, null, { role: 'ADMIN' }, 'Správce'],
    [sk, null, { role: 'ADMIN' }, 'Správca'],
    [cs, null, { role: 'MODERATOR' }, 'Člen'],
    [
      cs,
      'TEAM',
      { role: 'OWNER', account_role: 'Administrátor', automatic_membership: true },
      'Administrátor · Automatické členství',
    ],
    [sk, 'TEAM', { automatic_membership: false }, 'Člen · Výslovne pridaný člen'],
  ])('%#', (t, systemType, json, text) => {
    expect(memberSubtitle(t, { systemType }, user(json))).toBe(text);
  });
});

describe('change requests', () => {
  const now = new Date('2026-03-28T23:30:00.250+01:00');
  it('mutes for exactly 604800 seconds from now, in UTC with milliseconds', () => {
    const text = mutedUntilText(now);
    expect(text).toBe('2026-04-04T22:30:00.250Z');
    expect((Date.parse(text) - now.getTime()) / 1000).toBe(604800);
  });

  it.each<[SettingsChange, string, string, JsonObject | undefined]>([
    [{ kind: 'archive' }, 'POST', '/conversations/7/archive', undefined],
    [{ kind: 'restore' }, 'POST', '/conversations/7/restore', undefined],
    [{ kind: 'leave' }, 'POST', '/conversations/7/leave', undefined],
    [
      { kind: 'mute', on: true },
      'POST',
      '/conversations/7/mute',
      { muted_until: '2026-04-04T22:30:00.250Z' },
    ],
    [{ kind: 'mute', on: false }, 'POST', '/conversations/7/mute', { muted_until: null }],
    [{ kind: 'rename', title: 'Nová parta' }, 'PATCH', '/conversations/7', { title: 'Nová parta' }],
    // The switch alone: an untitled group keeps having no title.
    [{ kind: 'lock', locked: true }, 'PATCH', '/conversations/7', { is_locked: true }],
    [{ kind: 'lock', locked: false }, 'PATCH', '/conversations/7', { is_locked: false }],
    [{ kind: 'add', userId: 4 }, 'POST', '/conversations/7/members', { user_id: 4 }],
    [{ kind: 'remove', userId: 4 }, 'DELETE', '/conversations/7/members/4', undefined],
    [{ kind: 'block', userId: 4 }, 'POST', '/blocks', { user_id: 4 }],
    [{ kind: 'unblock', userId: 4 }, 'DELETE', '/blocks/4', undefined],
  ])('%o', (change, method, path, body) => {
    expect(changeRequest(7, change, now)).toEqual({ method, path, ...(body ? { body } : {}) });
  });

  it('keeps ids that are not whole numbers out of the path', () => {
    expect(() => changeRequest(Number.NaN, { kind: 'leave' }, now)).toThrow(RangeError);
    expect(() => changeRequest(7, { kind: 'remove', userId: 1.5 }, now)).toThrow(RangeError);
  });

  it.each([
    [cs, 'remove', 'Odebrat Eva ze skupiny?'],
    [sk, 'remove', 'Odobrať Eva zo skupiny?'],
    [cs, 'block', 'Blokovat Eva?'],
    [sk, 'unblock', 'Odblokovať Eva?'],
    [cs, 'leave', 'Opravdu opustit skupinu?'],
    [sk, 'leave', 'Naozaj opustiť skupinu?'],
    [cs, 'mute', null],
  ] as const)('question %#', (t, kind, question) => {
    expect(changeQuestion(t, kind, 'Eva')).toBe(question);
  });
});

describe('privacy controls', () => {
  it.each<[JsonObject, Record<string, boolean>, string]>([
    [
      {},
      {
        directory_visible: true,
        directory_show_car: false,
        hide_notification_content: true,
        show_online_status: false,
        show_last_active: false,
      },
      'EVERYONE',
    ],
    [{ who_can_message: 'NOBODY' }, { directory_visible: false }, 'NOBODY'],
    [{ who_can_message: 'EVERYONE' }, { directory_visible: true }, 'EVERYONE'],
    [{ who_can_message: 'NOBODY', directory_visible: true }, { directory_visible: true }, 'NOBODY'],
    [{ directory_visible: 'yes', who_can_message: 'NOBODY' }, { directory_visible: false }, 'NOBODY'],
    [{ hide_notification_content: false }, { hide_notification_content: false }, 'EVERYONE'],
    [{ hide_notification_content: null }, { hide_notification_content: true }, 'EVERYONE'],
    [
      { directory_show_car: 1, show_online_status: true, show_last_active: 'true' },
      { directory_show_car: false, show_online_status: true, show_last_active: false },
      'EVERYONE',
    ],
    [{ who_can_message: 'CONTACTS' }, {}, 'EVERYONE'],
    [{ who_can_message: 3 }, {}, 'EVERYONE'],
  ])('%o', (preferences, switches, who) => {
    expect(privacySwitches(preferences)).toMatchObject(switches);
    expect(whoCanMessageOf(preferences)).toBe(who);
  });

  it('takes only an object as the preferences', () => {
    expect(preferencesOf({ data: { show_last_active: true } })).toEqual({ show_last_active: true });
    for (const data of [null, [], 'x', undefined]) expect(() => preferencesOf({ data })).toThrow(TypeError);
  });
});

describe('community rooms', () => {
  it('reads a list of objects and nothing else', () => {
    expect(roomsOf({ data: [{ id: 12, title: 'Youngtimery' }, { id: 13 }] })).toEqual([
      { id: 12, title: 'Youngtimery' },
      { id: 13 },
    ]);
    expect(roomsOf({ data: [] })).toEqual([]);
    for (const data of [null, {}, [1], [{ id: 1 }, 'x']]) expect(() => roomsOf({ data })).toThrow(TypeError);
  });

  it.each([
    [{ title: 'Youngtimery' }, 'Youngtimery'],
    [{ title: 1990 }, '1990'],
    [{ title: null }, 'Komunitní místnost'],
    [{}, 'Komunitní místnost'],
  ])('title of %o', (room, title) => {
    expect(roomTitle(room, cs.chatRoomsFallbackTitle)).toBe(title);
  });
});
