/*
 * Checks the rules that decide what the chat settings pages show: which rows and member actions
 * appear, how members and rooms are worded, and how stored preferences become switches. The cases
 * are tables of input and expected result, with no page drawn. Conversations, members and the
 * configuration are built from JSON through the models' own readers, so the rules get the same
 * kind of records as in the app. Texts are compared in Czech and Slovak.
 */
import { describe, expect, it } from 'vitest';
import { chatConversationFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import { areaTextsFor } from '../../texts/area-texts';
import { chatSettingsTexts } from '../../texts/sections/chat-settings';
import {
  changeQuestion,
  memberMenu,
  memberSubtitle,
  privacySwitches,
  roomTitle,
  settingsRows,
  whoCanMessageOf,
} from './chat-settings-rules';

const cs = areaTextsFor(chatSettingsTexts, 'cs');
const sk = areaTextsFor(chatSettingsTexts, 'sk');

/**
 * Everything is switched on by default; the given keys are spread last, so a case names just what
 * it turns off.
 */
const config = (json: JsonObject = {}) =>
  chatRuntimeConfigFromJson({ chat_enabled: true, groups: true, personal_history: true, ...json });

/**
 * The is_self flag marks the member who is looking at the settings; the rules on leaving and on
 * the member menu depend on it.
 */
const member = (id: number, role: string, isSelf = false) => ({
  id,
  name: `Člen ${id}`,
  role,
  is_self: isSelf,
});
/**
 * A group of two plain members unless the case says otherwise. A given members list replaces this
 * one whole.
 */
const conversation = (json: JsonObject) =>
  chatConversationFromJson({
    id: 7,
    type: 'GROUP',
    members: [member(1, 'MEMBER', true), member(2, 'MEMBER')],
    ...json,
  });

describe('which settings rows a conversation shows', () => {
  const direct = conversation({ type: 'DIRECT', can_manage: false });
  // The viewer owns this group, so the rows below offer managing it but not leaving it.
  const ownGroup = conversation({
    can_manage: true,
    members: [member(1, 'OWNER', true), member(2, 'MEMBER')],
  });
  // Someone else is the owner here, so the viewer can both manage the group and leave it.
  const managedGroup = conversation({
    can_manage: true,
    members: [member(1, 'ADMIN', true), member(2, 'OWNER')],
  });
  // Being a team outweighs can_manage: the team row appears, while managing and leaving are both
  // gone.
  const teamManager = conversation({ can_manage: true, system_type: 'TEAM' });
  const memberOfGroup = conversation({ can_manage: false });

  // Managing needs can_manage together with groups and chat both enabled, and the personal row
  // follows personal_history, even with chat off. Leaving does not wait for the configuration:
  // with null loaded, the group an admin manages still offers it and nothing else.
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

  // Null means no menu at all, as on the viewer's own row. Removing needs the right to manage and
  // a target who is not the owner; blocking and unblocking are offered together in either case.
  it.each([
    ['self', member(1, 'OWNER', true), true, null],
    ['member, managed', member(2, 'MEMBER'), true, ['remove', 'block', 'unblock']],
    ['admin, managed', member(2, 'ADMIN'), true, ['remove', 'block', 'unblock']],
    ['owner, managed', member(2, 'OWNER'), true, ['block', 'unblock']],
    ['member, not managed', member(2, 'MEMBER'), false, ['block', 'unblock']],
  ])('member menu of %s', (_name, json, manage, entries) => {
    const [user] = chatConversationFromJson({ id: 1, members: [json] }).members;
    // Indexing may give undefined as far as the types know. If the member were missing, the
    // comparison would fail rather than pass unnoticed.
    expect(user && memberMenu(user, manage)).toEqual(entries);
  });
});

describe('member row subtitles', () => {
  // The id is filled in because the cases are about roles and membership; the rest of the member
  // comes from the row.
  const user = (json: JsonObject) =>
    chatConversationFromJson({ id: 1, members: [{ id: 2, ...json }] }).members[0]!;
  // Outside a team the subtitle is the role alone, and an unknown role such as MODERATOR reads as
  // a plain member. In a team the account role takes the place of the group role, OWNER in the
  // example, and the kind of membership follows after a dot. Without an account role the member
  // label is used.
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

describe('change questions', () => {
  // Czech and Slovak word the same question differently, so both are covered. Leaving concerns the
  // viewer, so its question does not contain the name. A kind without a question, here "mute",
  // gives null.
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
  // Only real booleans count as stored values: 1, 'true', 'yes' and null are treated as missing. A
  // missing directory_visible follows who_can_message, so 'yes' with NOBODY gives false, while a
  // stored true stays true. Hidden notification content defaults to on, the car and both activity
  // switches to off. A who_can_message other than NOBODY reads as EVERYONE.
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
    // A partial match, so a row can list just the switches it is about; an empty object checks
    // none and leaves the row to the who_can_message result.
    expect(privacySwitches(preferences)).toMatchObject(switches);
    expect(whoCanMessageOf(preferences)).toBe(who);
  });
});

describe('community rooms', () => {
  // A number is turned into text, so 1990 stays a usable title; null and a missing title both give
  // the fallback.
  it.each([
    [{ title: 'Youngtimery' }, 'Youngtimery'],
    [{ title: 1990 }, '1990'],
    [{ title: null }, 'Komunitní místnost'],
    [{}, 'Komunitní místnost'],
  ])('title of %o', (room, title) => {
    expect(roomTitle(room, cs.chatRoomsFallbackTitle)).toBe(title);
  });
});
