/*
 * Lets tests run the conversation view's controller against an in-memory chat service and a
 * realtime channel driven by hand. `detailDeps` puts a real ChatClient around the fake service, so
 * requests pass through the client's code on their way. A test sets the service's fields first,
 * acts, and then reads the recorded calls, sends and requests; `emit` plays an event to the
 * current listener.
 */
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { ChatClient, type ChatFacade } from '../../chat/chat-client';
import type { ChatRealtimeEvent } from '../../chat/chat-realtime-service';
import { type ChatMessage, chatConversationFromJson, chatMessageFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import type { ChatDetailDeps, ChatDetailRealtime } from './chat-detail-controller';

/**
 * `json` is spread last and replaces whole top-level values: passing an `author` drops the default
 * id and name together.
 */
export const message = (id: number, json: Record<string, unknown> = {}): ChatMessage =>
  chatMessageFromJson({ id, body: `Zpráva ${id}`, author: { id: 2, name: 'Peter' }, ...json });

export const conversationJson = {
  id: 1,
  type: 'DIRECT',
  members: [
    { id: 1, is_self: true },
    { id: 2, name: 'Peter' },
  ],
};

/** A conversation on a fake service: pages of `pageSize`, newest first, cursors by the oldest id shown. */
export class FakeChatService implements ChatFacade {
  messages: ChatMessage[] = [];
  pageSize = 3;
  /**
   * Pages leave out messages up to and including this id, and both the conversation and the pages
   * report it.
   */
  clearedThrough = 0;
  conversationFailure: Error | null = null;
  /** Merged into the conversation the service answers. */
  conversationExtra: JsonObject = {};
  config: JsonObject = { chat_enabled: true, direct_messages: true, reactions: true, photos: true };
  readonly calls: string[] = [];
  /**
   * One entry for each attempt, including repetitions and sends that are then refused.
   */
  readonly sent: { body: string; clientMessageId: string; replyTo: number | undefined }[] = [];
  readonly requests: { path: string; method: string; body?: JsonObject }[] = [];
  /** When set, the next configuration read waits for it. */
  gate: Promise<void> | null = null;
  /** When set, the next send is stored at once and answered once it resolves. */
  sendGate: Promise<void> | null = null;
  /**
   * How many of the coming sends are refused; each refusal takes one off.
   */
  failSends = 0;

  add(...ids: number[]) {
    this.messages = [...this.messages, ...ids.map((id) => message(id))];
  }

  async fetchChatConfig() {
    this.calls.push('config');
    const gate = this.gate;
    // Cleared before the wait, so one read is held and another started meanwhile goes straight
    // through.
    this.gate = null;
    if (gate) await gate;
    return chatRuntimeConfigFromJson(this.config);
  }

  async fetchMe() {
    this.calls.push('me');
    return { id: 1 };
  }

  async chatRequest(path: string, options: { method?: string; body?: JsonObject } = {}) {
    const method = options.method ?? 'GET';
    this.requests.push({ path, method, ...(options.body ? { body: options.body } : {}) });
    if (path === '/conversations/1' && method === 'GET') {
      this.calls.push('conversation');
      if (this.conversationFailure) throw this.conversationFailure;
      // The cleared-through id comes last, so `conversationExtra` cannot override it.
      return {
        data: {
          ...conversationJson,
          ...this.conversationExtra,
          cleared_through_message_id: this.clearedThrough,
        },
      };
    }
    if (path.endsWith('/activity')) return { data: { online_users: [{ name: 'Peter' }, {}] } };
    return { data: {} };
  }

  async chatMessagePage(_id: number, { cursor, search }: { cursor?: string; search?: string } = {}) {
    this.calls.push(`page:${cursor ?? '-'}${search ? `:${search}` : ''}`);
    // The cursor is the oldest id already given, and the comparison is strict, so that message is
    // not repeated. With ids 1 to 5 and pages of 3, the first page is 5, 4, 3 with cursor "3"; the
    // second is 2, 1 with none.
    const before = cursor === undefined ? Number.POSITIVE_INFINITY : Number(cursor);
    const newestFirst = [...this.messages]
      .filter(
        (m) => m.id > this.clearedThrough && m.id < before && (!search || (m.body ?? '').includes(search)),
      )
      .sort((a, b) => b.id - a.id);
    const data = newestFirst.slice(0, this.pageSize);
    // Exactly a full page left means no further page, so the cursor is null.
    const more = newestFirst.length > this.pageSize;
    return {
      data,
      cursor: more ? String(data.at(-1)?.id) : null,
      conversationState: { cleared_through_message_id: this.clearedThrough },
    };
  }

  async sendChatMessage(_id: number, body: string, clientMessageId: string, replyTo?: number) {
    this.sent.push({ body, clientMessageId, replyTo });
    // The slice leaves out the attempt just recorded. A client id seen earlier stores no second
    // message, which lets tests repeat a send.
    if (!this.sent.slice(0, -1).some((earlier) => earlier.clientMessageId === clientMessageId)) {
      this.add(Math.max(0, ...this.messages.map((m) => m.id)) + 1);
    }
    const gate = this.sendGate;
    this.sendGate = null;
    if (gate) await gate;
    // Refused after the message was stored, like an answer lost on the way: a retry with the same
    // client id finds it already there.
    if (this.failSends > 0) {
      this.failSends -= 1;
      throw refusal(500);
    }
    return {};
  }

  async markChatDelivered(_id: number, messageId: number) {
    this.calls.push(`delivered:${messageId}`);
  }

  async markChatRead(_id: number, messageId: number) {
    this.calls.push(`read:${messageId}`);
  }

  async uploadChatPhoto() {
    this.calls.push('photo');
  }

  async clearChatForMe(): Promise<never> {
    throw new Error('Not offered by the conversation view.');
  }

  async openSupportChat(): Promise<never> {
    throw new Error('Not offered by the conversation view.');
  }

  async openTeamContactChat(): Promise<never> {
    throw new Error('Not offered by the conversation view.');
  }

  async authorizeChatChannel(): Promise<never> {
    throw new Error('The fake realtime needs no authorisation.');
  }
}

export class FakeRealtime implements ChatDetailRealtime {
  subscribed = false;
  disposed = false;
  private listener: ((event: ChatRealtimeEvent) => void) | null = null;
  /**
   * Holds one listener; a second call replaces the first.
   */
  listen(listener: (event: ChatRealtimeEvent) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /**
   * Leaves `subscribed` as it is; a test sets that field itself.
   */
  async subscribe() {}
  dispose() {
    this.disposed = true;
  }
  emit(event: ChatRealtimeEvent) {
    this.listener?.(event);
  }
}

export function detailDeps(service: FakeChatService, overrides: Partial<ChatDetailDeps> = {}) {
  const realtime = new FakeRealtime();
  const snacks: string[] = [];
  let listChanges = 0;
  const deps: ChatDetailDeps = {
    api: new ChatClient(service),
    createRealtime: () => realtime,
    // Runs the callback in a microtask, so tests need no real frame; the returned cancel does
    // nothing.
    afterNextFrame: (callback) => {
      queueMicrotask(callback);
      return () => {};
    },
    listChanged: () => {
      listChanges += 1;
    },
    snack: (snack) => snacks.push(snack),
    avatarChanged: () => {},
    pickPhoto: async () => new Blob(['x'], { type: 'image/jpeg' }),
    ...overrides,
  };
  // The count is returned as a function, because a plain number would stay at its value from this
  // moment.
  return { deps, realtime, snacks, listChanges: () => listChanges };
}

export const conversation = () => chatConversationFromJson(conversationJson);
