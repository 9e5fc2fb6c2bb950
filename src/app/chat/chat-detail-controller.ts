import { ApiException } from '../../api/api-exception';
import type { ChatClient } from '../../chat/chat-client';
import { type ChatRealtimeEvent, connectionReady } from '../../chat/chat-realtime-service';
import type { ChatConversation, ChatMessage, ChatPage } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { type JsonObject, readNumberAsIntegerOrNone, textForm } from '../../models/json-reading';
import { StateStore } from '../../observable/state-store';
import {
  appendNew,
  applyPage,
  type ClientIdState,
  type ComposerMode,
  canSendIn,
  catchUpReached,
  clearedThroughOf,
  clientIdFor,
  composerModeIn,
  highestId,
  pageClearedThrough,
  pollsDespiteSocket,
  TYPING_SHOWN_MS,
  typingReportDue,
  uuidV4,
  withinMaxLength,
} from './chat-detail-rules';
import {
  type ChatDetailState,
  isBusy,
  isLoading,
  newMessage,
  sameTarget,
  sendingHeldBy,
} from './chat-detail-state';

/** What the conversation view asks of the chat client. */
export type ChatDetailApi = Pick<
  ChatClient,
  | 'fetchChatConfig'
  | 'fetchMe'
  | 'conversation'
  | 'messagePage'
  | 'sendMessage'
  | 'editMessage'
  | 'deleteMessage'
  | 'react'
  | 'unreact'
  | 'report'
  | 'activity'
  | 'markDelivered'
  | 'markRead'
  | 'uploadPhoto'
>;

/** The part of the realtime service the view uses. */
export interface ChatDetailRealtime {
  readonly subscribed: boolean;
  listen(listener: (event: ChatRealtimeEvent) => void): () => void;
  subscribe(conversationId: number): Promise<void>;
  dispose(): void;
}

export type ChatSnack = 'actionFailed' | 'galleryFailed' | 'reported';

/** A load's reads: the configuration, the member's id, the conversation and a page of its messages. */
type LoadReads = readonly [ChatRuntimeConfig, number, ChatConversation, ChatPage<ChatMessage>];

/** The view's first load asked at the tap: the newest page on its own, and all four reads together. */
export interface OpeningReads {
  readonly page: Promise<ChatPage<ChatMessage>>;
  readonly all: Promise<LoadReads>;
}

/**
 * The view's first load, asked at the tap that opens it rather than once the view has been drawn; the
 * socket then gets the configuration and the profile these reads asked for. The newest page is asked
 * first: the first paint needs only it, and where the browser holds a request back for a free
 * connection, the first one asked goes out first.
 */
export function readOpening(
  chat: Pick<ChatClient, 'readAhead' | 'conversation' | 'messagePage'>,
  id: number,
): OpeningReads {
  const page = chat.messagePage(id);
  const { config, me } = chat.readAhead();
  const all: Promise<LoadReads> = Promise.all([
    config,
    me.then((profile) => profile.id),
    chat.conversation(id),
    page,
  ]);
  // Reads nobody takes (the member moved on first) end quietly; the view that takes them sees the failure.
  all.catch(() => undefined);
  return { page, all };
}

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
  /** The first load's reads when they were asked at the tap (`readOpening`). */
  readonly opening?: OpeningReads;
}

export interface RefreshOptions {
  /** The next older page instead of the newest one. */
  readonly more?: boolean;
  /** Quiet about failures, merging with what is shown. */
  readonly silent?: boolean;
  /**
   * A visible load that must not be lost (an action's reload, a search asked for): when it meets a running
   * load it is queued, not dropped, so that what was asked for shows without waiting for the next tick.
   */
  readonly queue?: boolean;
}

type LoadKind = 'silent' | 'visible';

const TICK_MS = 15_000;
const accessStatuses = new Set([401, 403, 404]);
const emptyClientIds: ClientIdState = { clientMessageId: null, lastSentBody: null, lastSentReplyId: null };

/**
 * The list with a newest page drawn ahead of its load's other reads: the cleared-through id is what the
 * view and its record knew, and what the page says.
 */
function listWithEarlyPage(current: ChatDetailState, first: ChatPage<ChatMessage>, silent: boolean) {
  const clearedThroughId = pageClearedThrough(first.conversationState);
  const clearedThrough = clearedThroughOf(
    current.clearedThrough,
    current.conversation.clearedThroughMessageId,
    clearedThroughId,
  );
  return applyPage(
    current,
    { messages: first.data, cursor: first.cursor, clearedThroughId },
    { more: false, silent, clearedThrough },
  );
}

/**
 * The conversation view's state and behaviour without React: one load at a time with one queued load, the
 * catch-up after a gap, the 15-second tick, the realtime events, and the actions behind one guard. The
 * view shows `state` and tells it whether it is in front; coming back to the front loads what arrived
 * meanwhile.
 */
export class ChatDetailController extends StateStore<ChatDetailState> {
  private active = false;
  private inFront = false;
  /** Covered (or hidden) since the view was last in front. */
  private covered = false;
  /** The next return to the front reloads visibly (the settings page was over the view). */
  private returnVisibly = false;
  /** A load asked for while one ran: the strongest kind asked for, run once after it. */
  private pending: LoadKind | null = null;
  private pendingWaiters: (() => void)[] = [];
  private refreshGeneration = 0;
  /** The highest ids marked delivered and read, so that a reload does not mark the same again. */
  private deliveredThrough = 0;
  private readThrough = 0;
  private realtime: ChatDetailRealtime | null = null;
  private stopRealtimeEvents: (() => void) | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;
  private clientIds: ClientIdState = emptyClientIds;
  private lastTypingSentAt: number | null = null;
  private readonly now: () => number;
  private readonly newClientId: () => string;
  /** The opening reads until the first load takes them. */
  private opening: OpeningReads | null;

  constructor(
    conversation: ChatConversation,
    private readonly deps: ChatDetailDeps,
  ) {
    super({
      conversation,
      messages: [],
      olderCursor: null,
      config: null,
      myUserId: null,
      load: { kind: 'idle' },
      clearedThrough: 0,
      access: { kind: 'granted', error: null },
      searching: false,
      searchText: '',
      onlineUsers: [],
      typingUntil: new Map(),
      write: { kind: 'idle' },
      send: 'idle',
      uploadingPhoto: false,
      target: newMessage,
      composer: '',
    });
    this.now = deps.now ?? (() => Date.now());
    this.newClientId = deps.newClientId ?? (() => uuidV4());
    this.opening = deps.opening ?? null;
  }

  get state(): ChatDetailState {
    return this.getSnapshot();
  }

  get canSend(): boolean {
    const { conversation, config } = this.state;
    return canSendIn(conversation, config, sendingHeldBy(this.state));
  }

  /** Whether the composer is shown, waits for the configuration, or gives way to the "sending off" note. */
  get composerMode(): ComposerMode {
    const { conversation, config } = this.state;
    return composerModeIn(conversation, config, sendingHeldBy(this.state));
  }

  /** Opens the view: the first load, the realtime subscription (listened to first) and the tick. */
  start(): void {
    if (this.active) return;
    this.active = true;
    // A view opened behind another page or in a hidden tab loads again when it comes to the front.
    this.covered = !this.inFront;
    void this.refresh();
    const realtime = this.deps.createRealtime();
    this.realtime = realtime;
    this.stopRealtimeEvents = realtime.listen((event) => this.onRealtimeEvent(event));
    void realtime.subscribe(this.state.conversation.id);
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

  /**
   * Whether the view is shown, the app is in front, the page is the topmost and no layer covers it. While
   * it is not, realtime events are dropped and the tick rests, so coming back loads what arrived meanwhile
   * (silently, or visibly after the settings page).
   */
  setInFront(inFront: boolean): void {
    if (inFront === this.inFront) return;
    this.inFront = inFront;
    if (!this.active) return;
    if (!inFront) {
      this.covered = true;
      return;
    }
    if (!this.covered) return;
    this.covered = false;
    const visibly = this.returnVisibly;
    this.returnVisibly = false;
    void this.refresh(visibly ? { queue: true } : { silent: true });
  }

  /** The page about to cover the view asks for a visible load when the view is in front again. */
  reloadVisiblyOnReturn(): void {
    this.returnVisibly = true;
  }

  // Loading

  async refresh({ more = false, silent = false, queue = false }: RefreshOptions = {}): Promise<void> {
    if (!this.active) return;
    if (isLoading(this.state)) {
      if (!silent && !queue) return;
      this.queueLoad(silent ? 'silent' : 'visible');
      return new Promise((resolve) => this.pendingWaiters.push(resolve));
    }
    // A newest-page load starting now stands for the one queued, and answers its waiters.
    let waiters: (() => void)[] = [];
    if (!more && this.pending !== null) {
      if (this.pending === 'visible') silent = false;
      this.pending = null;
      waiters = this.pendingWaiters.splice(0);
    }
    try {
      await this.load(more, silent);
    } finally {
      for (const resolve of waiters) resolve();
    }
  }

  private queueLoad(kind: LoadKind): void {
    this.pending = kind === 'visible' || this.pending === 'visible' ? 'visible' : 'silent';
  }

  private async load(more: boolean, silent: boolean): Promise<void> {
    const generation = this.refreshGeneration;
    const load = { kind: 'loading', page: more ? 'older' : 'newest' } as const;
    this.set(silent ? { load } : { load, access: { ...this.state.access, error: null } });
    const id = this.state.conversation.id;
    try {
      const { api } = this.deps;
      const { searching, searchText, messages: shown, myUserId: knownUserId, olderCursor } = this.state;
      const search = searching ? searchText.trim() : undefined;
      const opening = more || search !== undefined ? null : this.opening;
      this.opening = null;
      if (opening !== null) this.showOpeningPage(opening.page, generation);
      // The four reads do not depend on each other: asked together, a reload costs one round trip.
      const read = () =>
        api.messagePage(id, {
          ...(more && olderCursor !== null ? { cursor: olderCursor } : {}),
          ...(search !== undefined ? { search } : {}),
        });
      // A quiet reload (a new message's event, the tick) asks for the page first, so it is answered
      // first, and shows the new messages from that answer alone.
      const newer = silent && !more && search === undefined ? read() : null;
      if (newer !== null) this.showNewerPage(newer, generation);
      const [config, myUserId, conversation, first] = await (opening !== null
        ? opening.all
        : Promise.all([
            api.fetchChatConfig(),
            knownUserId ?? api.fetchMe().then((me) => me.id),
            api.conversation(id),
            newer ?? read(),
          ]));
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
        this.queueLoad(silent ? 'silent' : 'visible');
        return;
      }
      // Search results replace what is shown even when quiet: older messages kept below them would not
      // match the search.
      this.applyLoad(config, myUserId, conversation, page, { more, silent: silent && !searching });
      await this.mark(id, highestId(page.messages), { read: !more && !searching });
    } catch (failure) {
      if (!this.active) return;
      if (failure instanceof ApiException && accessStatuses.has(failure.statusCode)) this.loseAccess();
      else if (!silent) this.set({ access: { ...this.state.access, error: 'load' } });
    } finally {
      if (this.active) this.set({ load: { kind: 'idle' } });
      this.runPending();
    }
  }

  /**
   * Draws the opening's newest page as soon as it is there, ahead of the configuration, the profile and
   * the record, which the load then applies as usual. The member's own messages are told by the member
   * the handed-over record marks as the viewer; a record without one waits for the profile.
   */
  private showOpeningPage(page: Promise<ChatPage<ChatMessage>>, generation: number): void {
    page.then(
      (first) => {
        const current = this.state;
        const self = current.conversation.members.find((member) => member.isSelf)?.id ?? null;
        const stillFirst = this.active && this.refreshGeneration === generation && current.config === null;
        if (!stillFirst || current.messages.length > 0 || self === null) return;
        this.set({ myUserId: current.myUserId ?? self, ...listWithEarlyPage(current, first, false) });
      },
      // The load that waits for all four reads reports the failure.
      () => undefined,
    );
  }

  /**
   * Shows a quiet reload's newest page as soon as it is there, ahead of the configuration and the record,
   * which the load then applies with the same page. Only a page that reaches the newest message shown is
   * shown early: one that does not is followed by older pages first, and would show a gap until then.
   */
  private showNewerPage(page: Promise<ChatPage<ChatMessage>>, generation: number): void {
    page.then(
      (first) => {
        const current = this.state;
        const newestShown = current.messages[0];
        const still = this.active && this.refreshGeneration === generation && !current.searching;
        if (!still || newestShown === undefined || !catchUpReached(first.data, newestShown.id, first.cursor))
          return;
        this.set(listWithEarlyPage(current, first, true));
      },
      // The load that waits for all its reads reports the failure.
      () => undefined,
    );
  }

  /**
   * The delivered mark, and for the newest page after its frame while in front the read mark, then the
   * list and the counts load again. A mark the view has already sent for that message or a newer one is
   * not sent again.
   */
  private async mark(id: number, newest: number | null, { read }: { read: boolean }): Promise<void> {
    if (newest === null || !this.active) return;
    const { api } = this.deps;
    if (newest > this.deliveredThrough) {
      await api.markDelivered(id, newest);
      this.deliveredThrough = Math.max(this.deliveredThrough, newest);
    }
    if (!read || !this.active || newest <= this.readThrough) return;
    await new Promise<void>((resolve) => {
      this.cancelFrame = this.deps.afterNextFrame(resolve);
    });
    this.cancelFrame = null;
    if (!this.active || !this.inFront || newest <= this.readThrough) return;
    await api.markRead(id, newest);
    this.readThrough = Math.max(this.readThrough, newest);
    if (this.active) this.deps.listChanged();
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
      const next = await this.deps.api.messagePage(id, { cursor });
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
    const current = this.state;
    const clearedThrough = clearedThroughOf(
      current.clearedThrough,
      current.conversation.clearedThroughMessageId,
      conversation.clearedThroughMessageId,
      page.clearedThroughId,
    );
    const list = applyPage(current, page, { ...flags, clearedThrough });
    const { target } = current;
    const targetHidden = target.kind !== 'new' && target.message.id <= clearedThrough;
    this.set({
      config,
      myUserId,
      conversation,
      ...list,
      target: targetHidden ? newMessage : target,
      composer: targetHidden && target.kind === 'edit' ? '' : current.composer,
      access: { kind: 'granted', error: null },
    });
  }

  private loseAccess(): void {
    this.disposeRealtime();
    this.set({
      access: { kind: 'lost', error: 'access' },
      messages: [],
      target: newMessage,
      olderCursor: null,
      typingUntil: new Map(),
      onlineUsers: [],
    });
  }

  /** The queued load runs once the view is in front; until then it waits (the return starts it). */
  private runPending(): void {
    if (this.pending === null || !this.active || !this.inFront) {
      if (!this.active) this.resolvePending();
      return;
    }
    void this.refresh({ silent: this.pending === 'silent' });
  }

  private resolvePending(): void {
    for (const resolve of this.pendingWaiters.splice(0)) resolve();
  }

  // Staying in step

  private onTick(): void {
    const { searching, conversation } = this.state;
    if (!this.inFront || isBusy(this.state) || isLoading(this.state) || searching) return;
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
      this.set({ messages: [], olderCursor: null, target: newMessage });
    }
    if (event.event === 'chat.user.avatar') {
      const userId = readNumberAsIntegerOrNone(data, 'user_id');
      if (userId !== null) this.deps.avatarChanged(userId, textForm(data.avatar_url));
    }
    if (event.event === 'connection.lost' || event.event === 'connection.unavailable') return;
    // The socket's subscription shares a load of the newest page that is running (the opening one, as a
    // rule): its reads are on their way already.
    const { load } = this.state;
    if (event.event === connectionReady && load.kind === 'loading' && load.page === 'newest') return;
    void this.refresh({ silent: true });
  }

  private onActivityEvent(data: JsonObject): void {
    const userId = readNumberAsIntegerOrNone(data, 'user_id');
    const { config, myUserId, typingUntil } = this.state;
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
        typingUntil: new Map([...this.state.typingUntil].filter(([, until]) => until > now)),
      });
    }, TYPING_SHOWN_MS);
  }

  async activity(typing?: boolean): Promise<void> {
    if (!this.canSend) return;
    const { config, conversation } = this.state;
    const reported = typing !== undefined && (config === null || config.typingIndicator) ? typing : undefined;
    try {
      const onlineUsers = await this.deps.api.activity(conversation.id, reported);
      if (this.active) this.set({ onlineUsers });
    } catch {
      // Presence is best effort; the names shown stay.
    }
  }

  // Search

  /**
   * Opening or closing the search makes a load under way stale (it was asked for the other mode); closing
   * it loads the newest page visibly, after that load if one runs.
   */
  toggleSearch(): void {
    const searching = !this.state.searching;
    this.refreshGeneration += 1;
    this.set({ searching, searchText: searching ? this.state.searchText : '' });
    if (!searching) void this.refresh({ queue: true });
  }

  setSearchText(searchText: string): void {
    this.set({ searchText });
  }

  /** The search field was submitted: its results load visibly, after a load under way if one runs. */
  submitSearch(): void {
    this.refreshGeneration += 1;
    void this.refresh({ queue: true });
  }

  // Actions

  /** One action at a time; a success reloads, a failure (other than a send's) is reported. */
  async perform(action: () => Promise<unknown>, success?: ChatSnack): Promise<boolean> {
    if (this.state.write.kind !== 'idle' || !this.active) return false;
    this.set({ write: { kind: 'acting' } });
    try {
      await action();
    } catch {
      if (this.active) {
        if (this.state.send !== 'sending') this.deps.snack('actionFailed');
        this.set({ write: { kind: 'idle' } });
      }
      return false;
    }
    if (this.active) {
      await this.refresh({ queue: true });
      if (success !== undefined && this.active) this.deps.snack(success);
      if (this.active) this.set({ write: { kind: 'idle' } });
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
    const { write, access } = this.state;
    if (write.kind !== 'idle' || access.kind === 'lost' || !this.active) return;
    this.refreshGeneration += 1;
    this.set({ write: { kind: 'clearing', step: 'asking' } });
    try {
      const cleared = await clear(this.state.conversation, {
        onSubmitting: () => {
          if (this.active) this.set({ write: { kind: 'clearing', step: 'submitting' } });
        },
      });
      if (!this.active) return;
      if (cleared !== null) {
        this.refreshGeneration += 1;
        this.set({
          conversation: cleared,
          clearedThrough: Math.max(this.state.clearedThrough, cleared.clearedThroughMessageId),
          messages: [],
          target: newMessage,
          olderCursor: null,
        });
        if (leave()) return;
      }
      await this.refresh({ silent: true });
    } finally {
      if (this.active) this.set({ write: { kind: 'idle' } });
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
    const text = this.state.composer.trim();
    const { config, target, conversation } = this.state;
    if (text === '' || isBusy(this.state) || !this.canSend || !withinMaxLength(text, config)) return;
    this.set({ send: 'sending' });
    const ok = await this.perform(async () => {
      if (target.kind === 'edit') {
        await this.deps.api.editMessage(target.message.id, text);
        return;
      }
      const replyToId = target.kind === 'reply' ? target.message.id : null;
      this.clientIds = clientIdFor(this.clientIds, text, replyToId, this.newClientId);
      await this.deps.api.sendMessage(
        conversation.id,
        text,
        this.clientIds.clientMessageId ?? this.newClientId(),
        replyToId,
      );
    });
    if (!this.active) return;
    this.set({ send: ok ? 'idle' : 'failed' });
    if (!ok) return;
    void this.activity(false);
    this.clientIds = emptyClientIds;
    // What the member typed while the message was on its way stays: only the text that went out is
    // cleared, and only the reply or edit that went with it ends.
    const now = this.state;
    this.set({
      composer: now.composer.trim() === text ? '' : now.composer,
      target: sameTarget(now.target, target) ? newMessage : now.target,
    });
  }

  replyTo(message: ChatMessage): void {
    this.set({ target: { kind: 'reply', message } });
  }

  edit(message: ChatMessage): void {
    this.set({ target: { kind: 'edit', message }, composer: message.body ?? '' });
  }

  cancelReplyOrEdit(): void {
    this.set({ target: newMessage, composer: '' });
  }

  react(message: ChatMessage, emoji: string, remove = false): Promise<boolean> {
    const { api } = this.deps;
    return this.perform(() => (remove ? api.unreact(message.id, emoji) : api.react(message.id, emoji)));
  }

  deleteMessage(message: ChatMessage): Promise<boolean> {
    return this.perform(() => this.deps.api.deleteMessage(message.id));
  }

  report(message: ChatMessage, reason: string): Promise<boolean> {
    return this.perform(() => this.deps.api.report(message.id, reason), 'reported');
  }

  async photo(): Promise<void> {
    const { uploadingPhoto, conversation } = this.state;
    if (uploadingPhoto || isBusy(this.state)) return;
    this.set({ uploadingPhoto: true });
    try {
      const file = await this.deps.pickPhoto();
      if (file !== null && this.active)
        await this.perform(() => this.deps.api.uploadPhoto(conversation.id, file));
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
    this.publish({ ...this.state, ...patch });
  }
}
