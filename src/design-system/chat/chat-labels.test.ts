/*
 * Checks the chat label helpers against tables of cases, with Czech and Slovak wording where the
 * language matters. Each conversation or message starts as a JSON record and goes through the
 * chat-records readers before it reaches a helper, so a failing row can point to the reader as
 * well as to the helper. The expected texts are written out in full, so rewording the chat texts
 * means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatConversation,
  chatConversationFromJson,
  chatMessageFromJson,
} from '../../models/chat-records';
import { chatTexts } from '../../texts/sections/chat';
import {
  conversationPreviewText,
  isLogoVersion,
  localizedChatUserName,
  localizedConversationLabel,
  messageDeliveryStatus,
  previewWrittenByUser,
  unreadBadgeText,
  unreadCountLabel,
} from './chat-labels';

const { cs, sk } = chatTexts;
/**
 * The spread comes after the default id, so a case can override it and otherwise lists just the
 * fields it is about.
 */
const conversation = (json: Record<string, unknown>): ChatConversation =>
  chatConversationFromJson({ id: 1, ...json });
const message = (json: Record<string, unknown>) => chatMessageFromJson({ id: 9, ...json });

// A usable name comes back untouched, trailing blank included ('Eva '); a missing name and one
// made of blanks both give the fallback word.
describe('localizedChatUserName', () => {
  it.each([
    [{ id: 1, name: 'Eva ' }, 'Eva ', 'Eva '],
    [{ id: 1 }, 'Uživatel', 'Používateľ'],
    [{ id: 1, name: '   ' }, 'Uživatel', 'Používateľ'],
  ])('%j', (json, czech, slovak) => {
    const user = conversation({ members: [json] }).members[0]!;
    expect(localizedChatUserName(cs, user)).toBe(czech);
    expect(localizedChatUserName(sk, user)).toBe(slovak);
  });
});

// Blanks count as a title here, unlike in a user's name: '  ' is returned as it is, while '' moves
// on to the members.
describe('localizedConversationLabel', () => {
  it.each([
    ['a title as given, blanks too', { title: '  ', members: [{ id: 2, name: 'Eva' }] }, '  ', '  '],
    [
      'an empty title falls back to the members',
      { title: '', members: [{ id: 2, name: 'Eva' }] },
      'Eva',
      'Eva',
    ],
    [
      'the other members in order',
      {
        members: [
          { id: 2, name: 'Eva' },
          { id: 1, name: 'Já', is_self: true },
          { id: 3, name: 'Jan' },
        ],
      },
      'Eva, Jan',
      'Eva, Jan',
    ],
    ['a nameless member', { members: [{ id: 2 }] }, 'Uživatel', 'Používateľ'],
    [
      'only the user',
      { members: [{ id: 1, name: 'Já', is_self: true }] },
      'Soukromá konverzace',
      'Súkromná konverzácia',
    ],
    ['no members', {}, 'Soukromá konverzace', 'Súkromná konverzácia'],
  ])('%s', (_, json, czech, slovak) => {
    expect(localizedConversationLabel(cs, conversation(json))).toBe(czech);
    expect(localizedConversationLabel(sk, conversation(json))).toBe(slovak);
  });
});

// The first row carries a deletion time, a body and a photo together, which pins the order of the
// checks: deletion has to win over both.
describe('conversationPreviewText', () => {
  it.each([
    [
      'deleted, with body and photos',
      { deleted_at: '2026-01-01T10:00:00Z', body: 'x', attachments: [{ url: 'u' }] },
      false,
      'Zpráva byla smazána',
    ],
    ['a body', { body: 'Ahoj' }, false, 'Ahoj'],
    ['a photo without text', { body: '', attachments: [{ url: 'u' }] }, false, 'Fotografie'],
    ['neither body nor photos', {}, false, 'Otevřít historii zpráv'],
    ['no preview', null, false, 'Otevřít historii zpráv'],
    ['no preview, locked', null, true, 'Konverzace je zamčená'],
  ])('%s', (_, json, locked, expected) => {
    // A null case skips the reader, so the helper receives a real null and not an empty message.
    const preview = json === null ? null : message(json);
    expect(conversationPreviewText(cs, conversation({ is_locked: locked }), preview)).toBe(expected);
  });
});

// The helper looks at the two counts alone. The row with only delivery_status therefore passes
// only if the reader turns that word into a delivered count of at least 1.
describe('messageDeliveryStatus', () => {
  it.each([
    [{ read_by_count: 1, delivered_by_count: 0 }, 'read'],
    [{ delivered_by_count: 2 }, 'delivered'],
    [{ delivery_status: 'delivered' }, 'delivered'],
    [{}, 'sent'],
  ])('%j is %s', (json, expected) => {
    expect(messageDeliveryStatus(message(json))).toBe(expected);
  });
});

// A message without an author must give false even though the conversation has a member flagged as
// the user.
describe('previewWrittenByUser', () => {
  const members = { members: [{ id: 1, is_self: true }, { id: 2 }] };
  it.each([
    [{ author: { id: 1 } }, true],
    [{ author: { id: 2 } }, false],
    [{}, false],
  ])('%j', (json, expected) => {
    expect(previewWrittenByUser(conversation(members), message(json))).toBe(expected);
  });
});

// 99 and 100 sit on either side of the badge's cut-off, and the spoken label keeps the exact
// number on both. 1, 3 and 5 cover the one, few and other plural forms.
describe('unread badge', () => {
  it.each([
    [1, '1', '1 nepřečtená zpráva', '1 neprečítaná správa'],
    [3, '3', '3 nepřečtené zprávy', '3 neprečítané správy'],
    [5, '5', '5 nepřečtených zpráv', '5 neprečítaných správ'],
    [0, '0', '0 nepřečtených zpráv', '0 neprečítaných správ'],
    [99, '99', '99 nepřečtených zpráv', '99 neprečítaných správ'],
    [100, '99+', '100 nepřečtených zpráv', '100 neprečítaných správ'],
    [250, '99+', '250 nepřečtených zpráv', '250 neprečítaných správ'],
  ])('%i', (count, text, czech, slovak) => {
    expect(unreadBadgeText(count)).toBe(text);
    expect(unreadCountLabel(cs, 'cs', count)).toBe(czech);
    expect(unreadCountLabel(sk, 'sk', count)).toBe(slovak);
  });
});

// The rejected strings differ from the accepted one in a single respect: upper-case letters, 31
// characters, or 33.
describe('isLogoVersion', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', true],
    ['0123456789ABCDEF0123456789abcdef', false],
    ['0123456789abcdef0123456789abcde', false],
    ['0123456789abcdef0123456789abcdef0', false],
    [null, false],
  ])('%s', (version, expected) => {
    expect(isLogoVersion(version)).toBe(expected);
  });
});
