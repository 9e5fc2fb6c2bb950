// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextLink, pageByOffset, pageNewestFirst, readCursor } from './chat-paging';
import { postingRefusal } from './chat-rules';
import { type ChatSettings, defaultChatSettings } from './chat-settings';
import { type Conversation, type ConversationType, newMembership } from './chat-state';
import { groupLogoSvg, initialsOf } from './group-logo';
import { imageTypeOf } from './photo-upload';

/**
 * A valid empty conversation with the extras spread last, so each row of a table states only what
 * it is about.
 */
function conversation(type: ConversationType, extra: Partial<Conversation> = {}): Conversation {
  return {
    id: 1,
    type,
    title: null,
    systemType: null,
    supportKind: null,
    description: null,
    logoVersion: null,
    isLocked: false,
    isActive: true,
    context: null,
    createdAt: new Date(0),
    members: new Map(),
    messages: [],
    ...extra,
  };
}

describe('who may post', () => {
  const on = defaultChatSettings();
  // Changes one switch of the defaults at a time, so a refusal can be traced to that switch.
  const off = (change: Partial<ChatSettings>): ChatSettings => ({ ...on, ...change });
  const member = newMembership(1, 'MEMBER');
  const owner = newMembership(1, 'OWNER');
  // The last column tells whether posting is allowed. Support keeps working with the chat off, and
  // the team contact depends on its own switch, not on that of support. A lock stops members but
  // not the owner, while an inactive group stops the owner too.
  it.each([
    ['a direct chat', conversation('DIRECT'), member, on, true],
    [
      'a direct chat with direct messages off',
      conversation('DIRECT'),
      member,
      off({ direct_messages: false }),
      false,
    ],
    [
      'an event room with community rooms off',
      conversation('EVENT'),
      member,
      off({ community_rooms: false }),
      false,
    ],
    ['a car room with car rooms off', conversation('CAR'), member, off({ car_rooms: false }), false],
    ['support with the chat off', conversation('SUPPORT'), member, off({ chat_enabled: false }), true],
    ['support with support off', conversation('SUPPORT'), member, off({ support_enabled: false }), false],
    [
      'the team contact with support off',
      conversation('SUPPORT', { supportKind: 'TEAM_CONTACT' }),
      member,
      off({ support_enabled: false }),
      true,
    ],
    [
      'the team contact switched off',
      conversation('SUPPORT', { supportKind: 'TEAM_CONTACT' }),
      member,
      off({ team_contact_enabled: false }),
      false,
    ],
    ['a locked group as a member', conversation('GROUP', { isLocked: true }), member, on, false],
    ['a locked group as its owner', conversation('GROUP', { isLocked: true }), owner, on, true],
    ['an inactive group', conversation('GROUP', { isActive: false }), owner, on, false],
  ])('%s: %s', (_case, target, membership, settings, allowed) => {
    // A null refusal means that posting is allowed.
    expect(postingRefusal(target, membership, settings) === null).toBe(allowed);
  });
});

describe('paging', () => {
  // Ids 1 to 45, oldest first, the order the paging expects.
  const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
  // The cursor is exclusive: before 26 the page holds 25 down to 6, and its last id is the next
  // cursor. Before 21 exactly 20 items remain, which fill the page but leave nothing after it, so
  // no cursor follows. Before 1 the page is empty.
  it.each([
    [undefined, 20, 45, 26, '26'],
    [26, 20, 25, 6, '6'],
    [6, 20, 5, 1, null],
    [21, 20, 20, 1, null],
    [1, 20, undefined, undefined, null],
  ])('before %s by %s: newest %s … oldest %s, next %s', (before, size, newest, oldest, next) => {
    const page = pageNewestFirst(items, before, size);
    expect([page.items[0]?.id, page.items.at(-1)?.id, page.nextCursor]).toEqual([newest, oldest, next]);
  });

  // With pages of two, offset 2 ends at 4, still below the length 5, so 4 is the next cursor; from
  // offset 4 the end is 6 and the list is finished.
  it.each([
    [undefined, ['0', '1'], '2'],
    [2, ['2', '3'], '4'],
    [4, ['4'], null],
  ])('offset %s gives %j and next %s', (offset, expected, next) => {
    const page = pageByOffset(['0', '1', '2', '3', '4'], offset, 2);
    expect([page.items, page.nextCursor]).toEqual([expected, next]);
  });

  // Undefined means that no cursor was given, null that it must be refused. Callers have to keep
  // the two apart, or a broken cursor would quietly return the first page. Seventeen digits are
  // one more than the pattern takes.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['26', 26],
    ['0', null],
    ['-1', null],
    ['26abc', null],
    ['1'.repeat(17), null],
  ])('cursor %j reads as %s', (text, expected) => {
    expect(readCursor(text)).toBe(expected);
  });

  it('replaces the cursor of the request and keeps its other parameters', () => {
    expect(nextLink('http://h/api/v1/chat/search?q=ab&cursor=20', '40')).toBe(
      'http://h/api/v1/chat/search?q=ab&cursor=40',
    );
  });
});

describe('uploaded images', () => {
  // The fourth and fifth rows start with the same nine bytes and only the later ones differ, so
  // the beginning alone does not make a webp. Two bytes are too few to recognise a jpeg.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], null],
    [[0x3c, 0x73, 0x76, 0x67], null],
    [[0xff, 0xd8], null],
  ])('%j is %s', (bytes, type) => {
    expect(imageTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});

describe('group logo initials', () => {
  // Outer and repeated spaces do not count, letters are uppercased beyond ASCII, and a third word
  // adds nothing.
  it.each([
    ['Organizační tým', 'OT'],
    ['  škodovkáři   morava  2026 ', 'ŠM'],
    ['', ''],
  ])('%j gives %j', (title, initials) => {
    expect(initialsOf(title)).toBe(initials);
  });

  it('escapes a name that would be markup', () => {
    // The initials are the first characters of the two words, `<` and a quotation mark, exactly
    // those that need escaping.
    const svg = groupLogoSvg('<svg "onload');
    expect(svg).toContain('>&lt;&quot;</text>');
    // Only the root element of the logo may match; a second one would mean that the title got
    // through as markup.
    expect(svg.match(/<svg/g)).toHaveLength(1);
  });
});
