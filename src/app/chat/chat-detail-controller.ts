import { ApiException } from '../../api/api-exception';
import type { ChatRealtimeEvent } from '../../chat/chat-realtime-service';
import {
  type ChatConversation,
  type ChatMessage,
  type ChatPage,
  chatConversationFromJson,
} from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import {
  isJsonObject,
  type JsonObject,
  readNumberAsIntegerOrNone,
  textForm,
} from '../../models/json-reading';
import {
  appendNew,
  applyPage,
  type ClientIdState,
  canSendIn,
  catchUpReached,
  clearedThroughOf,
  clientIdFor,
  highestId,
  pageClearedThrough,
  pollsDespiteSocket,
  TYPING_SHOWN_MS,
  typingReportDue,
  uuidV4,
  withinMaxLength,
} from './chat-detail-rules';

/** What the conversation view asks of the service facade. */
export interface ChatDetailApi {
  fetchChatConfig(): Promise<ChatRuntimeConfig>;
  fetchMe(): Promise<{ readonly id: number }>;
  chatRequest(
    path: string,
    options?: { method?: string; body?: JsonObject; query?: Record<string, string> },
  ): Promise<JsonObject>;
  chatMessagePage(id: number, options?: { cursor?: string; search?: string }): Promise<ChatPage<ChatMessage>>;
  sendChatMessage(
    id: number,
    body: string,
    clientMessageId: string,
    replyToMessageId?: number,
  ): Promise<unknown>;
  markChatDelivered(id: number, messageId: number): Promise<void>;
  markChatRead(id: number, messageId: number): Promise<void>;
  uploadChatPhoto(id: number, file: Blob): Promise<void>;
}

/** The part of the realtime service the view uses. */
export interface ChatDetailRealtime {
  readonly subscribed: boolean;
  listen(listener: (event: ChatRealtimeEvent) => void): () => void;
  subscribe(conversationId: number): Promise<void>;
  dispose(): void;
}

export type ChatSnack = 'actionFailed' | 'galleryFailed' | 'reported';

export interface ChatDetailDeps {
  readonly api: ChatDetailApi;
  readonly createRealtime: () => ChatDetailRealtime;
  /** Calls back once the next frame has been drawn; answers the cancel. */
  readonly afterNextFrame: (callback: () => void) => () => void;
  /** The list and the unread counts load again. */
  readonly listChanged: () => void;
  readonly snack: (snack: ChatSnack) => void;
  readonly avatarChanged: (userId: number, avatarUrl: string | null) => void;
  readonly pickPhoto: () => Promise<Blob | null>;
  readonly now?: () => number;
  readonly newClientId?: () => string;
}

export interface ChatDetailState {
  readonly conversation: ChatConversation;
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly olderCursor: string | null;
  readonly config: ChatRuntimeConfig | null;
  readonly myUserId: number | null;
  readonly loading: boolean;
  readonly clearedThrough: number;
  readonly error: 'load' | 'access' | null;
  readonly accessLost: boolean;
  readonly searching: boolean;
  readonly searchText: string;
  readonly onlineUsers: readonly (string | null)[];
  /** User id → until when the user is shown as typing (epoch ms). */
  readonly typingUntil: ReadonlyMap<number, number>;
  readonly busy: boolean;
  /** Clearing the history for oneself is under way (its question, then its request). */
  readonly clearing: boolean;
  readonly sending: boolean;
  readonly sendFailed: boolean;
  readonly uploadingPhoto: boolean;
  readonly replyTo: ChatMessage | null;
  readonly editingMessage: ChatMessage | null;
  readonly composer: string;
}

export interface RefreshOptions {
  /** The next older page instead of the newest one. */
  readonly more?: boolean;
  /** Quiet about failures, merging with what is shown. */
  readonly silent?: boolean;
  /**
   * An action's reload: when it meets a running load it is queued, not dropped, so that what the action
   * changed shows without waiting for the next tick or event.
   */
  readonly queue?: boolean;
}

const TICK_MS = 15_000;
const accessStatuses = new Set([401, 403, 404]);
const emptyClientIds: ClientIdState = { clientMessageId: null, lastSentBody: null, lastSentReplyId: null };

/**
 * The conversation view's state and behaviour without React: one load at a time with one queued silent
 * load, the catch-up after a gap, the 15-second tick, the realtime events, and the actions behind one
 * guard. The view shows `state` and tells it whether it is in front.
 */
export class ChatDetailController {
  private stateValue: ChatDetailState;
  private readonly listeners = new Set<() => void>();
  private active = false;
  private inFront = false;
  private pendingRefresh = false;
  private pendingWaiters: (() => void)[] = [];
  private refreshGeneration = 0;
  private realtime: ChatDetailRealtime | null = null;
  private stopRealtimeEvents: (() => void) | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;
  private clientIds: ClientIdState = emptyClientIds;
  private lastTypingSentAt: number | null = null;
  private readonly now: () => number;
  private readonly newClientId: () => string;

  constructor(
    conversation: ChatConversation,
    private readonly deps: ChatDetailDeps,
  ) {
    this.now = deps.now ?? (() => Date.now());
    this.newClientId = deps.newClientId ?? (() => uuidV4());
    this.stateValue = {
      conversation,
      messages: [],
      olderCursor: null,
      config: null,
      myUserId: null,
      loading: false,
      clearedThrough: 0,
      error: null,
      accessLost: false,
      searching: false,
      searchText: '',
      onlineUsers: [],
      typingUntil: new Map(),
      busy: false,
      clearing: false,
      sending: false,
      sendFailed: false,
      uploadingPhoto: false,
      replyTo: null,
      editingMessage: null,
      composer: '',
    };
  }

  get state(): ChatDetailState {
    return this.stateValue;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ChatDetailState => this.stateValue;

  get canSend(): boolean {
    const { conversation, config, accessLost, clearing } = this.stateValue;
    return canSendIn(conversation, config, { clearing, accessLost });
  }

  /** Opens the view: the first load, the realtime subscription (listened to first) and the tick. */
  start(): void {
    if (this.active) return;
    this.active = true;
    void this.refresh();
    const realtime = this.deps.createRealtime();
    this.realtime = realtime;
    this.stopRealtimeEvents = realtime.listen((event) => this.onRealtimeEvent(event));
    void realtime.subscribe(this.stateValue.conversation.id);
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  /** Closes the view; nothing that is still under way changes the state afterwards. */
  stop(): void {
    if (!this.active) return;
    this.active = false;
    if (this.tick !== null) clearInterval(this.tick);
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.cancelFrame?.();
    this.disposeRealtime();
    this.tick = null;
    this.typingTimer = null;
    this.resolvePending();
  }

  /** Whether the view is shown, the app is in front and the page is the topmost. */
  setInFront(inFront: boolean): void {
    this.inFront = inFront;
  }

  /** The app came back to the front. */
  resumed(): void {
    void this.refresh({ silent: true });
  }

  // Loading

  async refresh({ more = false, silent = false, queue = false }: RefreshOptions = {}): Promise<void> {
    if (!this.active) return;
    if (this.stateValue.loading) {
      if (silent || queue) {
        this.pendingRefresh = true;
        return new Promise((resolve) => this.pendingWaiters.push(resolve));
      }
      return;
    }
    const generation = this.refreshGeneration;
    this.set(silent ? { loading: true } : { loading: true, error: null });
    const id = this.stateValue.conversation.id;
    try {
      const { api } = this.deps;
      const { searching, searchText, messages: shown, myUserId: knownUserId, olderCursor } = this.stateValue;
      const search = searching ? searchText.trim() : undefined;
      // The four reads do not depend on each other: asked together, a reload costs one round trip.
      const [config, myUserId, conversationAnswer, first] = await Promise.all([
        api.fetchChatConfig(),
        knownUserId ?? api.fetchMe().then((me) => me.id),
        api.chatRequest(`/conversations/${id}`),
        api.chatMessagePage(id, {
          ...(more && olderCursor !== null ? { cursor: olderCursor } : {}),
          ...(search !== undefined ? { search } : {}),
        }),
      ]);
      const conversation = chatConversationFromJson(conversationAnswer.data);
      let page = {
        messages: first.data,
        cursor: first.cursor,
        clearedThroughId: pageClearedThrough(first.conversationState),
      };
      const newestShown = shown[0];
      if (silent && !searching && newestShown !== undefined) {
        page = { ...page, ...(await this.catchUp(id, first.data, first.cursor, newestShown.id)) };
      }
      if (!this.active) return;
      if (this.refreshGeneration !== generation) {
        this.pendingRefresh = true;
        return;
      }
      this.applyLoad(config, myUserId, conversation, page, { more, silent });
      const newest = highestId(page.messages);
      if (newest === null || !this.active) return;
      await api.markChatDelivered(id, newest);
      if (more || searching || !this.active) return;
      await new Promise<void>((resolve) => {
        this.cancelFrame = this.deps.afterNextFrame(resolve);
      });
      this.cancelFrame = null;
      if (this.active && this.inFront) await api.markChatRead(id, newest);
      if (this.active) this.deps.listChanged();
    } catch (failure) {
      if (!this.active) return;
      if (failure instanceof ApiException && accessStatuses.has(failure.statusCode)) this.loseAccess();
      else if (!silent) this.set({ error: 'load' });
    } finally {
      if (this.active) this.set({ loading: false });
      this.runPending();
    }
  }

  /** After a gap, pages on until the newest message already shown is reached. */
  private async catchUp(
    id: number,
    firstPage: readonly ChatMessage[],
    firstCursor: string | null,
    newestShownId: number,
  ) {
    let merged = [...firstPage];
    let cursor = firstCursor;
    while (!catchUpReached(merged, newestShownId, cursor) && this.active && cursor !== null) {
      const next = await this.deps.api.chatMessagePage(id, { cursor });
      merged = appendNew(merged, next.data);
      if (next.cursor === cursor || next.data.length === 0) break;
      cursor = next.cursor;
    }
    return { messages: merged, cursor };
  }

  private applyLoad(
    config: ChatRuntimeConfig,
    myUserId: number,
    conversation: ChatConversation,
    page: { messages: readonly ChatMessage[]; cursor: string | null; clearedThroughId: number },
    flags: { more: boolean; silent: boolean },
  ): void {
    const current = this.stateValue;
    const clearedThrough = clearedThroughOf(
      current.clearedThrough,
      current.conversation.clearedThroughMessageId,
      conversation.clearedThroughMessageId,
      page.clearedThroughId,
    );
    const list = applyPage(current, page, { ...flags, clearedThrough });
    const hidden = (message: ChatMessage | null) => message !== null && message.id <= clearedThrough;
    const editingHidden = hidden(current.editingMessage);
    this.set({
      config,
      myUserId,
      conversation,
      ...list,
      replyTo: hidden(current.replyTo) ? null : current.replyTo,
      editingMessage: editingHidden ? null : current.editingMessage,
      composer: editingHidden ? '' : current.composer,
      accessLost: false,
      error: null,
    });
  }

  private loseAccess(): void {
    this.disposeRealtime();
    this.set({
      accessLost: true,
      messages: [],
      replyTo: null,
      editingMessage: null,
      olderCursor: null,
      typingUntil: new Map(),
      onlineUsers: [],
      error: 'access',
    });
  }

  private runPending(): void {
    if (!this.pendingRefresh || !this.active || !this.inFront) {
      this.resolvePending();
      return;
    }
    this.pendingRefresh = false;
    const waiters = this.pendingWaiters;
    this.pendingWaiters = [];
    void this.refresh({ silent: true }).then(() => {
      for (const resolve of waiters) resolve();
    });
  }

  private resolvePending(): void {
    for (const resolve of this.pendingWaiters.splice(0)) resolve();
  }

  // Staying in step

  private onTick(): void {
    const { busy, loading, searching, conversation } = this.stateValue;
    if (!this.inFront || busy || loading || searching) return;
    void this.activity();
    if (this.realtime?.subscribed && !pollsDespiteSocket(conversation)) return;
    void this.refresh({ silent: true });
  }

  private onRealtimeEvent(event: ChatRealtimeEvent): void {
    if (!this.active || !this.inFront) return;
    const data = event.data ?? {};
    if (event.event === 'chat.activity') {
      this.onActivityEvent(data);
      return;
    }
    if (event.event === 'chat.conversation.changed' && data.personal_state_changed === true) {
      this.refreshGeneration += 1;
      this.set({ messages: [], olderCursor: null, replyTo: null, editingMessage: null });
    }
    if (event.event === 'chat.user.avatar') {
      const userId = readNumberAsIntegerOrNone(data, 'user_id');
      if (userId !== null) this.deps.avatarChanged(userId, textForm(data.avatar_url));
    }
    if (event.event === 'connection.lost' || event.event === 'connection.unavailable') return;
    void this.refresh({ silent: true });
  }

  private onActivityEvent(data: JsonObject): void {
    const userId = readNumberAsIntegerOrNone(data, 'user_id');
    const { config, myUserId, typingUntil } = this.stateValue;
    if (userId === null || userId === myUserId || (config !== null && !config.typingIndicator)) return;
    const next = new Map(typingUntil);
    if (data.typing === true) next.set(userId, this.now() + TYPING_SHOWN_MS);
    else next.delete(userId);
    this.set({ typingUntil: next });
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      if (!this.active) return;
      const now = this.now();
      this.set({
        typingUntil: new Map([...this.stateValue.typingUntil].filter(([, until]) => until > now)),
      });
    }, TYPING_SHOWN_MS);
  }

  async activity(typing?: boolean): Promise<void> {
    if (!this.canSend) return;
    const { config, conversation } = this.stateValue;
    const body = typing !== undefined && (config === null || config.typingIndicator) ? { typing } : {};
    try {
      const answer = await this.deps.api.chatRequest(`/conversations/${conversation.id}/activity`, {
        method: 'POST',
        body,
      });
      if (!this.active) return;
      const data = isJsonObject(answer.data) ? answer.data : {};
      const users = Array.isArray(data.online_users) ? data.online_users : [];
      this.set({ onlineUsers: users.map((user) => (isJsonObject(user) ? textForm(user.name) : null)) });
    } catch {
      // Presence is best effort; the names shown stay.
    }
  }

  // Search

  toggleSearch(): void {
    const searching = !this.stateValue.searching;
    this.set({ searching, searchText: searching ? this.stateValue.searchText : '' });
    if (!searching) void this.refresh();
  }

  setSearchText(searchText: string): void {
    this.set({ searchText });
  }

  // Actions

  /** One action at a time; a success reloads, a failure (other than a send's) is reported. */
  async perform(action: () => Promise<unknown>, success?: ChatSnack): Promise<boolean> {
    if (this.stateValue.busy || !this.active) return false;
    this.set({ busy: true });
    try {
      await action();
    } catch {
      if (this.active) {
        if (!this.stateValue.sending) this.deps.snack('actionFailed');
        this.set({ busy: false });
      }
      return false;
    }
    if (this.active) {
      await this.refresh({ queue: true });
      if (success !== undefined && this.active) this.deps.snack(success);
      if (this.active) this.set({ busy: false });
    }
    return true;
  }

  /**
   * Hides the history for the user alone through `clear`, which asks first and sends the request; it
   * calls `onSubmitting` once the user confirmed. Raising the generation before and after discards a load
   * that overlaps the clear. A cleared conversation empties the list and leaves the view when `leave`
   * can; otherwise, and after a cancel or a failure, a silent load follows.
   */
  async clearForMe(
    clear: (
      conversation: ChatConversation,
      options: { onSubmitting: () => void },
    ) => Promise<ChatConversation | null>,
    leave: () => boolean,
  ): Promise<void> {
    const { busy, clearing, accessLost } = this.stateValue;
    if (busy || clearing || accessLost || !this.active) return;
    this.refreshGeneration += 1;
    this.set({ clearing: true });
    try {
      const cleared = await clear(this.stateValue.conversation, {
        onSubmitting: () => {
          if (this.active) this.set({ busy: true });
        },
      });
      if (!this.active) return;
      if (cleared !== null) {
        this.refreshGeneration += 1;
        this.set({
          conversation: cleared,
          clearedThrough: Math.max(this.stateValue.clearedThrough, cleared.clearedThroughMessageId),
          messages: [],
          replyTo: null,
          editingMessage: null,
          olderCursor: null,
        });
        if (leave()) return;
      }
      await this.refresh({ silent: true });
    } finally {
      if (this.active) this.set({ busy: false, clearing: false });
    }
  }

  setComposer(text: string): void {
    this.set({ composer: text });
    const now = this.now();
    if (typingReportDue(this.lastTypingSentAt, now)) {
      this.lastTypingSentAt = now;
      void this.activity(text.trim() !== '');
    }
  }

  async send(): Promise<void> {
    const text = this.stateValue.composer.trim();
    const { busy, config, editingMessage, replyTo, conversation } = this.stateValue;
    if (text === '' || busy || !this.canSend || !withinMaxLength(text, config)) return;
    this.set({ sending: true, sendFailed: false });
    const ok = await this.perform(async () => {
      if (editingMessage !== null) {
        await this.deps.api.chatRequest(`/messages/${editingMessage.id}`, {
          method: 'PATCH',
          body: { body: text },
        });
        return;
      }
      const replyToId = replyTo?.id ?? null;
      this.clientIds = clientIdFor(this.clientIds, text, replyToId, this.newClientId);
      await this.deps.api.sendChatMessage(
        conversation.id,
        text,
        this.clientIds.clientMessageId ?? this.newClientId(),
        replyToId ?? undefined,
      );
    });
    if (!this.active) return;
    this.set({ sending: false, sendFailed: !ok });
    if (!ok) return;
    void this.activity(false);
    this.clientIds = emptyClientIds;
    this.set({ composer: '', replyTo: null, editingMessage: null });
  }

  replyTo(message: ChatMessage): void {
    this.set({ replyTo: message, editingMessage: null });
  }

  edit(message: ChatMessage): void {
    this.set({ editingMessage: message, replyTo: null, composer: message.body ?? '' });
  }

  cancelReplyOrEdit(): void {
    this.set({ replyTo: null, editingMessage: null, composer: '' });
  }

  react(message: ChatMessage, emoji: string, remove = false): Promise<boolean> {
    return this.perform(() =>
      remove
        ? this.deps.api.chatRequest(`/messages/${message.id}/reactions/${encodeURIComponent(emoji)}`, {
            method: 'DELETE',
          })
        : this.deps.api.chatRequest(`/messages/${message.id}/reactions`, { method: 'POST', body: { emoji } }),
    );
  }

  deleteMessage(message: ChatMessage): Promise<boolean> {
    return this.perform(() => this.deps.api.chatRequest(`/messages/${message.id}`, { method: 'DELETE' }));
  }

  report(message: ChatMessage, reason: string): Promise<boolean> {
    return this.perform(
      () =>
        this.deps.api.chatRequest('/reports', { method: 'POST', body: { message_id: message.id, reason } }),
      'reported',
    );
  }

  async photo(): Promise<void> {
    const { uploadingPhoto, busy, conversation } = this.stateValue;
    if (uploadingPhoto || busy) return;
    this.set({ uploadingPhoto: true });
    try {
      const file = await this.deps.pickPhoto();
      if (file !== null && this.active)
        await this.perform(() => this.deps.api.uploadChatPhoto(conversation.id, file));
    } catch {
      if (this.active) this.deps.snack('galleryFailed');
    } finally {
      if (this.active) this.set({ uploadingPhoto: false });
    }
  }

  private disposeRealtime(): void {
    this.stopRealtimeEvents?.();
    this.stopRealtimeEvents = null;
    this.realtime?.dispose();
    this.realtime = null;
  }

  private set(patch: Partial<ChatDetailState>): void {
    this.stateValue = { ...this.stateValue, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
