/*
 * Table-driven checks of the chat detail rules: merging message pages, reusing client message ids,
 * forming UUIDs, timing edits, and deciding whether sending is possible. Conversation and
 * configuration cases pass raw JSON through the model parsers before reaching the rule, so they
 * also depend on the defaults those parsers give to absent fields. Fixtures are shared within each
 * group, and the client id group also hands out its replacement ids in row order.
 */
import { describe, expect, it } from 'vitest';
import { chatConversationFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import { parseDateTime } from '../../models/date-time';
import {
  applyPage,
  canSendIn,
  clientIdFor,
  composerModeIn,
  uuidV4,
  withinEditWindow,
} from './chat-detail-rules';
import { message } from './chat-detail-test-kit';

/**
 * Ids are given newest first, the order in which the expected lists are written too.
 */
const list = (...ids: number[]) => ids.map((id) => message(id));
const idsOf = (messages: readonly { id: number }[]) => messages.map((m) => m.id);

describe('applyPage', () => {
  // Every row starts from this same object, so the expectations hold only while applyPage leaves
  // it unmodified. Its cursor '6' matches the oldest message shown; a result of '6' therefore
  // means the existing paging position survived, while a value such as 'c9' means the page's
  // cursor replaced it.
  const current = { messages: list(10, 9, 8, 7, 6), olderCursor: '6', clearedThrough: 0 };
  it.each([
    [
      'a visible load replaces the list',
      list(11, 10, 9),
      'c9',
      { more: false, silent: false },
      0,
      [11, 10, 9],
      'c9',
    ],
    [
      'a silent load keeps older messages and their cursor',
      list(11, 10, 9),
      'c9',
      { more: false, silent: true },
      0,
      [11, 10, 9, 8, 7, 6],
      '6',
    ],
    [
      'a silent load reaching past the shown ones takes the page cursor',
      list(12, 11, 10, 9, 8, 7, 6, 5),
      'c5',
      { more: false, silent: true },
      0,
      [12, 11, 10, 9, 8, 7, 6, 5],
      'c5',
    ],
    ['a silent empty page empties the list', [], null, { more: false, silent: true }, 0, [], null],
    [
      'a message the page lists twice is shown once',
      list(11, 11, 10),
      'c10',
      { more: false, silent: false },
      0,
      [11, 10],
      'c10',
    ],
    [
      'paging appends without duplicates',
      list(6, 5, 4),
      'c4',
      { more: true, silent: false },
      0,
      [10, 9, 8, 7, 6, 5, 4],
      'c4',
    ],
    [
      'cleared-through hides old messages',
      list(11, 10, 9),
      'c9',
      { more: false, silent: true },
      8,
      [11, 10, 9],
      'c9',
    ],
  ])('%s', (_, pageMessages, cursor, flags, clearedThrough, expectedIds, expectedCursor) => {
    // The page's own clearedThroughId stays 0, so any hiding comes from the clearedThrough option.
    // With 8, the silent page 11, 10, 9 would otherwise keep 8, 7, 6 behind it; all three fall at
    // or below the limit, so nothing older than the page remains and its cursor 'c9' is taken.
    const result = applyPage(
      current,
      { messages: pageMessages, cursor, clearedThroughId: 0 },
      { ...flags, clearedThrough },
    );
    expect(idsOf(result.messages)).toEqual(expectedIds);
    expect(result.olderCursor).toBe(expectedCursor);
  });
});

describe('clientIdFor', () => {
  // The queue is shared and consumed across rows. The first two rows must reuse 'a' without
  // drawing an id; the changed text then takes 'new-1' and the changed reply 'new-2'. Reordering
  // rows or running one alone changes what is drawn.
  const ids = ['new-1', 'new-2'];
  const next = () => ids.shift() ?? 'none';
  it.each([
    [
      'the same text and target keep the id',
      { clientMessageId: 'a', lastSentBody: 'x', lastSentReplyId: null },
      'x',
      null,
      'a',
    ],
    [
      'the same text and reply keep the id',
      { clientMessageId: 'a', lastSentBody: 'x', lastSentReplyId: 4 },
      'x',
      4,
      'a',
    ],
    [
      'a changed text gets a new id',
      { clientMessageId: 'a', lastSentBody: 'x', lastSentReplyId: null },
      'y',
      null,
      'new-1',
    ],
    [
      'a changed reply gets a new id',
      { clientMessageId: 'a', lastSentBody: 'x', lastSentReplyId: 4 },
      'x',
      5,
      'new-2',
    ],
  ])('%s', (_, state, body, replyTo, expected) => {
    expect(clientIdFor(state, body, replyTo, next).clientMessageId).toBe(expected);
  });
});

describe('uuidV4', () => {
  it('sets the version and variant bits of the random bytes', () => {
    // Filling with ones and then zeros shows that the fixed bits are both cleared and set: the
    // version byte becomes 4f or 40, and the variant byte bf or 80. The call without a filler can
    // be checked only by shape.
    expect(uuidV4((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('withinEditWindow', () => {
  // The window's end is exclusive: 29 minutes 59 seconds after creation still passes, exactly 30
  // minutes does not.
  const created = parseDateTime('2026-07-05T10:00:00Z');
  it.each([
    ['2026-07-05T10:29:59Z', true],
    ['2026-07-05T10:30:00Z', false],
  ])('at %s', (now, expected) => {
    expect(withinEditWindow(created, null, parseDateTime(now)!)).toBe(expected);
  });
});

describe('canSendIn', () => {
  const config = (json: Record<string, unknown>) => chatRuntimeConfigFromJson(json);
  const conversation = (json: Record<string, unknown>) => chatConversationFromJson({ id: 1, ...json });
  // Rows that pass a smaller object test absent switches: groups and the team contact are then
  // off, while a community room stays open. Support remains available even with an empty
  // configuration.
  const on = { chat_enabled: true, direct_messages: true, groups: true };
  it.each([
    ['a direct chat', { type: 'DIRECT' }, on, true],
    ['a locked chat', { type: 'DIRECT', is_locked: true }, on, false],
    ['an inactive chat', { type: 'DIRECT', is_active: false }, on, false],
    ['a group with groups off', { type: 'GROUP' }, { chat_enabled: true }, false],
    [
      'an event room with community rooms off',
      { type: 'EVENT' },
      { chat_enabled: true, community_rooms: false },
      false,
    ],
    ['support with the chat off', { type: 'SUPPORT' }, {}, true],
    [
      'the team contact switched off',
      { type: 'SUPPORT', support_kind: 'TEAM_CONTACT' },
      { chat_enabled: true },
      false,
    ],
    ['a community room', { type: 'COMMUNITY' }, { chat_enabled: true }, true],
  ])('%s', (_, conversationJson, configJson, expected) => {
    expect(
      canSendIn(conversation(conversationJson), config(configJson), { clearing: false, accessLost: false }),
    ).toBe(expected);
  });

  // Each call spoils one condition of an otherwise sendable direct chat, so each is shown to block
  // sending by itself.
  it('is off without a configuration, while clearing and after access was lost', () => {
    const direct = conversation({ type: 'DIRECT' });
    expect(canSendIn(direct, null, { clearing: false, accessLost: false })).toBe(false);
    expect(canSendIn(direct, config(on), { clearing: true, accessLost: false })).toBe(false);
    expect(canSendIn(direct, config(on), { clearing: false, accessLost: true })).toBe(false);
  });
});

describe('composerModeIn', () => {
  const on = chatRuntimeConfigFromJson({ chat_enabled: true, direct_messages: true });
  const off = chatRuntimeConfigFromJson({ chat_enabled: false });
  const direct = (json: Record<string, unknown> = {}) =>
    chatConversationFromJson({ id: 1, type: 'DIRECT', ...json });
  const flags = { clearing: false, accessLost: false };
  // A null configuration gives 'waiting' only if nothing else already rules sending out; a locked
  // or inactive conversation, or lost access, gives 'off' at once.
  it.each([
    ['the configuration allows sending', direct(), on, flags, 'compose'],
    ['no configuration yet', direct(), null, flags, 'waiting'],
    ['the configuration switched sending off', direct(), off, flags, 'off'],
    ['a locked conversation before the configuration', direct({ is_locked: true }), null, flags, 'off'],
    ['an inactive conversation before the configuration', direct({ is_active: false }), null, flags, 'off'],
    ['access lost before the configuration', direct(), null, { ...flags, accessLost: true }, 'off'],
    ['a clear under way', direct(), on, { ...flags, clearing: true }, 'off'],
  ] as const)('%s → %s', (_, conversation, config, given, mode) => {
    expect(composerModeIn(conversation, config, given)).toBe(mode);
  });
});
