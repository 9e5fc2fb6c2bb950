/*
 * Pins the pure list rules: which rows show and in what order, how a fetched page merges with what
 * is held, which previews are fetched or kept, and how the layout reacts to height and text scale.
 * Conversations are built from JSON by the same parsers the models export, so a change in parsing
 * can fail these tests too. The rules are called directly with plain values, without a controller,
 * a client or timers, and the fixtures are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { readListPage } from '../../chat/chat-answers';
import {
  type ChatConversation,
  chatConversationFromJson,
  chatMessageFromJson,
} from '../../models/chat-records';
import {
  authorizedTeam,
  type ChatFilter,
  ChatFilterLabel,
  chatListLayout,
  keptPreviews,
  mergedConversations,
  mergedSupport,
  previewBatches,
  previewCandidates,
  quickContacts,
  supportUnread,
  visibleRows,
} from './chat-list-rules';

const me = { id: 1, name: 'Jana', is_self: true };
/**
 * The spread comes after the default, so a case that passes its own members replaces the list and
 * must add `me` itself if the user belongs in it.
 */
const conv = (json: Record<string, unknown>): ChatConversation =>
  chatConversationFromJson({ members: [me], ...json });

describe('ChatFilterLabel.includes', () => {
  const direct = conv({ id: 1, type: 'DIRECT', unread_count: 2 });
  // Archived, yet expected under 'all' and 'groups' as well: archiving adds a row to 'archived'
  // without hiding it from the other filters.
  const group = conv({ id: 2, type: 'GROUP', archived_at: '2026-05-01T10:00:00Z' });
  const event = conv({ id: 3, type: 'EVENT' });
  const car = conv({ id: 4, type: 'CAR' });
  const room = conv({ id: 5, type: 'COMMUNITY' });
  // Unread and archived at once, so it would slip into those two filters if they looked at the
  // count or the date without ruling out the type.
  const support = conv({ id: 6, type: 'SUPPORT', unread_count: 3, archived_at: '2026-05-01T10:00:00Z' });
  // Without a type the row must still be reachable, so 'all' takes it while 'groups' and
  // 'community' do not.
  const untyped = conv({ id: 7 });
  it.each<[ChatFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5, 7]],
    ['unread', [1]],
    ['groups', [2]],
    ['community', [3, 4, 5]],
    ['archived', [2]],
  ])('%s passes %j and never support', (filter, ids) => {
    const all = [direct, group, event, car, room, support, untyped];
    expect(all.filter((c) => ChatFilterLabel.includes(filter, c)).map((c) => c.id)).toEqual(ids);
  });
});

describe('visibleRows', () => {
  it('leaves out the team group and sorts by last message, then the higher id, timeless last', () => {
    // Rows 1 and 3 hold the same instant in two spellings. Compared as text, '10:00:00Z' sorts
    // above '10:00:00.000Z' and would put 1 first; compared as times they tie, and the higher id
    // wins.
    const rows = [
      conv({ id: 1, last_message_at: '2026-05-01T10:00:00Z' }),
      conv({ id: 2 }),
      conv({ id: 3, last_message_at: '2026-05-01T10:00:00.000Z' }),
      conv({ id: 4, last_message_at: '2026-05-02T08:00:00Z' }),
      conv({ id: 5, type: 'GROUP', system_type: 'TEAM', last_message_at: '2026-06-01T08:00:00Z' }),
      conv({ id: 6 }),
    ];
    expect(visibleRows(rows, 'all').map((c) => c.id)).toEqual([4, 3, 1, 6, 2]);
    // The input must keep its order, since callers pass the stored list and sorting in place would
    // rearrange it.
    expect(rows.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('quickContacts', () => {
  it('takes direct conversations in stored order, one per partner, skipping those without a partner', () => {
    const eva = { id: 5, name: 'Eva' };
    // Conversation 4 repeats Eva with the members reversed, so the partner has to be found as the
    // member who is not the user, not by position. Conversation 2 came first and stays.
    const list = [
      conv({ id: 1, type: 'GROUP', members: [me, eva] }),
      conv({ id: 2, type: 'DIRECT', members: [me, eva] }),
      conv({ id: 3, type: 'DIRECT', members: [me] }),
      conv({ id: 4, type: 'DIRECT', members: [eva, me] }),
      conv({ id: 5, type: 'DIRECT', members: [me, { id: 6, name: 'Jan' }] }),
    ];
    expect(quickContacts(list).map((c) => c.id)).toEqual([2, 5]);
  });
});

describe('authorizedTeam', () => {
  // The accepted baseline; the object cases below each spoil one field of it, so a failure points
  // at a single condition.
  const team = { id: 9, type: 'GROUP', system_type: 'TEAM', is_active: true, members: [me] };
  it.each<[string, unknown, boolean]>([
    ['an active team group with the user', team, true],
    ['not an object', 'team', false],
    ['null', null, false],
    ['an id that is text', { ...team, id: '9' }, false],
    ['another system type', { ...team, system_type: null }, false],
    ['no group', { ...team, type: 'SUPPORT' }, false],
    ['inactive', { ...team, is_active: false }, false],
    ['without the user', { ...team, members: [{ id: 2, name: 'Eva' }] }, false],
    ['unreadable members', { ...team, members: [{ name: 'no id' }] }, false],
  ])('%s', (_, value, accepted) => {
    // The value passes through readListPage first, so a refusal may come from the reader or from
    // authorizedTeam; the malformed cases also require that neither throws.
    expect(authorizedTeam(readListPage({ data: [], official_team: value }).officialTeam) !== null).toBe(
      accepted,
    );
  });
});

describe('mergedConversations', () => {
  it('lists a conversation repeated by the next page once, in its fresher copy', () => {
    const older = [conv({ id: 1, unread_count: 0 }), conv({ id: 2 })];
    // Id 1 overlaps the older list and id 3 repeats inside the page. The fresher copy of 1 takes
    // over its old first position, so rows do not jump when more are loaded.
    const page = [conv({ id: 3 }), conv({ id: 1, unread_count: 4 }), conv({ id: 3 })];
    const merged = mergedConversations(older, page);
    expect(merged.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(merged[0]?.unreadCount).toBe(4);
  });
});

describe('support conversations', () => {
  const contact = conv({ id: 4, type: 'SUPPORT', support_kind: 'TEAM_CONTACT', unread_count: 2 });
  const technical = conv({ id: 5, type: 'SUPPORT', unread_count: 3 });
  const held = new Map([
    [4, contact],
    [5, technical],
  ]);
  // A null team_contact is an answer that there is none, while a missing key says nothing, so only
  // null may remove the held entry 4.
  it('drops the team contact for a null answer, keeps it without the key, and adds the page’s support', () => {
    const other = conv({ id: 8, type: 'SUPPORT', unread_count: 1 });
    expect([...mergedSupport(held, readListPage({ data: [], team_contact: null })).keys()]).toEqual([5]);
    expect([...mergedSupport(held, readListPage({ data: [] })).keys()]).toEqual([4, 5]);
    const page = readListPage({ data: [{ id: 8, type: 'SUPPORT', unread_count: 1 }] });
    expect(mergedSupport(held, page).get(8)).toMatchObject({ id: other.id, unreadCount: other.unreadCount });
  });
  it('sums the unread messages of the team contact and of the other support lines apart', () => {
    expect(supportUnread(held)).toEqual({ teamContact: 2, support: 3 });
  });
});

describe('previews', () => {
  // Time and version vary separately, because either one alone has to count as a change.
  const at = (id: number, time: string, version = 1) =>
    conv({ id, last_message_at: time, state_version: version });
  const previous = new Map([
    [1, at(1, '2026-05-01T10:00:00Z')],
    [2, at(2, '2026-05-01T10:00:00Z')],
    [3, at(3, '2026-05-01T10:00:00Z')],
  ]);
  // Against `previous`, 1 is unchanged, 2 has a later message, 3 has the same time but version 2,
  // and 4 is new.
  const page = [
    at(1, '2026-05-01T10:00:00Z'),
    at(2, '2026-05-01T11:00:00Z'),
    at(3, '2026-05-01T10:00:00Z', 2),
    at(4, '2026-05-01T09:00:00Z'),
  ];

  it('asks a silent load only for what changed or is new, a plain load for the whole page', () => {
    expect(previewCandidates(page, previous, true).map((c) => c.id)).toEqual([2, 3, 4]);
    expect(previewCandidates(page, previous, false).map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it('goes in groups of three and leaves support out', () => {
    // Id 2 is dropped before grouping, so the first group fills up to 1, 3, 4 instead of going out
    // with two.
    const list = [1, 2, 3, 4, 5, 6, 7].map((id) => conv({ id, type: id === 2 ? 'SUPPORT' : 'DIRECT' }));
    expect(previewBatches(list).map((group) => group.map((c) => c.id))).toEqual([
      [1, 3, 4],
      [5, 6, 7],
    ]);
  });

  it('keeps the previews of the page, all for a next page, none of a cleared conversation in a new state', () => {
    const message = chatMessageFromJson({ id: 50, body: 'Ahoj' });
    // Id 9 is on no page here: it tells a replacing load, which drops it, from a next page, which
    // keeps it.
    const previews = new Map([1, 2, 9].map((id) => [id, message]));
    const cleared = [
      conv({ id: 1, cleared_through_message_id: 40, state_version: 2 }),
      conv({ id: 2, state_version: 5 }),
    ];
    const before = new Map([[1, conv({ id: 1, state_version: 1 })]]);
    expect([...keptPreviews(previews, cleared, before, false).keys()]).toEqual([2]);
    expect([...keptPreviews(previews, cleared, before, true).keys()]).toEqual([2, 9]);
    // With version 2 already known, the clear marker alone no longer drops the preview; otherwise
    // each later load would discard the preview of a conversation once cleared.
    const same = new Map([[1, conv({ id: 1, state_version: 2 })]]);
    expect([...keptPreviews(previews, cleared, same, false).keys()]).toEqual([1, 2]);
  });
});

describe('chatListLayout', () => {
  // Rows sit on both sides of the limits: quick contacts need a height of at least 380 and a scale
  // below 1.4, and the filter moves to the header below 220. The footer share is 0.35 at scale 1.4
  // and 0.5 at 1.5.
  it.each<[number, number, boolean, boolean, number]>([
    [600, 1, true, false, 0.35],
    [600, 1.39, true, false, 0.35],
    [600, 1.4, false, false, 0.35],
    [379, 1, false, false, 0.35],
    [380, 1, true, false, 0.35],
    [219, 1, false, true, 0.35],
    [220, 1, false, false, 0.35],
    [600, 1.5, false, false, 0.5],
  ])(
    'height %d, text scale %d → quick contacts %s, filter in header %s, footer %d',
    (h, scale, quick, inHeader, share) => {
      expect(chatListLayout(h, scale)).toEqual({
        quickContacts: quick,
        filterInHeader: inHeader,
        footerShare: share,
      });
    },
  );
});
