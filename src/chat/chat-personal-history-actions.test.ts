/*
 * Runs `confirmClearChatForMe` with a real `ChatClient` over a facade whose operations are
 * replaced per test, and checks the exact order of what happens: read, question, request, message,
 * invalidation. The screen is played by a host that writes each step into one shared event list,
 * so a missing step shows as clearly as a wrong one. Deferred answers let a test take the screen
 * away at a chosen await. The last group fixes the form of the operation id that each confirmed
 * clear carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectionFailure, deferred, refusal, settle } from '../api/tavo-renk-api-test-kit';
import { type ChatConversation, chatConversationFromJson } from '../models/chat-records';
import { type JsonObject, JsonShapeError } from '../models/json-reading';
import { areaTextsFor } from '../texts/area-texts';
import { chatListTexts } from '../texts/sections/chat-list';
import { ChatClient, type ChatFacade } from './chat-client';
import { unusedChatFacade } from './chat-client-test-kit';
import { type ClearChatHost, confirmClearChatForMe, randomUuidV4 } from './chat-personal-history-actions';

const cs = areaTextsFor(chatListTexts, 'cs');
const sk = areaTextsFor(chatListTexts, 'sk');
const cleared = chatConversationFromJson({ id: 7, state_version: 6, cleared_through_message_id: 40 });

const facade = (operations: Partial<ChatFacade>) => new ChatClient({ ...unusedChatFacade(), ...operations });

/**
 * Builds a screen that is shown, confirms and gets state version 5 from its read. `overrides` are
 * spread last and replace whole members: a test that brings its own `api` loses the `read` and
 * `clear` entries, so its expected list starts at `confirm` or later. The `clear` spy is returned
 * apart from the host so that tests can look at the version and operation id it got.
 */
function host(
  overrides: Partial<ClearChatHost> = {},
  read: JsonObject = { data: { id: 7, state_version: 5 } },
) {
  const events: string[] = [];
  const clear = vi.fn(async (_id: number, _version: number, _operation: string) => cleared);
  const value: ClearChatHost = {
    api: facade({
      chatRequest: vi.fn(async (path: string) => {
        events.push(`read ${path}`);
        return read;
      }),
      clearChatForMe: async (id, version, operation) => {
        events.push('clear');
        return clear(id, version, operation);
      },
    }),
    isShown: () => true,
    confirm: async () => {
      events.push('confirm');
      return true;
    },
    showMessage: (text) => events.push(`message ${text}`),
    texts: () => cs,
    conversationsChanged: () => events.push('changed'),
    ...overrides,
  };
  return { host: value, events, clear };
}

describe('confirmClearChatForMe', () => {
  it('sends the version read right before the question, not the caller’s, and invalidates after', async () => {
    const { host: h, events, clear } = host();
    // The caller's copy holds version 3 while the read answers 5. Only the id is taken from the
    // caller, so the request must carry 5; sending 3 would have the clear judged against a state
    // the user was not asked about.
    const stale = { id: 7, stateVersion: 3 } as ChatConversation;
    expect(await confirmClearChatForMe(h, stale)).toBe(cleared);
    expect(clear).toHaveBeenCalledWith(7, 5, expect.any(String));
    expect(events).toEqual(['read /conversations/7', 'confirm', 'clear', 'changed']);
  });

  it('sends version 0 when the read answer has none, and a new operation id each time', async () => {
    const { host: h, clear } = host({}, { data: { id: 7 } });
    await confirmClearChatForMe(h, { id: 7 });
    await confirmClearChatForMe(h, { id: 7 });
    expect(clear.mock.calls.map((call) => call[1])).toEqual([0, 0]);
    const [first, second] = clear.mock.calls.map((call) => call[2]);
    expect(first).not.toBe(second);
  });

  it('calls onSubmitting once, after the confirmation and before the request', async () => {
    const { host: h, events } = host();
    await confirmClearChatForMe(h, { id: 7 }, { onSubmitting: () => events.push('submitting') });
    expect(events).toEqual(['read /conversations/7', 'confirm', 'submitting', 'clear', 'changed']);
  });

  it('sends nothing, shows nothing and invalidates nothing when declined', async () => {
    // The read comes before the question, so it stays in the list even when the user declines. The
    // invalidation hangs on `submitted`, which is still false at that point.
    const { host: h, events } = host({ confirm: async () => false });
    expect(await confirmClearChatForMe(h, { id: 7 })).toBeNull();
    expect(events).toEqual(['read /conversations/7']);
  });

  it('asks nothing when the screen went away during the read', async () => {
    let shown = true;
    const read = deferred<JsonObject>();
    const confirm = vi.fn(async () => true);
    const { host: h, events } = host({
      isShown: () => shown,
      confirm,
      api: facade({ chatRequest: () => read.promise, clearChatForMe: vi.fn() }),
    });
    const result = confirmClearChatForMe(h, { id: 7 });
    // The call has already run up to its await of the read, so the screen disappears while the
    // answer is on its way. The first `isShown` check comes after that await and returns before
    // `confirm`.
    shown = false;
    read.resolve({ data: { id: 7, state_version: 5 } });
    expect(await result).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('still yields the conversation when the screen went away during the clear, silently', async () => {
    let shown = true;
    const answer = deferred<ChatConversation>();
    const { host: h, events } = host({
      isShown: () => shown,
      api: facade({ chatRequest: async () => ({ data: { id: 7 } }), clearChatForMe: () => answer.promise }),
    });
    const result = confirmClearChatForMe(h, { id: 7 });
    // Lets the read and the question finish so that the clear is under way before the screen goes.
    // Hiding it earlier would end the call at one of the two `isShown` checks, with null instead
    // of the conversation.
    await settle();
    shown = false;
    answer.resolve(cleared);
    expect(await result).toBe(cleared);
    expect(events).toEqual(['confirm']);
  });

  // 409 has its own text, while 401, 403 and 404 share one; another status or a failure that is no
  // `ApiException` gets the general text. The message is shown in the catch and the list
  // invalidated in the finally, hence their order. Invalidation follows a failure too, because the
  // request was already submitted.
  it.each([
    ['409', refusal(409), cs.chatClearConflict],
    ['401', refusal(401), cs.chatClearDenied],
    ['403', refusal(403), cs.chatClearDenied],
    ['404', refusal(404), cs.chatClearDenied],
    ['422', refusal(422), cs.chatClearFailed],
    ['no connection', connectionFailure(), cs.chatClearFailed],
    ['an unreadable answer', new JsonShapeError('no data'), cs.chatClearFailed],
  ])('a clear refused with %s shows its text and still invalidates', async (_, failure, text) => {
    const clear = vi.fn(async () => {
      throw failure;
    });
    const { host: h, events } = host({
      api: facade({ chatRequest: async () => ({ data: { id: 7 } }), clearChatForMe: clear }),
    });
    expect(await confirmClearChatForMe(h, { id: 7 })).toBeNull();
    expect(events).toEqual(['confirm', `message ${text}`, 'changed']);
  });

  it('a failed read shows its text in the screen’s language, with no question and no invalidation', async () => {
    const { host: h, events } = host({
      texts: () => sk,
      api: facade({
        chatRequest: async () => {
          throw refusal(404);
        },
        clearChatForMe: vi.fn(),
      }),
    });
    expect(await confirmClearChatForMe(h, { id: 7 })).toBeNull();
    expect(events).toEqual([`message ${sk.chatClearDenied}`]);
  });

  it('a read answer without a conversation object fails as unreadable', async () => {
    // The answer is refused while it is being read into a conversation, before the question is
    // asked. Nothing was submitted, so the message is the last event.
    const { host: h, events } = host({}, { data: 'nothing' });
    expect(await confirmClearChatForMe(h, { id: 7 })).toBeNull();
    expect(events).toEqual(['read /conversations/7', `message ${cs.chatClearFailed}`]);
  });
});

describe('randomUuidV4', () => {
  it('sets the version and variant bits and writes lower-case hex in 8-4-4-4-12 groups', () => {
    // With all bits set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, which start the third and fourth groups. With all bits clear the same
    // two bytes are 0x40 and 0x80, and the zeros also show that each byte keeps two digits.
    expect(randomUuidV4(() => new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuidV4(() => new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('draws from the platform’s secure source by default', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
