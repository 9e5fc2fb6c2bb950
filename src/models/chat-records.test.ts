/*
 * Checks how chat JSON becomes conversations, users, messages and the chat's runtime settings, and
 * what is then derived from those records. Two kinds of bad input are kept apart: a wrong type in
 * an id, a count or a list raises JsonShapeError, while an odd flag, name or date gets a default
 * or null. Input goes through the real parsers before a label, mute state or permission is asked
 * for, so a case covers both steps.
 */
import { describe, expect, it } from 'vitest';
import {
  chatConversationFromJson,
  chatConversationIsOfficialTeam,
  chatConversationIsTeamContact,
  chatConversationLabel,
  chatConversationMuted,
  chatMessageFromJson,
  chatUserCarLabel,
  chatUserFromJson,
} from './chat-records';
import { chatRuntimeConfigAllowsContext, chatRuntimeConfigFromJson } from './chat-runtime-config';
import { parseDateTime } from './date-time';
import { JsonShapeError } from './json-reading';

/**
 * Jana stands for the signed-in user and is left out of labels. Petr has no is_self, which reads
 * as false, so he counts as another member.
 */
const jana = { id: 1, name: 'Jana', is_self: true };
const petr = { id: 2, name: 'Petr' };

describe('conversations', () => {
  // The id is the one field a conversation can't do without. A missing is_active means active,
  // whereas a missing can_manage or is_locked means no.
  it('fills the defaults of a bare conversation', () => {
    expect(chatConversationFromJson({ id: 3 })).toMatchObject({
      type: 'DIRECT',
      unreadCount: 0,
      isActive: true,
      canManage: false,
      isLocked: false,
      members: [],
      clearedThroughMessageId: 0,
      stateVersion: 0,
    });
  });

  // An empty title gives way to the members, but a single blank is not empty and wins. In the last
  // case Jana is dropped and the member without a name contributes the default, giving "Petr,
  // Uživatel" in list order.
  it.each<[string, Record<string, unknown>, string]>([
    ['a title', { title: 'Parta', members: [jana, petr] }, 'Parta'],
    ['an empty title', { title: '', members: [jana, petr] }, 'Petr'],
    ['a blank title, kept untrimmed', { title: ' ', members: [jana, petr] }, ' '],
    ['only the user itself', { members: [jana] }, 'Soukromá konverzace'],
    ['two others', { members: [petr, jana, { id: 3 }] }, 'Petr, Uživatel'],
  ])('is labelled from %s', (_, extra, label) => {
    expect(chatConversationLabel(chatConversationFromJson({ id: 3, ...extra }))).toBe(label);
  });

  // A fixed moment is passed in because the mute check otherwise uses the current time, which
  // would make the results drift.
  const now = parseDateTime('2025-06-14T12:00:00Z')!;
  // One second on either side of that moment decides the result. An unreadable date counts as no
  // mute instead of failing the whole conversation.
  it.each<[unknown, boolean]>([
    ['2025-06-14T11:59:59Z', false],
    ['2025-06-14T12:00:01Z', true],
    [undefined, false],
    ['brzy', false],
  ])('muted until %j: muted %s', (mutedUntil, expected) => {
    expect(chatConversationMuted(chatConversationFromJson({ id: 3, muted_until: mutedUntil }), now)).toBe(
      expected,
    );
  });

  // The kinds are matched exactly, including upper case. A support_kind of TEAM_CONTACT has no
  // effect unless the type is SUPPORT.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ system_type: 'TEAM' }, true, false],
    [{ system_type: 'team' }, false, false],
    [{ type: 'SUPPORT', support_kind: 'TEAM_CONTACT' }, false, true],
    [{ type: 'SUPPORT' }, false, false],
    [{ type: 'GROUP', support_kind: 'TEAM_CONTACT' }, false, false],
  ])('kinds of %j', (extra, officialTeam, teamContact) => {
    const conversation = chatConversationFromJson({ id: 3, ...extra });
    expect([
      chatConversationIsOfficialTeam(conversation),
      chatConversationIsTeamContact(conversation),
    ]).toEqual([officialTeam, teamContact]);
  });

  // Numbers sent as text are refused, not converted. Members are parsed along with the
  // conversation, so one bad member fails all of it.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['id as text', { id: '3' }],
    ['a member that is text', { id: 3, members: ['Petr'] }],
    ['a member without id', { id: 3, members: [{ name: 'Petr' }] }],
    ['an unread count as text', { id: 3, unread_count: '2' }],
    ['a state version as text', { id: 3, state_version: 'v2' }],
  ])('fails with %s', (_, json) => {
    expect(() => chatConversationFromJson(json)).toThrow(JsonShapeError);
  });
});

describe('chat users', () => {
  // A blank name is kept as sent, so hasName is what tells a real name from an empty or default
  // one. Online state has three values: anything but a boolean means unknown, not offline. A
  // public car of the wrong type is dropped without an error.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a blank name', { name: '  ' }, { name: '  ', hasName: false }],
    ['no name', {}, { name: 'Uživatel', hasName: false, role: 'MEMBER' }],
    ['a name', { name: 'Petr' }, { hasName: true }],
    ['is_online as text', { is_online: 'true' }, { isOnline: null }],
    ['is_online false', { is_online: false }, { isOnline: false }],
    ['can_message null', { can_message: null }, { canMessage: true }],
    ['a public car that is text', { public_car: 'Škoda' }, { publicCar: null }],
  ])('%s', (_, extra, expected) => {
    expect(chatUserFromJson({ id: 2, ...extra })).toMatchObject(expected);
  });

  // Empty and missing parts are skipped, so no double blank appears between make and year. A car
  // with none of the three parts gives an empty text, while having no car gives null; callers must
  // handle both.
  it.each<[unknown, string | null]>([
    [{ make: 'Škoda', model: '', year: 2004 }, 'Škoda 2004'],
    [{ make: 'Škoda', model: 'Octavia', year: null }, 'Škoda Octavia'],
    [{ colour: 'red' }, ''],
    [undefined, null],
  ])('public car %j is labelled %j', (publicCar, label) => {
    expect(chatUserCarLabel(chatUserFromJson({ id: 2, public_car: publicCar }))).toBe(label);
  });
});

describe('chat messages', () => {
  // A count that was sent wins, even 0 against a "delivered" status. The status stands in for a
  // missing count, must match in lower case, and is worth 1. A fraction is cut off, so 3.5 gives
  // 3.
  it.each<[Record<string, unknown>, number]>([
    [{ delivery_status: 'delivered' }, 1],
    [{ delivery_status: 'delivered', delivered_by_count: 0 }, 0],
    [{ delivery_status: 'DELIVERED' }, 0],
    [{ delivered_by_count: 3.5 }, 3],
    [{}, 0],
  ])('delivery of %j counts %d', (extra, expected) => {
    expect(chatMessageFromJson({ id: 1, ...extra }).deliveredByCount).toBe(expected);
  });

  it('reads the author and copies attachments', () => {
    const attachment = { url: 'https://tavorenk.cz/a.jpg' };
    const message = chatMessageFromJson({
      id: 1,
      author: { id: 2, name: 'Petr', avatar_url: null },
      attachments: [attachment],
      client_message_id: 'x',
    });
    expect(message).toMatchObject({ authorId: 2, authorName: 'Petr', authorAvatarUrl: null, reactions: [] });
    expect(message.attachments).toEqual([attachment]);
    // Equal content but a different object: the message must not share the attachment it was
    // parsed from, or a later change to that input would alter the record.
    expect(message.attachments[0]).not.toBe(attachment);
    // The client's own message id is accepted in the input but not carried into the record.
    expect(message).not.toHaveProperty('clientMessageId');
  });

  // The id is valid in each case, so the error comes from the added field. A message may lack an
  // author or lists, but one that is present must have the right shape.
  it.each<[string, Record<string, unknown>]>([
    ['an author that is text', { author: 'Petr' }],
    ['an author id as text', { author: { id: '2' } }],
    ['a reaction that is text', { reactions: ['👍'] }],
    ['attachments as an object', { attachments: {} }],
    ['a reply id as text', { reply_to_id: '5' }],
  ])('fails with %s', (_, extra) => {
    expect(() => chatMessageFromJson({ id: 1, ...extra })).toThrow(JsonShapeError);
  });
});

describe('chat configuration', () => {
  // The order matters: the expected lists below are matched to these names by position.
  // "direct_messages" and "direct" follow the same setting, and "groups" is expected to be refused
  // throughout.
  const contexts = ['event_rooms', 'car_rooms', 'direct_messages', 'direct', 'community', 'groups'];

  it('disables the chat for an empty object, with the default limits', () => {
    const config = chatRuntimeConfigFromJson({});
    expect(config).toMatchObject({
      chatEnabled: false,
      supportEnabled: true,
      maxMessageLength: 4000,
      maxGroupMembers: 100,
      editWindowMinutes: 30,
      wsUrl: null,
      appKey: null,
    });
    // The main switch overrides the room settings. Event, car and community rooms are on by
    // default in an enabled chat, yet here they must all be refused.
    expect(contexts.map((context) => chatRuntimeConfigAllowsContext(config, context))).toEqual(
      contexts.map(() => false),
    );
  });

  // The "enabled" key is a fallback for a missing or null chat_enabled. An explicit false is
  // final, and the text "true" does not switch the chat on.
  it.each<[Record<string, unknown>, boolean]>([
    [{ enabled: true }, true],
    [{ chat_enabled: false, enabled: true }, false],
    [{ chat_enabled: null, enabled: true }, true],
    [{ chat_enabled: 'true' }, false],
  ])('%j enables the chat: %s', (json, expected) => {
    expect(chatRuntimeConfigFromJson(json).chatEnabled).toBe(expected);
  });

  // Turning community rooms off also closes event and car rooms, even when those are set to true,
  // but leaves direct messages alone. Turning event rooms off affects just them. A car_rooms of 0
  // is not false, so car rooms stay open, while direct messages need an explicit true.
  it.each<[Record<string, unknown>, boolean[]]>([
    [{}, [true, true, false, false, true, false]],
    [
      { community_rooms: false, event_rooms: true, car_rooms: true, direct_messages: true },
      [false, false, true, true, false, false],
    ],
    [{ event_rooms: false, direct_messages: true }, [false, true, true, true, true, false]],
    [{ car_rooms: 0 }, [true, true, false, false, true, false]],
  ])('an enabled chat with %j allows %j', (json, allowed) => {
    const config = chatRuntimeConfigFromJson({ chat_enabled: true, ...json });
    expect(contexts.map((context) => chatRuntimeConfigAllowsContext(config, context))).toEqual(allowed);
  });

  it('reads the socket address and key in their text form', () => {
    const config = chatRuntimeConfigFromJson({
      realtime: { ws_url: 'wss://tavorenk.cz/app', app_key: 12345 },
    });
    expect([config.wsUrl, config.appKey]).toEqual(['wss://tavorenk.cz/app', '12345']);
  });

  // A wrong type in a limit is an error, not a reason to use the default; the defaults are for
  // limits that are absent. A boolean is not taken as 1.
  it.each<[string, Record<string, unknown>]>([
    ['realtime as text', { realtime: 'wss://x' }],
    ['a length as text', { max_message_length: '4000' }],
    ['a group limit as a boolean', { max_group_members: true }],
  ])('fails with %s', (_, json) => {
    expect(() => chatRuntimeConfigFromJson(json)).toThrow(JsonShapeError);
  });
});
