/*
 * Pins down the header subtitle and the message actions with tables of cases. Records are built
 * from partial JSON, so a row names little more than the fields that matter to it. The subtitle
 * rows cover each level the rule falls through, down to the member count. The action rows compare
 * whole arrays, so the order of the entries is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { chatConversationFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import { parseDateTime } from '../../models/date-time';
import { chatTexts } from '../../texts/sections/chat';
import { message } from './chat-detail-test-kit';
import { conversationSubtitle, messageActions } from './chat-view-rules';

/**
 * Ids count from 1, so `members(3)` holds ids 1, 2 and 3; the subtitle uses just the length.
 */
const members = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('conversationSubtitle', () => {
  const online = chatRuntimeConfigFromJson({ online_status: true });
  // The columns are case name, JSON, configuration, online users, locale, expected text and
  // expected flag. Counts 1, 3 and 5 reach the plural forms one, few and other.
  it.each([
    ['online users', { type: 'GROUP' }, online, [null, 'Eva'], 'cs', 'Online: Uživatel, Eva', true],
    [
      'online status off',
      { type: 'DIRECT' },
      chatRuntimeConfigFromJson({ online_status: false }),
      ['Eva'],
      'cs',
      'Soukromá konverzace',
      false,
    ],
    [
      'the team group',
      { type: 'GROUP', system_type: 'TEAM' },
      null,
      [],
      'sk',
      'Oficiálna interná skupina TEAM',
      false,
    ],
    ['support', { type: 'SUPPORT' }, null, [], 'cs', 'Tým TAVO RENK', false],
    ['one member', { type: 'GROUP', members: members(1) }, null, [], 'cs', '1 účastník', false],
    ['three members', { type: 'GROUP', members: members(3) }, null, [], 'cs', '3 účastníci', false],
    ['five members', { type: 'EVENT', members: members(5) }, null, [], 'cs', '5 účastníků', false],
    ['five members in Slovak', { type: 'GROUP', members: members(5) }, null, [], 'sk', '5 účastníkov', false],
  ] as const)('%s', (_, json, config, users, locale, text, isOnline) => {
    const conversation = chatConversationFromJson({ id: 1, ...json });
    expect(conversationSubtitle(chatTexts[locale], locale, conversation, config, users)).toEqual({
      text,
      online: isOnline,
    });
  });
});

describe('messageActions', () => {
  const config = chatRuntimeConfigFromJson({
    reactions: true,
    message_editing: true,
    message_deletion: true,
  });
  // Twenty minutes after `mine` was written, which is still editable; the row created at 09:50 is
  // thirty minutes old and loses just `edit`.
  const now = parseDateTime('2026-07-05T10:20:00Z')!;
  const mine = { author: { id: 1 }, created_at: '2026-07-05T10:00:00Z' };
  it.each([
    ['own message', mine, true, ['copy', 'reactions', 'reply', 'edit', 'delete']],
    ['own photo without body', { ...mine, body: null }, true, ['reactions', 'reply', 'delete']],
    [
      'own message outside the window',
      { ...mine, created_at: '2026-07-05T09:50:00Z' },
      true,
      ['copy', 'reactions', 'reply', 'delete'],
    ],
    ["another member's message", { author: { id: 2 } }, true, ['copy', 'reactions', 'reply', 'report']],
    ['while sending is not allowed', { author: { id: 2 } }, false, ['copy', 'report']],
    ['a deleted message', { ...mine, deleted_at: '2026-07-05T10:10:00Z' }, true, []],
  ])('%s', (_, json, canSend, expected) => {
    // The first row expects `copy` without giving a body, so the table relies on `message` filling
    // one in.
    expect(messageActions(message(5, json), { myUserId: 1, config, canSend, now })).toEqual(expected);
  });
});
