/*
 * Checks what a `ChatClient` sends, how it reads the answers and when callers share one read. The
 * request tests run it over a facade whose `chatRequest` records each call and returns a prepared
 * answer; an operation that is not faked rejects, so reaching for another one fails the test. The
 * shared-read tests fake `fetchChatConfig` and `fetchMe` instead and count their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../api/tavo-renk-api-test-kit';
import { chatRuntimeConfigFromJson } from '../models/chat-runtime-config';
import type { JsonObject } from '../models/json-reading';
import { ChatClient } from './chat-client';
import { unusedChatFacade } from './chat-client-test-kit';

interface Sent {
  readonly path: string;
  readonly method?: string;
  readonly body?: JsonObject;
  readonly query?: Record<string, string>;
}

/**
 * The default answer is one readable conversation, enough for operations that return one; reads of
 * lists or preferences must pass their own.
 */
function clientAnswering(answer: JsonObject = { data: { id: 9, type: 'DIRECT' } }) {
  const sent: Sent[] = [];
  const chat = new ChatClient({
    ...unusedChatFacade(),
    // Placed after the spread so that it replaces the rejecting `chatRequest`. The call is
    // recorded before the answer is given, so a request shows up even if reading its answer fails
    // later.
    chatRequest: async (path, options = {}) => {
      sent.push({ path, ...options });
      return answer;
    },
  });
  return { chat, sent };
}

describe('ChatClient requests', () => {
  // Each case expects exactly one request. The heart emoji is two code points, U+2764 and U+FE0F,
  // whose UTF-8 bytes give %E2%9D%A4 and %EF%B8%8F in the path. For activity, leaving `typing` out
  // sends an empty body, which is not the same as sending false.
  it.each<[string, (chat: ChatClient) => Promise<unknown>, Sent]>([
    ['a conversation', (chat) => chat.conversation(12), { path: '/conversations/12', method: 'GET' }],
    [
      'a direct conversation',
      (chat) => chat.createDirect(4),
      { path: '/conversations', method: 'POST', body: { type: 'DIRECT', user_id: 4 } },
    ],
    [
      'a group',
      (chat) => chat.createGroup('Parta', [4, 5]),
      { path: '/conversations', method: 'POST', body: { type: 'GROUP', title: 'Parta', member_ids: [4, 5] } },
    ],
    [
      'a context without body',
      (chat) => chat.openContext('/cars/3/open'),
      { path: '/cars/3/open', method: 'POST' },
    ],
    [
      'an edit',
      (chat) => chat.editMessage(7, 'Nový text'),
      { path: '/messages/7', method: 'PATCH', body: { body: 'Nový text' } },
    ],
    ['a delete, without body', (chat) => chat.deleteMessage(7), { path: '/messages/7', method: 'DELETE' }],
    [
      'a reaction',
      (chat) => chat.react(7, '👍'),
      { path: '/messages/7/reactions', method: 'POST', body: { emoji: '👍' } },
    ],
    [
      'a reaction taken back, its emoji one encoded segment',
      (chat) => chat.unreact(7, '❤️'),
      { path: '/messages/7/reactions/%E2%9D%A4%EF%B8%8F', method: 'DELETE' },
    ],
    [
      'a report',
      (chat) => chat.report(7, 'Spam'),
      { path: '/reports', method: 'POST', body: { message_id: 7, reason: 'Spam' } },
    ],
    [
      'presence',
      (chat) => chat.activity(12),
      { path: '/conversations/12/activity', method: 'POST', body: {} },
    ],
    [
      'typing',
      (chat) => chat.activity(12, false),
      { path: '/conversations/12/activity', method: 'POST', body: { typing: false } },
    ],
    [
      'a settings change',
      (chat) => chat.change(12, { kind: 'remove', userId: 4 }, new Date()),
      { path: '/conversations/12/members/4', method: 'DELETE' },
    ],
  ])('%s', async (_, operation, expected) => {
    const { chat, sent } = clientAnswering();
    await operation(chat);
    // `toEqual` treats a key holding undefined like a missing one, so a body passed as undefined
    // would match the cases without a body.
    expect(sent).toEqual([expected]);
  });

  // These readers insist on a list or an object in `data`, so each case brings a fitting answer. A
  // blank search text such as ' ' asks for the plain list without `q`; 'ev' goes to /search. A
  // false archived flag and a null cursor are left out of the query.
  it.each<[string, (chat: ChatClient) => Promise<unknown>, Sent, JsonObject]>([
    [
      'the list',
      (chat) => chat.conversationPage(' ', true, '20'),
      { path: '/conversations', method: 'GET', query: { archived: '1', cursor: '20' } },
      { data: [] },
    ],
    [
      'a search of the list',
      (chat) => chat.conversationPage('ev', false, null),
      { path: '/search', method: 'GET', query: { q: 'ev' } },
      { data: [] },
    ],
    [
      'the directory',
      (chat) => chat.directory('Eva', 'c2'),
      { path: '/directory', method: 'GET', query: { q: 'Eva', per_page: '20', cursor: 'c2' } },
      { data: [] },
    ],
    ['the rooms', (chat) => chat.rooms(), { path: '/rooms', method: 'GET' }, { data: [] }],
    ['the preferences', (chat) => chat.preferences(), { path: '/preferences', method: 'GET' }, { data: {} }],
    [
      'a change of the preferences',
      (chat) => chat.updatePreferences({ show_online_status: true }),
      { path: '/preferences', method: 'PATCH', body: { show_online_status: true } },
      { data: {} },
    ],
  ])('reads %s', async (_, operation, expected, answer) => {
    const { chat, sent } = clientAnswering(answer);
    await operation(chat);
    expect(sent).toEqual([expected]);
  });

  it('refuses an id that is no whole number before anything is sent', async () => {
    const { chat, sent } = clientAnswering();
    // The RangeError must arrive as a rejected promise: a synchronous throw would escape before
    // `rejects` could see it.
    await expect(chat.conversation(1.5)).rejects.toThrow(RangeError);
    await expect(chat.react(Number.NaN, '👍')).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('reads the answers into records', async () => {
    const { chat } = clientAnswering({
      data: { id: 9, type: 'DIRECT', members: [{ id: 1, name: 'Jana', is_self: true }], state_version: 3 },
    });
    // `toMatchObject` ignores extra fields of the record, but the members list must still have
    // exactly one entry.
    expect(await chat.conversation(9)).toMatchObject({ id: 9, stateVersion: 3, members: [{ isSelf: true }] });
    // An array in `data` is no conversation, so the request is answered but the reading rejects.
    await expect(clientAnswering({ data: [] }).chat.conversation(9)).rejects.toThrow(TypeError);
    const online = clientAnswering({ data: { online_users: [{ name: 'Eva' }, {}] } });
    expect(await online.chat.activity(9)).toEqual(['Eva', null]);
  });
});

describe('ChatClient shared reads', () => {
  it('asks the configuration and the profile once while the same read is on its way, again after it', async () => {
    // The deferred promise holds the configuration read open, so the second ask surely comes while
    // the first is still pending.
    const config = deferred<ReturnType<typeof chatRuntimeConfigFromJson>>();
    const fetchChatConfig = vi.fn(() => config.promise);
    const fetchMe = vi.fn(async () => ({ id: 1 }));
    const chat = new ChatClient({ ...unusedChatFacade(), fetchChatConfig, fetchMe });
    const first = chat.fetchChatConfig();
    const second = chat.fetchChatConfig();
    // Both profile asks start before either can settle, so they share one call although the fake
    // answers at once.
    await Promise.all([chat.fetchMe(), chat.fetchMe()]);
    config.resolve(chatRuntimeConfigFromJson({ chat_enabled: true }));
    expect(await first).toBe(await second);
    expect(fetchChatConfig).toHaveBeenCalledTimes(1);
    expect(fetchMe).toHaveBeenCalledTimes(1);
    // A finished read is not kept as a cache. The fake hands out the same settled promise again,
    // so only the call count shows that a new request was made.
    await chat.fetchChatConfig();
    expect(fetchChatConfig).toHaveBeenCalledTimes(2);
  });

  it('lets a failed read fail every caller that shared it, and asks anew next time', async () => {
    // Only the first call rejects; later calls get the default answer set on the next line.
    const fetchChatConfig = vi.fn().mockRejectedValueOnce(new Error('offline'));
    fetchChatConfig.mockResolvedValue(chatRuntimeConfigFromJson({}));
    const chat = new ChatClient({ ...unusedChatFacade(), fetchChatConfig });
    const reads = [chat.fetchChatConfig(), chat.fetchChatConfig()];
    // The second caller's failure proves the sharing: a call of its own would have received the
    // good answer.
    for (const read of reads) await expect(read).rejects.toThrow('offline');
    await expect(chat.fetchChatConfig()).resolves.toBeDefined();
    // Two calls in all: the shared one that failed and the fresh one after it. A failed read must
    // not stay behind as the answer for later callers.
    expect(fetchChatConfig).toHaveBeenCalledTimes(2);
  });

  // Unlike an ordinary read, one made ahead outlives its end until somebody asks for it, and then
  // it is spent.
  it('answers the next ask of each read made ahead even after it ended, and asks anew after that', async () => {
    const fetchChatConfig = vi.fn(async () => chatRuntimeConfigFromJson({ chat_enabled: true }));
    const fetchMe = vi.fn(async () => ({ id: 1 }));
    const chat = new ChatClient({ ...unusedChatFacade(), fetchChatConfig, fetchMe });
    const ahead = chat.readAhead();
    // Waiting for both reads to finish first rules out that the next asks merely join a pending
    // request.
    const [config, me] = await Promise.all([ahead.config, ahead.me]);
    expect(await chat.fetchChatConfig()).toBe(config);
    // `fetchMe` builds a new object on each call, so identity shows that this is the answer read
    // ahead. The profile is still there after the configuration was taken, so each read is spent
    // separately.
    expect(await chat.fetchMe()).toBe(me);
    expect([fetchChatConfig.mock.calls.length, fetchMe.mock.calls.length]).toEqual([1, 1]);
    // Both kept answers have been used by now, so each count goes from 1 to 2.
    await Promise.all([chat.fetchChatConfig(), chat.fetchMe()]);
    expect([fetchChatConfig.mock.calls.length, fetchMe.mock.calls.length]).toEqual([2, 2]);
  });
});
