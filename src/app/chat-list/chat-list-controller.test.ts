/*
 * Drives a ChatListController through its injected dependencies and checks what it requests, in
 * which order, and what ends up in its state. Each test builds its own setup, then stages races by
 * swapping the fake answers while earlier requests still hang on deferred promises. Timers are
 * faked, so polling and the search delay move by hand, while promises settle for real. Tests that
 * do not dispose their controller themselves store it in the shared variable, so that afterEach
 * stops it even when an assertion fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, refusal } from '../../api/tavo-renk-api-test-kit';
import { ChatClient } from '../../chat/chat-client';
import { unusedChatFacade } from '../../chat/chat-client-test-kit';
import {
  type ChatConversation,
  chatConversationFromJson,
  chatMessageFromJson,
} from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import { ChatListController, type ChatListDeps, POLL_MS, SEARCH_DELAY_MS } from './chat-list-controller';

const me = { id: 1, name: 'Jana', is_self: true };
/**
 * The minute of last_message_at is the id padded to two digits, so id 7 gives 10:07 and a higher
 * id is a later conversation; this holds for ids up to 59. The other member gets 100 plus the id,
 * 107 here, which keeps it apart from the own user with id 1. extra is spread last and can replace
 * any default.
 */
const convJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'DIRECT',
  members: [me, { id: 100 + id, name: `Člen ${id}` }],
  last_message_at: `2026-05-01T10:${String(id).padStart(2, '0')}:00Z`,
  state_version: 1,
  ...extra,
});
/**
 * Parsed once and shared, so a test can check with toBe that the state holds the very object the
 * API returned.
 */
const config = chatRuntimeConfigFromJson({
  chat_enabled: true,
  support_enabled: true,
  team_contact_enabled: true,
});

interface Call {
  readonly path: string;
  readonly query: Record<string, string> | undefined;
}

/**
 * Builds a controller over fakes whose behaviour can change while it runs: answer, preview,
 * topmost and foreground are variables read by closures, and the returned setters reassign them.
 * overrides is spread last and replaces whole dependencies. The mocks in api are handed to the
 * client as the same functions, so reprogramming t.api.fetchChatConfig afterwards reaches the
 * controller as well.
 */
function setup(overrides: Partial<ChatListDeps> = {}) {
  const calls: Call[] = [];
  const pages: number[] = [];
  let answer: (call: Call) => Promise<JsonObject> = async () => ({ data: [convJson(1), convJson(2)] });
  let preview: (id: number) => Promise<unknown> = async (id) => ({
    data: [chatMessageFromJson({ id: id * 10, body: `zpráva ${id}` })],
  });
  let topmost = true;
  let foreground = true;
  const snacks: string[] = [];
  const refreshes = vi.fn();
  const api = {
    fetchChatConfig: vi.fn(async () => config),
    chatRequest: vi.fn((path: string, options?: { query?: Record<string, string> }) => {
      // The call is recorded before it is answered, so a request that still hangs already counts.
      // answer is looked up at this moment: after answerWith, a request already sent stays bound
      // to its old promise and just the later ones get the new answer. The race tests rest on
      // this.
      const call = { path, query: options?.query };
      calls.push(call);
      return answer(call);
    }),
    chatMessagePage: vi.fn(async (id: number) => {
      // Recorded before the await, so pages lists the previews asked for, in order, whether or not
      // they were answered.
      pages.push(id);
      return (await preview(id)) as never;
    }),
    openSupportChat: vi.fn(async () => chatConversationFromJson({ id: 70, type: 'SUPPORT' })),
    openTeamContactChat: vi.fn(async () =>
      chatConversationFromJson({ id: 71, type: 'SUPPORT', support_kind: 'TEAM_CONTACT' }),
    ),
  };
  const deps: ChatListDeps = {
    api: new ChatClient({ ...unusedChatFacade(), ...api }),
    refreshUnreadCounts: refreshes,
    isTopmost: () => topmost,
    isForeground: () => foreground,
    openConversation: vi.fn(async () => {}),
    openRooms: vi.fn(async () => {}),
    createConversation: vi.fn(async () => undefined),
    chooseClear: vi.fn(async () => true),
    clearForMe: vi.fn(async (conversation: ChatConversation) => conversation),
    snack: (snack) => snacks.push(snack),
    ...overrides,
  };
  const controller = new ChatListController(deps);
  return {
    controller,
    api,
    calls,
    pages,
    snacks,
    refreshes,
    deps,
    // Paths are compared exactly, so a request for a single conversation such as
    // '/conversations/9' is not counted as a load of the list.
    listCalls: () => calls.filter((call) => call.path === '/conversations' || call.path === '/search'),
    answerWith: (next: (call: Call) => Promise<JsonObject>) => {
      answer = next;
    },
    previewWith: (next: (id: number) => Promise<unknown>) => {
      preview = next;
    },
    setTopmost: (value: boolean) => {
      topmost = value;
    },
    setForeground: (value: boolean) => {
      foreground = value;
    },
  };
}

/** Lets pending answers run; the timers are fake, so this does not wait. */
const flush = () => vi.advanceTimersByTimeAsync(0);

const rowIds = (controller: ChatListController) => controller.state.conversations.map((c) => c.id);

describe('ChatListController', () => {
  let controller: ChatListController | null = null;
  beforeEach(() => {
    // Date and microtasks are not in the list and stay real, so promise chains go on without the
    // clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  });
  afterEach(() => {
    // Comes before useRealTimers, so that timers still held are cleared by the same fake functions
    // that made them. The variable is not reset between tests: after a test that keeps its
    // controller to itself, this reaches the previous test's controller again, so dispose() must
    // bear a second call.
    controller?.dispose();
    vi.useRealTimers();
  });

  it('loads the configuration and the first page, applies it and refreshes the unread counts', async () => {
    const t = setup();
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    expect(rowIds(t.controller)).toEqual([1, 2]);
    expect(t.controller.state.config).toBe(config);
    expect(t.listCalls()).toEqual([{ path: '/conversations', query: {} }]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
  });

  it('collapses three reloads during a load into one plain load after it; a "more" meanwhile is dropped', async () => {
    const t = setup();
    controller = t.controller;
    const first = deferred<JsonObject>();
    t.answerWith(() => first.promise);
    t.controller.start();
    // Gets the first list request under way, so that the calls below meet a load in progress.
    await flush();
    void t.controller.reload();
    t.controller.resumed();
    void t.controller.reload();
    void t.controller.loadMore();
    // Set before the first answer is released, because the follow-up load starts as soon as that
    // one ends. Two requests in total, the second with an empty query, show that three reloads
    // became one and that the "more" was not queued.
    t.answerWith(async () => ({ data: [convJson(3)] }));
    first.resolve({ data: [convJson(1)], links: { next: '/chat/conversations?cursor=20' } });
    await vi.waitFor(() => expect(t.listCalls()).toHaveLength(2));
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    expect(t.listCalls()[1]).toEqual({ path: '/conversations', query: {} });
    expect(rowIds(t.controller)).toEqual([3]);
  });

  it('discards an answer that started before a clear removed a row, and loads again', async () => {
    const t = setup();
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    const held = deferred<JsonObject>();
    t.answerWith(() => held.promise);
    // The choice and the clear resolve at once, so row 1 is gone while the reload's request, sent
    // before the removal, still hangs.
    const clearing = t.controller.conversationOptions(
      t.controller.state.conversations[0] as ChatConversation,
    );
    void t.controller.reload();
    await flush();
    expect(rowIds(t.controller)).toEqual([2]);
    t.answerWith(async () => ({ data: [convJson(2)] }));
    // This answer still contains row 1. Applying it would bring the cleared conversation back into
    // the list.
    held.resolve({ data: [convJson(1), convJson(2)] });
    await clearing;
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    expect(rowIds(t.controller)).toEqual([2]);
    // One refresh belongs to the first load and one to the load after the clear; the discarded
    // answer adds none.
    expect(t.refreshes).toHaveBeenCalledTimes(2);
  });

  it('switches filters without a request, but across the archive empties the rows and asks with archived=1', async () => {
    const t = setup();
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    t.controller.changeFilter('unread');
    t.controller.changeFilter('groups');
    t.controller.changeFilter('community');
    // Still the single request from start(): these three filters work on the rows already loaded.
    expect(t.listCalls()).toHaveLength(1);
    t.controller.changeFilter('archived');
    // Checked before any answer can arrive, so the rows must be emptied within changeFilter
    // itself; otherwise unarchived conversations would show under the archive filter until the
    // load ends.
    expect(t.controller.state.conversations).toEqual([]);
    await vi.waitFor(() => expect(t.listCalls()).toHaveLength(2));
    expect(t.listCalls()[1]?.query).toEqual({ archived: '1' });
  });

  it('drops an answer when the archive filter changed meanwhile and loads again', async () => {
    const t = setup();
    controller = t.controller;
    const held = deferred<JsonObject>();
    t.answerWith(() => held.promise);
    t.controller.start();
    await flush();
    // The request in flight was sent for the unarchived list, so its answer no longer fits what
    // the user is looking at.
    t.controller.changeFilter('archived');
    t.answerWith(async () => ({ data: [convJson(5, { archived_at: '2026-05-01T10:00:00Z' })] }));
    held.resolve({ data: [convJson(1)] });
    await vi.waitFor(() => expect(t.listCalls()).toHaveLength(2));
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    expect(rowIds(t.controller)).toEqual([5]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
  });

  it('searches once, 500 ms after the last change, with the trimmed text', async () => {
    const t = setup();
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    t.controller.setSearchText('E');
    t.controller.setSearchText(' Ev ');
    // Stops one millisecond short of the delay, at 499 of 500, where nothing may have been sent;
    // the next millisecond sends the request. Both changes fall in the same fake instant, so a
    // single request with "Ev" shows that the second change replaced the timer of the first.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(t.listCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(t.listCalls()).toHaveLength(2));
    expect(t.listCalls()[1]).toEqual({ path: '/search', query: { q: 'Ev' } });
  });

  it('polls every 20 s only while in front, topmost and idle, and silently asks previews of changes only', async () => {
    const t = setup();
    controller = t.controller;
    t.controller.start();
    // Waits for both previews and not just for the rows, so that the list is idle and a later
    // entry in pages can come from a poll alone.
    await vi.waitFor(() => expect(t.pages).toHaveLength(2));
    t.setTopmost(false);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    t.setTopmost(true);
    t.setForeground(false);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Two poll intervals have passed, one with the list covered and one with the app in the
    // background, and the first load is still the only one.
    expect(t.listCalls()).toHaveLength(1);
    t.setForeground(true);
    // Row 1 comes back unchanged and row 2 with a later last_message_at, so the poll should ask
    // for one preview: pages grows from two entries to three, and the new one is 2.
    t.answerWith(async () => ({
      data: [convJson(1), convJson(2, { last_message_at: '2026-05-02T10:00:00Z' })],
    }));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(t.pages).toHaveLength(3));
    expect(t.listCalls()).toHaveLength(2);
    expect(t.pages[2]).toBe(2);
  });

  it('asks previews three at a time; a newer batch stops the older one at its next group', async () => {
    const t = setup();
    controller = t.controller;
    t.answerWith(async () => ({ data: [1, 2, 3, 4, 5, 6, 7].map((id) => convJson(id)) }));
    const held = [1, 2, 3].map(() => deferred<unknown>());
    // Ids 1 to 3 form the first group and wait on held[id - 1], so id 3 hangs on held[2]; the
    // others answer at once. The rejection merely covers an index that the type checker cannot
    // rule out.
    t.previewWith((id) =>
      id <= 3 ? (held[id - 1]?.promise ?? Promise.reject()) : Promise.resolve({ data: [] }),
    );
    t.controller.start();
    await vi.waitFor(() => expect(t.pages).toEqual([1, 2, 3]));
    t.previewWith(async (id) => ({ data: [chatMessageFromJson({ id: id * 10, body: `nová ${id}` })] }));
    t.answerWith(async () => ({ data: [convJson(8)] }));
    await t.controller.reload();
    await vi.waitFor(() => expect(t.pages).toEqual([1, 2, 3, 8]));
    // The old batch gets its answers after the new one has finished. It must neither go on to rows
    // 4 to 6 nor store previews for rows that are no longer listed, which is why 8 remains the
    // only key.
    for (const item of held) item.resolve({ data: [chatMessageFromJson({ id: 1, body: 'stará' })] });
    await flush();
    expect(t.pages).toEqual([1, 2, 3, 8]);
    expect([...t.controller.state.previews.keys()]).toEqual([8]);
  });

  it('asks no further group of previews while the list scrolls, and goes on in order once it stops', async () => {
    const t = setup();
    controller = t.controller;
    t.answerWith(async () => ({ data: [1, 2, 3, 4, 5, 6, 7].map((id) => convJson(id)) }));
    const held = [1, 2, 3].map(() => deferred<unknown>());
    t.previewWith((id) =>
      id <= 3
        ? (held[id - 1]?.promise ?? Promise.reject())
        : Promise.resolve({ data: [chatMessageFromJson({ id: id * 10, body: `zpráva ${id}` })] }),
    );
    t.controller.start();
    await vi.waitFor(() => expect(t.pages).toEqual([1, 2, 3]));
    t.controller.listScrolling(true);
    // The answers already on their way still show; the next group waits.
    for (const item of held) item.resolve({ data: [chatMessageFromJson({ id: 1, body: 'první' })] });
    await flush();
    expect(t.pages).toEqual([1, 2, 3]);
    expect([...t.controller.state.previews.keys()]).toEqual([1, 2, 3]);
    // Releases the waiting batch. Seven rows make the groups 1 to 3, 4 to 6 and 7, and nothing is
    // asked twice or skipped.
    t.controller.listScrolling(false);
    await vi.waitFor(() => expect(t.pages).toEqual([1, 2, 3, 4, 5, 6, 7]));
    await vi.waitFor(() => expect(t.controller.state.previews.size).toBe(7));
  });

  it('a list closed while its previews wait for the scroll asks none of them', async () => {
    const t = setup();
    t.answerWith(async () => ({ data: [1, 2, 3, 4].map((id) => convJson(id)) }));
    const held = [1, 2, 3].map(() => deferred<unknown>());
    t.previewWith((id) => held[id - 1]?.promise ?? Promise.resolve({ data: [] }));
    t.controller.start();
    await vi.waitFor(() => expect(t.pages).toEqual([1, 2, 3]));
    t.controller.listScrolling(true);
    for (const item of held) item.resolve({ data: [] });
    await flush();
    // The scroll never ends in this test, so the batch is still waiting when the list closes; if
    // dispose() let it go on, row 4 would be requested.
    t.controller.dispose();
    await flush();
    expect(t.pages).toEqual([1, 2, 3]);
  });

  it('keeps rows and previews on a failed load, shows the error and hides the team entry', async () => {
    const team = { id: 9, type: 'GROUP', system_type: 'TEAM', is_active: true, members: [me] };
    const t = setup();
    controller = t.controller;
    t.answerWith(async () => ({ data: [convJson(1)], official_team: team }));
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.officialTeam?.id).toBe(9));
    // The preview has to be in place before the failing reload, or the size checked at the end
    // would not prove that it was kept.
    await vi.waitFor(() => expect(t.controller.state.previews.size).toBe(1));
    t.answerWith(async () => {
      throw refusal(500);
    });
    await t.controller.reload();
    expect(t.controller.state).toMatchObject({ error: true, officialTeam: null, loading: false });
    expect(rowIds(t.controller)).toEqual([1]);
    expect(t.controller.state.previews.size).toBe(1);
  });

  it('hides the team entry for official_team null even when the page holds a team group', async () => {
    const team = convJson(9, { type: 'GROUP', system_type: 'TEAM', is_active: true });
    const t = setup();
    controller = t.controller;
    // There is no official_team key here, so the entry is taken from the team group among the
    // rows. The explicit null below is a different answer and wins over the very same row.
    t.answerWith(async () => ({ data: [team] }));
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.officialTeam?.id).toBe(9));
    t.answerWith(async () => ({ data: [team], official_team: null }));
    await t.controller.reload();
    expect(t.controller.state.officialTeam).toBeNull();
  });

  it('asks again for a known team group when the answer says nothing of it', async () => {
    const team = { id: 9, type: 'GROUP', system_type: 'TEAM', is_active: true, members: [me] };
    const t = setup();
    controller = t.controller;
    t.answerWith(async () => ({ data: [], official_team: team }));
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.officialTeam?.id).toBe(9));
    // The list now has neither the key nor a row for the team, which leads the controller to fetch
    // group 9 on its own. That copy is still active but no longer has the own user among its
    // members, so the entry goes.
    t.answerWith(async (call) =>
      call.path === '/conversations/9' ? { data: { ...team, members: [] } } : { data: [] },
    );
    await t.controller.reload();
    expect(t.calls.map((call) => call.path)).toContain('/conversations/9');
    expect(t.controller.state.officialTeam).toBeNull();
  });

  it('opens the team group from a fresh copy, and drops the entry with a message when it is refused', async () => {
    const team = { id: 9, type: 'GROUP', system_type: 'TEAM', is_active: true, members: [me], title: 'Nová' };
    const t = setup();
    controller = t.controller;
    t.answerWith(async (call) =>
      call.path === '/conversations/9' ? { data: team } : { data: [], official_team: team },
    );
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.officialTeam?.id).toBe(9));
    await t.controller.openInternalTeam();
    expect(t.deps.openConversation).toHaveBeenCalledWith(expect.objectContaining({ id: 9, title: 'Nová' }));
    t.answerWith(async (call) => {
      // Just the single conversation is refused while the list goes on naming the team, so the
      // message can only stem from the failed fresh copy. One snack in total also shows that the
      // successful opening before it was silent.
      if (call.path === '/conversations/9') throw refusal(403);
      return { data: [], official_team: team };
    });
    await t.controller.openInternalTeam();
    expect(t.snacks).toEqual(['teamGone']);
  });

  it('opens support once at a time, reloads on return and refreshes the support counts', async () => {
    // openConversation completes when the opened page is closed, so resolving this promise plays
    // the user's return. Until then the opening counts as running, and a second openSupport() must
    // do nothing.
    const closed = deferred<void>();
    const t = setup({ openConversation: vi.fn(() => closed.promise) });
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    const opening = t.controller.openSupport();
    void t.controller.openSupport();
    await flush();
    expect(t.api.openSupportChat).toHaveBeenCalledTimes(1);
    expect(t.controller.state.openingSupport).toBe(true);
    closed.resolve();
    await opening;
    expect(t.listCalls()).toHaveLength(2);
    // 70 is the id openSupportChat returned; after the return that conversation is requested
    // singly, beside the reload of the list.
    expect(t.calls.map((call) => call.path)).toContain('/conversations/70');
    expect(t.controller.state.openingSupport).toBe(false);
  });

  it('loads the list again when the community rooms close, and not while they are open', async () => {
    const closed = deferred<void>();
    const t = setup({ openRooms: vi.fn(() => closed.promise) });
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    const rooms = t.controller.openRooms();
    await flush();
    // The rooms are still open here, so the count must be that of the first load alone; the reload
    // belongs to the moment openRooms resolves.
    expect(t.listCalls()).toHaveLength(1);
    closed.resolve();
    await rooms;
    expect(t.listCalls()).toHaveLength(2);
  });

  it.each([
    ['support switched off', { support_enabled: false }, 'openSupport', 'supportOff'],
    ['team contact switched off', { team_contact_enabled: false }, 'openTeamContact', 'teamContactOff'],
  ] as const)('%s shows its message and opens nothing', async (_, switches, flow, snack) => {
    const t = setup();
    controller = t.controller;
    // Has to be reprogrammed before start(), which fetches the configuration; the flows decide by
    // the copy held in the state.
    t.api.fetchChatConfig.mockResolvedValue(chatRuntimeConfigFromJson({ chat_enabled: true, ...switches }));
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.config).not.toBeNull());
    await t.controller[flow]();
    expect(t.snacks).toEqual([snack]);
    expect(t.deps.openConversation).not.toHaveBeenCalled();
  });

  it('refuses the team contact before the configuration is there, and reports a failed opening', async () => {
    const t = setup();
    controller = t.controller;
    // start() has not run, so config is null, and a missing configuration is treated like a
    // switched-off contact instead of being fetched first.
    await t.controller.openTeamContact();
    expect(t.snacks).toEqual(['teamContactOff']);
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.config).not.toBeNull());
    t.api.openTeamContactChat.mockRejectedValue(new Error('not a team contact'));
    await t.controller.openTeamContact();
    expect(t.snacks).toEqual(['teamContactOff', 'teamContactFailed']);
    // The flag must fall after a failure too, or the entry would stay busy.
    expect(t.controller.state.openingTeamContact).toBe(false);
  });

  it('a cancelled clear removes nothing but still reloads', async () => {
    // A null from clearForMe stands for a cancelled clear. The default in setup returns the
    // conversation instead, and that is what makes the controller remove the row.
    const t = setup({ clearForMe: vi.fn(async () => null) });
    controller = t.controller;
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.loading).toBe(false));
    await t.controller.conversationOptions(t.controller.state.conversations[0] as ChatConversation);
    expect(rowIds(t.controller)).toEqual([1, 2]);
    expect(t.listCalls()).toHaveLength(2);
  });

  it('appends a next page with its cursor and keeps the earlier previews', async () => {
    const t = setup();
    controller = t.controller;
    t.answerWith(async () => ({
      data: [convJson(1)],
      links: { next: 'https://api.test/chat/conversations?cursor=20' },
    }));
    t.controller.start();
    await vi.waitFor(() => expect(t.controller.state.previews.size).toBe(1));
    // The state keeps the bare cursor value out of the next link, not the link itself, and
    // loadMore sends it back as the cursor parameter.
    expect(t.controller.state.nextCursor).toBe('20');
    t.answerWith(async () => ({ data: [convJson(1), convJson(2)], links: { next: null } }));
    await t.controller.loadMore();
    expect(t.listCalls()[1]?.query).toEqual({ cursor: '20' });
    // The conversation the next page repeats is listed once.
    expect(rowIds(t.controller)).toEqual([1, 2]);
    expect(t.controller.state.nextCursor).toBeNull();
    // Two previews: the one for row 1 survived the appended page, and the one for row 2 was added
    // to it.
    await vi.waitFor(() => expect(t.controller.state.previews.size).toBe(2));
  });

  it('changes nothing after it is disposed', async () => {
    const t = setup();
    const held = deferred<JsonObject>();
    t.answerWith(() => held.promise);
    t.controller.start();
    await flush();
    t.controller.dispose();
    // Compared by identity below, so even publishing an equal copy of the state after dispose()
    // would fail. The answer held back here arrives after the controller is closed and must not
    // refresh the unread counts either.
    const before = t.controller.state;
    held.resolve({ data: [convJson(1)] });
    await flush();
    expect(t.controller.state).toBe(before);
    expect(t.refreshes).not.toHaveBeenCalled();
  });
});
