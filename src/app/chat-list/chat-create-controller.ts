import type { ChatClient } from '../../chat/chat-client';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { JsonShapeError } from '../../models/json-reading';
import { StateStore } from '../../observable/state-store';

export type ChatCreateApi = Pick<
  ChatClient,
  'fetchChatConfig' | 'directory' | 'createDirect' | 'createGroup'
>;

export type ChatCreateError =
  'config' | 'directory' | 'groupFull' | 'typeNotAllowed' | 'groupTooLarge' | 'createFailed';

export interface ChatCreateMode {
  /** Choose one member for the caller; nothing is sent. */
  readonly pickMember: boolean;
  /** The caller asks for a group (honoured where the configuration allows groups). */
  readonly group: boolean;
}

export interface ChatCreateDeps extends ChatCreateMode {
  readonly api: ChatCreateApi;
  /** Closes the page with what it yields: the created conversation, or in pick mode the chosen user. */
  readonly close: (result: ChatConversation | ChatUser) => void;
}

export interface ChatCreateState {
  readonly config: ChatRuntimeConfig | null;
  readonly groupMode: boolean;
  readonly query: string;
  readonly title: string;
  /** Chosen users by id, in the order of choosing. */
  readonly selected: ReadonlyMap<number, ChatUser>;
  readonly results: readonly ChatUser[];
  readonly cursor: string | null;
  readonly loading: boolean;
  readonly creating: boolean;
  readonly searched: boolean;
  readonly error: ChatCreateError | null;
}

export const DIRECTORY_DELAY_MS = 500;
const DEFAULT_GROUP_LIMIT = 100;

/** The group mode the configuration allows for what the caller asked. */
export function groupModeFor(mode: ChatCreateMode, config: ChatRuntimeConfig): boolean {
  return (
    !mode.pickMember && config.groups && config.userGroupCreation && (mode.group || !config.directMessages)
  );
}

/** Whether the user may be chosen: one who accepts messages, or anybody for a group while direct messages are off. */
export function userSelectable(
  user: ChatUser,
  state: Pick<ChatCreateState, 'groupMode' | 'config'>,
  pickMember: boolean,
): boolean {
  if (user.canMessage) return true;
  return (state.groupMode || pickMember) && state.config !== null && !state.config.directMessages;
}

/** The limit counts the creator, so at most limit − 1 users can be chosen. */
export const groupLimit = (config: ChatRuntimeConfig | null): number =>
  config?.maxGroupMembers ?? DEFAULT_GROUP_LIMIT;

/** A next page adds, in answer order, only the users not listed yet. */
export function appendUsers(results: readonly ChatUser[], page: readonly ChatUser[]): ChatUser[] {
  const ids = new Set(results.map((user) => user.id));
  const added: ChatUser[] = [];
  for (const user of page) {
    if (ids.has(user.id)) continue;
    ids.add(user.id);
    added.push(user);
  }
  return [...results, ...added];
}

/** Whether the primary button can act. */
export function canCreate(state: ChatCreateState): boolean {
  return (
    !state.loading &&
    state.config !== null &&
    state.config.chatEnabled &&
    state.selected.size > 0 &&
    (!state.groupMode || state.title.trim() !== '')
  );
}

/**
 * The new-conversation screen without React: the configuration sets the mode, the member directory is
 * searched with a delay (only the answer of the newest request counts), and the choice becomes a direct
 * conversation, a group, or in pick mode the chosen member.
 */
export class ChatCreateController extends StateStore<ChatCreateState> {
  private disposed = false;
  private searchSeq = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ChatCreateDeps) {
    super({
      config: null,
      groupMode: false,
      query: '',
      title: '',
      selected: new Map(),
      results: [],
      cursor: null,
      loading: false,
      creating: false,
      searched: false,
      error: null,
    });
  }

  get state(): ChatCreateState {
    return this.getSnapshot();
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.searchSeq += 1;
    this.unsubscribeAll();
  }

  selectable(user: ChatUser): boolean {
    return userSelectable(user, this.state, this.deps.pickMember);
  }

  async loadConfig(): Promise<void> {
    let config: ChatRuntimeConfig;
    try {
      config = await this.deps.api.fetchChatConfig();
    } catch {
      if (!this.disposed) this.update({ error: 'config' });
      return;
    }
    if (this.disposed) return;
    this.update({ config, groupMode: groupModeFor(this.deps, config) });
    if (config.chatEnabled && config.directoryEnabled) await this.find();
  }

  setQuery(text: string): void {
    this.update({ query: text });
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.find();
    }, DIRECTORY_DELAY_MS);
  }

  setTitle(text: string): void {
    this.update({ title: text });
  }

  async find({ more = false }: { more?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (this.disposed || state.creating) return;
    if (more && (state.cursor === null || state.loading)) return;
    const { config } = state;
    if (config === null || !config.chatEnabled || !config.directoryEnabled) return;
    this.searchSeq += 1;
    const seq = this.searchSeq;
    const current = () => !this.disposed && this.searchSeq === seq;
    this.update({ loading: true, error: null });
    try {
      const page = await this.deps.api.directory(state.query, more ? state.cursor : null);
      if (!current()) return;
      this.update({
        searched: true,
        // A member the directory lists twice (on one page or across pages) is listed once.
        results: appendUsers(more ? this.state.results : [], page.users),
        cursor: page.cursor,
      });
    } catch (failure) {
      // An answer that came but cannot be read counts as searched, as one that could.
      if (current()) {
        this.update({ error: 'directory', ...(failure instanceof JsonShapeError ? { searched: true } : {}) });
      }
    } finally {
      if (current()) this.update({ loading: false });
    }
  }

  select(user: ChatUser, value: boolean): void {
    if (!this.selectable(user)) return;
    const { groupMode, selected, config } = this.state;
    if (groupMode && value && selected.size + 2 > groupLimit(config)) {
      this.update({ error: 'groupFull' });
      return;
    }
    const next = new Map(groupMode ? selected : []);
    if (value) next.set(user.id, user);
    else next.delete(user.id);
    this.update({ selected: next });
  }

  setGroupMode(groupMode: boolean): void {
    this.update({ groupMode, selected: new Map() });
  }

  async create(): Promise<void> {
    const { config, groupMode, selected, loading, title } = this.state;
    const { pickMember } = this.deps;
    if (!pickMember && config !== null && !typeAllowed(config, groupMode)) {
      this.update({ error: 'typeNotAllowed' });
      return;
    }
    if (groupMode && selected.size + 1 > groupLimit(config)) {
      this.update({ error: 'groupTooLarge' });
      return;
    }
    const chosen = [...selected.values()];
    const first = chosen[0];
    if (first === undefined || loading || (groupMode && title.trim() === '')) return;
    if (pickMember) {
      this.deps.close(first);
      return;
    }
    this.update({ loading: true, creating: true, error: null });
    try {
      const { api } = this.deps;
      const created = groupMode
        ? await api.createGroup(
            title.trim(),
            chosen.map((user) => user.id),
          )
        : await api.createDirect(first.id);
      if (this.disposed) return;
      this.deps.close(created);
    } catch {
      if (!this.disposed) this.update({ error: 'createFailed' });
    } finally {
      if (!this.disposed) this.update({ loading: false, creating: false });
    }
  }

  private update(change: Partial<ChatCreateState>): void {
    this.publish({ ...this.state, ...change });
  }
}

function typeAllowed(config: ChatRuntimeConfig, groupMode: boolean): boolean {
  if (!config.chatEnabled) return false;
  return groupMode ? config.groups && config.userGroupCreation : config.directMessages;
}
