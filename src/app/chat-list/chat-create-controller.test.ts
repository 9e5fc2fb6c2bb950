/*
 * Checks the new-conversation controller through a real `ChatClient` on top of a stubbed facade,
 * so the expectations reach down to request paths, queries and bodies. Two tables cover the pure
 * rules for group mode and for who can be chosen. The other tests build a fresh controller with
 * `setup`, which records the requests and lets a test swap the answers midway. They call
 * `loadConfig` first, because searching needs the stored configuration, and fake timers stand in
 * for the typing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, refusal } from '../../api/tavo-renk-api-test-kit';
import { ChatClient } from '../../chat/chat-client';
import { unusedChatFacade } from '../../chat/chat-client-test-kit';
import { type ChatUser, chatUserFromJson } from '../../models/chat-records';
import { type ChatRuntimeConfig, chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import {
  ChatCreateController,
  DIRECTORY_DELAY_MS,
  groupModeFor,
  userSelectable,
} from './chat-create-controller';

/**
 * The base allows both conversation types, and a case overrides only the switches it is about. The
 * directory switch is absent here, yet the tests below expect a search after loading, so they rely
 * on the parser treating it as on.
 */
const on = { chat_enabled: true, direct_messages: true, groups: true, user_group_creation: true };
const configOf = (switches: Record<string, unknown> = {}): ChatRuntimeConfig =>
  chatRuntimeConfigFromJson({ ...on, ...switches });
/**
 * `can_message` is left out unless a case sets it; the selection tests rely on such a user
 * counting as one who accepts messages.
 */
const user = (id: number, extra: Record<string, unknown> = {}): ChatUser =>
  chatUserFromJson({ id, name: `Člen ${id}`, ...extra });
/**
 * Advancing by zero lets settled promises run their follow-up code without reaching the 500 ms
 * search delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('creation rules', () => {
  // A direct request still ends in group mode when direct messages are off and groups are
  // possible. Turning off either groups or group creation rules the mode out, and picking a member
  // does so whatever the switches say.
  it.each<[string, boolean, boolean, Record<string, unknown>, boolean]>([
    ['direct asked', false, false, {}, false],
    ['group asked', false, true, {}, true],
    ['group asked, groups off', false, true, { groups: false }, false],
    ['group asked, group creation off', false, true, { user_group_creation: false }, false],
    ['direct asked, direct messages off', false, false, { direct_messages: false }, true],
    ['pick mode', true, true, { direct_messages: false }, false],
  ])('%s → group mode %s', (_, pickMember, group, switches, expected) => {
    expect(groupModeFor({ pickMember, group }, configOf(switches))).toBe(expected);
  });

  // A user who refuses messages can be chosen only when direct messages are known to be off and
  // the screen is in group or pick mode. Without a configuration that is not known, so the last
  // case refuses.
  it.each<[string, boolean, boolean, boolean, Record<string, unknown> | null, boolean]>([
    ['accepts messages', true, false, false, {}, true],
    ['refuses, direct mode', false, false, false, { direct_messages: false }, false],
    ['refuses, group mode, direct messages on', false, true, false, {}, false],
    ['refuses, group mode, direct messages off', false, true, false, { direct_messages: false }, true],
    ['refuses, pick mode, direct messages off', false, false, true, { direct_messages: false }, true],
    ['refuses, group mode, no configuration', false, true, false, null, false],
  ])('a user who %s is selectable: %s', (_, canMessage, groupMode, pick, switches, expected) => {
    const config = switches === null ? null : configOf(switches);
    expect(userSelectable(user(1, { can_message: canMessage }), { groupMode, config }, pick)).toBe(expected);
  });
});

/**
 * Builds a controller whose facade answers only the configuration call and `chatRequest`; the rest
 * comes from `unusedChatFacade`. The configuration is not loaded here, so each test decides when
 * that happens.
 */
function setup(mode: { pickMember?: boolean; group?: boolean } = {}, config = configOf()) {
  const requests: { path: string; method?: string; body?: JsonObject; query?: Record<string, string> }[] = [];
  let directory: (query: Record<string, string>) => Promise<JsonObject> = async () => ({
    data: [
      { id: 2, name: 'Petr' },
      { id: 3, name: 'Tomáš' },
      { id: 4, name: 'Eva' },
    ],
  });
  let creation: () => Promise<JsonObject> = async () => ({ data: { id: 50, type: 'DIRECT' } });
  const close = vi.fn();
  const api = {
    fetchChatConfig: vi.fn(async () => config),
    chatRequest: vi.fn(
      async (
        path: string,
        options: { method?: string; body?: JsonObject; query?: Record<string, string> } = {},
      ) => {
        requests.push({ path, ...options });
        // The path is the only switch: whatever is not the directory gets the creation answer. The
        // request is recorded before the answer is made, so refused requests are listed too.
        return path === '/directory' ? directory(options.query ?? {}) : creation();
      },
    ),
  };
  const controller = new ChatCreateController({
    api: new ChatClient({ ...unusedChatFacade(), ...api }),
    close,
    pickMember: mode.pickMember ?? false,
    group: mode.group ?? false,
  });
  return {
    controller,
    api,
    close,
    requests,
    // The stub reads `directory` at call time, so a replacement also works for a controller that
    // is already built.
    directoryWith: (next: typeof directory) => {
      directory = next;
    },
    creationWith: (next: typeof creation) => {
      creation = next;
    },
  };
}

describe('ChatCreateController', () => {
  beforeEach(() => {
    // Only the two timer functions the search delay uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the configuration, then the first directory page', async () => {
    const t = setup();
    await t.controller.loadConfig();
    // With an empty search text the query carries no `q`, and a first page carries no cursor.
    expect(t.requests).toEqual([{ path: '/directory', method: 'GET', query: { per_page: '20' } }]);
    expect(t.controller.state.results.map((u) => u.id)).toEqual([2, 3, 4]);
    expect(t.controller.state.searched).toBe(true);
  });

  it('sends no directory request while the directory is off', async () => {
    const t = setup({}, configOf({ directory_enabled: false }));
    await t.controller.loadConfig();
    t.controller.setQuery('Eva');
    // `setQuery` starts its timer even while the directory is off; the refusal happens in `find`.
    // The delay has to run out, or the empty request list would prove nothing.
    await vi.advanceTimersByTimeAsync(DIRECTORY_DELAY_MS);
    expect(t.requests).toEqual([]);
  });

  it('shows the configuration failure and keeps no configuration', async () => {
    const t = setup();
    t.api.fetchChatConfig.mockRejectedValueOnce(refusal(500));
    await t.controller.loadConfig();
    expect(t.controller.state).toMatchObject({ error: 'config', config: null });
  });

  it('searches 500 ms after typing; only the newest first-page answer counts', async () => {
    const t = setup();
    await t.controller.loadConfig();
    // Held open so that the answer for "Ev" can arrive after the one for "Eva".
    const slow = deferred<JsonObject>();
    t.directoryWith((query) =>
      query.q === 'Ev' ? slow.promise : Promise.resolve({ data: [{ id: 4, name: 'Eva' }] }),
    );
    t.controller.setQuery('Ev');
    await vi.advanceTimersByTimeAsync(DIRECTORY_DELAY_MS);
    // The first page's rows stay visible while the new search is on its way.
    expect(t.controller.state.results).toHaveLength(3);
    expect(t.controller.state.loading).toBe(true);
    t.controller.setQuery('Eva');
    // Searches at once, without waiting for the delay. This is the third search after the loading
    // one and "Ev", so the number "Ev" took no longer matches.
    void t.controller.find();
    await flush();
    expect(t.controller.state.results.map((u) => u.id)).toEqual([4]);
    // The late answer is dropped, and its `finally` leaves `loading` alone for the same reason.
    slow.resolve({ data: [{ id: 9, name: 'Evžen' }] });
    await flush();
    expect(t.controller.state.results.map((u) => u.id)).toEqual([4]);
    expect(t.controller.state.loading).toBe(false);
  });

  it('pages with the stored cursor and adds only users not listed yet; without a cursor it stops', async () => {
    const t = setup();
    // User 2 appears twice on one page, and user 3 comes again on the next, so both kinds of
    // duplicate are covered.
    t.directoryWith(async () => ({
      data: [{ id: 2 }, { id: 3 }, { id: 2 }],
      meta: {},
      links: { next: '/chat/directory?cursor=p2' },
    }));
    await t.controller.loadConfig();
    expect(t.controller.state.results.map((u) => u.id)).toEqual([2, 3]);
    t.directoryWith(async () => ({ data: [{ id: 3 }, { id: 4 }], links: { next: null } }));
    await t.controller.find({ more: true });
    // The cursor sent is the one taken from the first answer's `next` link.
    expect(t.requests[1]?.query).toEqual({ per_page: '20', cursor: 'p2' });
    expect(t.controller.state.results.map((u) => u.id)).toEqual([2, 3, 4]);
    expect(t.controller.state.cursor).toBeNull();
    // With a null cursor `find` returns before sending, so the count stays at two.
    await t.controller.find({ more: true });
    expect(t.requests).toHaveLength(2);
  });

  it('keeps rows and cursor on a directory failure, counting an unreadable answer as searched', async () => {
    const t = setup();
    await t.controller.loadConfig();
    // A `data` that is not a list makes the answer unreadable, which differs from a request that
    // failed.
    t.directoryWith(async () => ({ data: 'none' }));
    await t.controller.find();
    expect(t.controller.state).toMatchObject({ error: 'directory', searched: true, loading: false });
    expect(t.controller.state.results).toHaveLength(3);
    // A fresh controller is needed because the first one was already marked as searched by its
    // successful load; here only the failure can set the flag.
    const first = setup();
    first.directoryWith(async () => ({ data: 'none' }));
    await first.controller.loadConfig();
    expect(first.controller.state).toMatchObject({ error: 'directory', searched: true });
  });

  it('with a limit of 3 a group takes two members; the third shows the limit and changes nothing', async () => {
    // The check is chosen + 2 > limit, for the creator and the newcomer. The first choice gives 2
    // and the second 3, which both fit; the third gives 4 and is refused.
    const t = setup({ group: true }, configOf({ max_group_members: 3 }));
    await t.controller.loadConfig();
    const [a, b, c] = t.controller.state.results as [ChatUser, ChatUser, ChatUser];
    t.controller.select(a, true);
    t.controller.select(b, true);
    t.controller.select(c, true);
    expect([...t.controller.state.selected.keys()]).toEqual([2, 3]);
    expect(t.controller.state.error).toBe('groupFull');
  });

  it('outside group mode a second choice replaces the first; unticking empties; a mode switch empties', async () => {
    const t = setup();
    await t.controller.loadConfig();
    const [a, b] = t.controller.state.results as [ChatUser, ChatUser];
    t.controller.select(a, true);
    // Outside group mode each choice starts from an empty map, so user 3 replaces user 2 instead
    // of joining.
    t.controller.select(b, true);
    expect([...t.controller.state.selected.keys()]).toEqual([3]);
    t.controller.select(b, false);
    expect(t.controller.state.selected.size).toBe(0);
    t.controller.select(a, true);
    t.controller.setGroupMode(true);
    expect(t.controller.state).toMatchObject({ groupMode: true });
    expect(t.controller.state.selected.size).toBe(0);
  });

  it('creates a group with the trimmed title and the ids in the order chosen', async () => {
    const t = setup({ group: true });
    t.creationWith(async () => ({ data: { id: 60, type: 'GROUP', title: 'Parta' } }));
    await t.controller.loadConfig();
    const [a, b] = t.controller.state.results as [ChatUser, ChatUser];
    // User 3 is chosen before user 2, against the listed order. The map keeps insertion order,
    // which is why the body carries [3, 2].
    t.controller.select(b, true);
    t.controller.select(a, true);
    t.controller.setTitle('   ');
    await t.controller.create();
    // A title of spaces stops the creation silently; the one request is the directory page from
    // loading.
    expect(t.requests).toHaveLength(1);
    t.controller.setTitle('  Parta ');
    await t.controller.create();
    expect(t.requests[1]).toEqual({
      path: '/conversations',
      method: 'POST',
      body: { type: 'GROUP', title: 'Parta', member_ids: [3, 2] },
    });
    expect(t.close).toHaveBeenCalledWith(expect.objectContaining({ id: 60 }));
  });

  it('creates a direct conversation; a refusal keeps the choice and shows its text', async () => {
    const t = setup();
    await t.controller.loadConfig();
    // Replaced after loading, so only the creation is refused.
    t.creationWith(async () => {
      throw refusal(403);
    });
    t.controller.select(t.controller.state.results[0] as ChatUser, true);
    await t.controller.create();
    expect(t.requests[1]?.body).toEqual({ type: 'DIRECT', user_id: 2 });
    // The error is set first and the busy flags are cleared afterwards, so the member can try
    // again with the same choice.
    expect(t.controller.state).toMatchObject({ error: 'createFailed', loading: false, creating: false });
    expect(t.controller.state.selected.size).toBe(1);
    expect(t.close).not.toHaveBeenCalled();
  });

  // The first case turns groups off as well; otherwise the configuration would switch the screen
  // to group mode, which would then be allowed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['direct messages off, direct mode', { direct_messages: false, groups: false }, false],
    ['chat off', { chat_enabled: false }, false],
  ])('a switched-off type (%s) is refused without a request', async (_, switches) => {
    const t = setup({}, configOf({ ...switches, directory_enabled: true }));
    await t.controller.loadConfig();
    // The user is made by hand because with chat off no directory page is loaded. The type is
    // checked before the choice, so the error appears even if nothing is selected.
    t.controller.select(user(2), true);
    await t.controller.create();
    expect(t.controller.state.error).toBe('typeNotAllowed');
    expect(t.requests.filter((r) => r.path === '/conversations')).toEqual([]);
  });

  it('in pick mode yields the chosen user without sending anything', async () => {
    // Pick mode skips the type check and closes with the chosen user before any creation call.
    const t = setup({ pickMember: true });
    await t.controller.loadConfig();
    const chosen = t.controller.state.results[1] as ChatUser;
    t.controller.select(chosen, true);
    await t.controller.create();
    expect(t.close).toHaveBeenCalledWith(chosen);
    expect(t.requests.filter((r) => r.path === '/conversations')).toEqual([]);
  });

  it('applies no answer after it is disposed', async () => {
    const t = setup();
    await t.controller.loadConfig();
    const held = deferred<JsonObject>();
    t.directoryWith(() => held.promise);
    void t.controller.find();
    // Disposing while the search is open makes its answer outdated. Had it been applied, the empty
    // first page would have replaced the three rows.
    t.controller.dispose();
    held.resolve({ data: [] });
    await flush();
    expect(t.controller.state.results).toHaveLength(3);
  });
});
