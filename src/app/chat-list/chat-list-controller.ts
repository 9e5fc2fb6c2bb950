import type { ListPage } from '../../chat/chat-answers';
import type { ChatClient } from '../../chat/chat-client';
import type { ChatConversation, ChatMessage } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { StateStore } from '../../observable/state-store';
import {
  authorizedTeam,
  type ChatFilter,
  isAuthorizedTeam,
  keptPreviews,
  mergedConversations,
  mergedSupport,
  pageTeam,
  previewBatches,
  previewCandidates,
} from './chat-list-rules';

/** What the list asks of the chat client. */
export type ChatListApi = Pick<
  ChatClient,
  'fetchChatConfig' | 'conversationPage' | 'conversation' | 'messagePage' | 'openSupport' | 'openTeamContact'
>;

export type ChatListSnack =
  'supportOff' | 'supportFailed' | 'teamContactOff' | 'teamContactFailed' | 'teamGone';

export interface ChatListDeps {
  readonly api: ChatListApi;
  /** The shared unread counts load again. */
  readonly refreshUnreadCounts: () => void;
  /** Whether the list's page is the one on top (no conversation or other page over it). */
  readonly isTopmost: () => boolean;
  /** Whether the app is in the front (not hidden). */
  readonly isForeground: () => boolean;
  /** Shows the conversation over the list and completes when it is closed. */
  readonly openConversation: (conversation: ChatConversation) => Promise<void>;
  /** Shows the community rooms over the list and completes when they are closed. */
  readonly openRooms: () => Promise<void>;
  /** Shows the new-conversation page; completes with the conversation it created, if any. */
  readonly createConversation: (group: boolean) => Promise<ChatConversation | undefined>;
  /** Shows the row options; true when the clear entry was chosen. */
  readonly chooseClear: (conversation: ChatConversation) => Promise<boolean>;
  /** Clears the conversation for the user (question, request, messages); the updated one, or null. */
  readonly clearForMe: (conversation: ChatConversation) => Promise<ChatConversation | null>;
  readonly snack: (snack: ChatListSnack) => void;
}

export interface ChatListState {
  readonly searchText: string;
  readonly conversations: readonly ChatConversation[];
  readonly config: ChatRuntimeConfig | null;
  readonly nextCursor: string | null;
  readonly error: boolean;
  readonly loading: boolean;
  readonly openingSupport: boolean;
  readonly openingTeamContact: boolean;
  readonly openingInternalTeam: boolean;
  readonly officialTeam: ChatConversation | null;
  readonly supportConversations: ReadonlyMap<number, ChatConversation>;
  readonly filter: ChatFilter;
  readonly previews: ReadonlyMap<number, ChatMessage>;
}

export const POLL_MS = 20_000;
export const SEARCH_DELAY_MS = 500;

interface LoadOptions {
  readonly more?: boolean;
  readonly silent?: boolean;
}

const initialState: ChatListState = {
  searchText: '',
  conversations: [],
  config: null,
  nextCursor: null,
  error: false,
  loading: false,
  openingSupport: false,
  openingTeamContact: false,
  openingInternalTeam: false,
  officialTeam: null,
  supportConversations: new Map(),
  filter: 'all',
  previews: new Map(),
};

/**
 * The conversation list without React: one load at a time (a load asked for meanwhile runs once after
 * it), answers dropped by generation counters, previews three at a time (waiting while the list
 * scrolls), the 20-second poll while the list is in front, the search delay, and the flows behind its
 * entries. The view shows `state`.
 */
export class ChatListController extends StateStore<ChatListState> {
  private started = false;
  private disposed = false;
  private pendingReload = false;
  private listRevision = 0;
  private supportSeq = 0;
  private previewSeq = 0;
  private clearing = false;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private scrolling = false;
  private untilStill: (() => void)[] = [];

  constructor(private readonly deps: ChatListDeps) {
    super(initialState);
  }

  get state(): ChatListState {
    return this.getSnapshot();
  }

  private get shown(): boolean {
    return this.started && !this.disposed;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
    this.pollTimer = setInterval(() => this.onPoll(), POLL_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.previewSeq += 1;
    this.supportSeq += 1;
    this.listScrolling(false);
    this.unsubscribeAll();
  }

  /**
   * The list started or stopped moving. The previews' next group waits while it moves, so that their
   * answers do not take the frames of the scroll; the requests already sent still arrive.
   */
  listScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
    if (scrolling) return;
    const waiting = this.untilStill;
    this.untilStill = [];
    for (const resume of waiting) resume();
  }

  /** The app came back to the front. */
  resumed(): void {
    if (this.shown) void this.load({ silent: true });
  }

  setSearchText(text: string): void {
    this.update({ searchText: text });
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.load();
    }, SEARCH_DELAY_MS);
  }

  /** The field was submitted or its search button pressed: at once, the delay left as it is. */
  searchNow(): void {
    void this.load();
  }

  reload(): Promise<void> {
    return this.load();
  }

  loadMore(): Promise<void> {
    return this.load({ more: true });
  }

  changeFilter(filter: ChatFilter): void {
    const acrossArchive = (this.state.filter === 'archived') !== (filter === 'archived');
    if (!acrossArchive) {
      this.update({ filter });
      return;
    }
    this.update({ filter, conversations: [], previews: new Map(), nextCursor: null });
    void this.load();
  }

  private onPoll(): void {
    if (this.shown && this.deps.isForeground() && this.deps.isTopmost() && !this.state.loading) {
      void this.load({ silent: true });
    }
  }

  async load({ more = false, silent = false }: LoadOptions = {}): Promise<void> {
    if (!this.shown) return;
    if (this.state.loading) {
      if (!more) this.pendingReload = true;
      return;
    }
    this.update({ loading: true, error: false });
    const archivedAtStart = this.state.filter === 'archived';
    const revisionAtStart = this.listRevision;
    const previous = new Map(this.state.conversations.map((c) => [c.id, c]));
    try {
      const config = await this.deps.api.fetchChatConfig();
      if (!this.shown) return;
      this.update({ config });
      const cursor = more ? this.state.nextCursor : null;
      const searching = this.state.searchText.trim().length >= 2;
      const page = await this.deps.api.conversationPage(this.state.searchText, archivedAtStart, cursor);
      const team = await this.resolveOfficialTeam(page);
      if (!this.shown) return;
      if (this.listRevision !== revisionAtStart || (this.state.filter === 'archived') !== archivedAtStart) {
        this.pendingReload = true;
        return;
      }
      this.apply(config, page, team, previous, more);
      this.deps.refreshUnreadCounts();
      const candidates = previewCandidates(page.conversations, previous, silent);
      void this.loadPreviews(candidates);
      if (searching) void this.refreshSupportUnread();
    } catch {
      if (this.shown) this.update({ error: true, officialTeam: null });
    } finally {
      this.finishLoad();
    }
  }

  private finishLoad(): void {
    if (!this.shown) return;
    this.update({ loading: false });
    if (this.pendingReload) {
      this.pendingReload = false;
      void this.load();
    }
  }

  private apply(
    config: ChatRuntimeConfig,
    page: ListPage,
    team: ChatConversation | null,
    previous: ReadonlyMap<number, ChatConversation>,
    more: boolean,
  ): void {
    this.supportSeq += 1;
    const state = this.state;
    this.update({
      config,
      officialTeam: team,
      previews: keptPreviews(state.previews, page.conversations, previous, more),
      conversations: more
        ? mergedConversations(state.conversations, page.conversations)
        : mergedConversations([], page.conversations),
      supportConversations: mergedSupport(state.supportConversations, page),
      nextCursor: page.nextCursor,
    });
  }

  private async resolveOfficialTeam(page: ListPage): Promise<ChatConversation | null> {
    if (page.hasOfficialTeam) return authorizedTeam(page.officialTeam);
    const inPage = pageTeam(page.conversations);
    if (inPage) return inPage;
    const known = this.state.officialTeam;
    if (known === null) return null;
    return this.recheckTeam(known.id);
  }

  /** The team group read afresh, when the user may still open it. */
  private async recheckTeam(id: number): Promise<ChatConversation | null> {
    try {
      const fresh = await this.deps.api.conversation(id);
      return isAuthorizedTeam(fresh) ? fresh : null;
    } catch {
      return null;
    }
  }

  private async loadPreviews(list: readonly ChatConversation[]): Promise<void> {
    this.previewSeq += 1;
    const batch = this.previewSeq;
    const current = () => this.shown && this.previewSeq === batch;
    for (const group of previewBatches(list)) {
      if (this.scrolling) await new Promise<void>((resume) => this.untilStill.push(resume));
      if (!current()) return;
      await Promise.all(
        group.map(async (conversation) => {
          try {
            const page = await this.deps.api.messagePage(conversation.id);
            if (!current()) return;
            const previews = new Map(this.state.previews);
            const newest = page.data[0];
            if (newest) previews.set(conversation.id, newest);
            else previews.delete(conversation.id);
            this.update({ previews });
          } catch {
            // The row keeps the preview it had.
          }
        }),
      );
    }
  }

  async refreshSupportUnread(): Promise<void> {
    this.supportSeq += 1;
    const seq = this.supportSeq;
    const current = () => this.shown && this.supportSeq === seq;
    for (const id of [...this.state.supportConversations.keys()]) {
      if (!current()) return;
      try {
        const conversation = await this.deps.api.conversation(id);
        if (!current()) return;
        if (conversation.type !== 'SUPPORT') continue;
        const support = new Map(this.state.supportConversations);
        support.set(id, conversation);
        this.update({ supportConversations: support });
      } catch {
        // The next one is tried.
      }
    }
  }

  /** Opens a conversation over the list; the list loads again when it is closed. */
  async open(conversation: ChatConversation): Promise<void> {
    await this.deps.openConversation(conversation);
    if (this.shown) await this.load();
  }

  /** Shows the community rooms; the list loads again when they are closed (a room may have been joined). */
  async openRooms(): Promise<void> {
    await this.deps.openRooms();
    if (this.shown) await this.load();
  }

  async create(group: boolean): Promise<void> {
    const created = await this.deps.createConversation(group);
    if (created && this.shown) await this.open(created);
  }

  async openSupport(): Promise<void> {
    const { openingSupport, config } = this.state;
    if (openingSupport) return;
    if (config !== null && !config.supportEnabled) {
      this.deps.snack('supportOff');
      return;
    }
    await this.openSupportLine('openingSupport', () => this.deps.api.openSupport(), 'supportFailed');
  }

  async openTeamContact(): Promise<void> {
    const { openingTeamContact, config } = this.state;
    if (openingTeamContact) return;
    if (!config?.teamContactEnabled) {
      this.deps.snack('teamContactOff');
      return;
    }
    await this.openSupportLine(
      'openingTeamContact',
      () => this.deps.api.openTeamContact(),
      'teamContactFailed',
    );
  }

  private async openSupportLine(
    flag: 'openingSupport' | 'openingTeamContact',
    request: () => Promise<ChatConversation>,
    failure: ChatListSnack,
  ): Promise<void> {
    this.update({ [flag]: true });
    try {
      const conversation = await request();
      if (this.shown) {
        const support = new Map(this.state.supportConversations);
        support.set(conversation.id, conversation);
        this.update({ supportConversations: support });
        await this.open(conversation);
        if (this.shown) await this.refreshSupportUnread();
      }
    } catch {
      if (this.shown) this.deps.snack(failure);
    } finally {
      if (this.shown) this.update({ [flag]: false });
    }
  }

  async openInternalTeam(): Promise<void> {
    const { officialTeam, openingInternalTeam } = this.state;
    if (officialTeam === null || openingInternalTeam) return;
    this.update({ openingInternalTeam: true });
    try {
      const fresh = await this.recheckTeam(officialTeam.id);
      if (fresh === null) throw new Error('Team membership unavailable');
      if (this.shown) await this.open(fresh);
    } catch {
      if (this.shown) {
        this.update({ officialTeam: null });
        this.deps.snack('teamGone');
      }
    } finally {
      if (this.shown) this.update({ openingInternalTeam: false });
    }
  }

  /** The row options (only offered while personal history is on): clearing the chat for oneself. */
  async conversationOptions(conversation: ChatConversation): Promise<void> {
    if (this.clearing) return;
    const chosen = await this.deps.chooseClear(conversation);
    if (!chosen || !this.shown || this.clearing) return;
    this.clearing = true;
    try {
      const cleared = await this.deps.clearForMe(conversation);
      if (cleared && this.shown) {
        this.listRevision += 1;
        this.previewSeq += 1;
        const previews = new Map(this.state.previews);
        previews.delete(cleared.id);
        this.update({
          conversations: this.state.conversations.filter((c) => c.id !== cleared.id),
          previews,
        });
      }
      if (this.shown) await this.load();
    } finally {
      this.clearing = false;
    }
  }

  private update(change: Partial<ChatListState>): void {
    this.publish({ ...this.state, ...change });
  }
}
