import { chatPaths } from '../api/chat-paths';
import type { ChatConversation, ChatMessage, ChatPage } from '../models/chat-records';
import type { ChatRuntimeConfig } from '../models/chat-runtime-config';
import type { JsonObject } from '../models/json-reading';
import {
  conversationOf,
  type DirectoryPage,
  type ListPage,
  onlineUsersOf,
  preferencesOf,
  readDirectoryPage,
  readListPage,
  roomsOf,
} from './chat-answers';
import {
  type ChatRequest,
  changeRequest,
  directoryQuery,
  listRequest,
  type SettingsChange,
} from './chat-requests';

/** What the chat asks of the service facade: its generic chat request and the chat's own operations. */
export interface ChatFacade {
  chatRequest(
    path: string,
    options?: { method?: string; body?: JsonObject; query?: Record<string, string> },
  ): Promise<JsonObject>;
  fetchChatConfig(): Promise<ChatRuntimeConfig>;
  fetchMe(): Promise<{ readonly id: number }>;
  chatMessagePage(
    conversationId: number,
    options?: { cursor?: string; search?: string },
  ): Promise<ChatPage<ChatMessage>>;
  sendChatMessage(
    conversationId: number,
    body: string,
    clientMessageId: string,
    replyToMessageId?: number,
  ): Promise<unknown>;
  markChatDelivered(conversationId: number, messageId: number): Promise<void>;
  markChatRead(conversationId: number, messageId: number): Promise<void>;
  uploadChatPhoto(conversationId: number, file: Blob): Promise<void>;
  clearChatForMe(
    conversationId: number,
    expectedStateVersion: number,
    operationId: string,
  ): Promise<ChatConversation>;
  openSupportChat(): Promise<ChatConversation>;
  openTeamContactChat(): Promise<ChatConversation>;
  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject>;
}

/**
 * The chat's operations as the screens use them: each builds its path (ids and texts encoded once, in
 * `chatPaths`), sends it through the facade's chat request and reads the answer into records. The
 * configuration and the profile asked for while the same read is on its way share that read, so a
 * conversation view and its socket opening together ask each once.
 */
export class ChatClient {
  private configRead: Promise<ChatRuntimeConfig> | null = null;
  private meRead: Promise<{ readonly id: number }> | null = null;
  /** Reads asked ahead of the view (`readAhead`), which answer their next ask even once they have ended. */
  private configAhead: Promise<ChatRuntimeConfig> | null = null;
  private meAhead: Promise<{ readonly id: number }> | null = null;

  constructor(private readonly api: ChatFacade) {}

  private send(request: ChatRequest): Promise<JsonObject> {
    return this.api.chatRequest(request.path, {
      method: request.method,
      ...(request.body === undefined ? {} : { body: request.body }),
      ...(request.query === undefined ? {} : { query: request.query }),
    });
  }

  // Shared reads

  /**
   * Asks for the configuration and the profile before the view that needs them is drawn: the view takes
   * these answers for its first load, and its socket, which asks for both once the view has started,
   * gets the same answers instead of asking again.
   */
  readAhead(): {
    readonly config: Promise<ChatRuntimeConfig>;
    readonly me: Promise<{ readonly id: number }>;
  } {
    const config = this.fetchChatConfig();
    const me = this.fetchMe();
    this.configAhead = config;
    this.meAhead = me;
    return { config, me };
  }

  fetchChatConfig(): Promise<ChatRuntimeConfig> {
    const ahead = this.configAhead;
    this.configAhead = null;
    if (ahead !== null) return ahead;
    this.configRead ??= this.api.fetchChatConfig().finally(() => {
      this.configRead = null;
    });
    return this.configRead;
  }

  fetchMe(): Promise<{ readonly id: number }> {
    const ahead = this.meAhead;
    this.meAhead = null;
    if (ahead !== null) return ahead;
    this.meRead ??= this.api.fetchMe().finally(() => {
      this.meRead = null;
    });
    return this.meRead;
  }

  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject> {
    return this.api.authorizeChatChannel(socketId, channelName);
  }

  // Conversations

  async conversation(id: number): Promise<ChatConversation> {
    return conversationOf(await this.send({ path: chatPaths.conversation(id), method: 'GET' }));
  }

  async conversationPage(search: string, archived: boolean, cursor: string | null): Promise<ListPage> {
    return readListPage(await this.send(listRequest(search, archived, cursor)));
  }

  async createDirect(userId: number): Promise<ChatConversation> {
    return conversationOf(
      await this.send({
        path: chatPaths.conversations,
        method: 'POST',
        body: { type: 'DIRECT', user_id: userId },
      }),
    );
  }

  async createGroup(title: string, memberIds: readonly number[]): Promise<ChatConversation> {
    return conversationOf(
      await this.send({
        path: chatPaths.conversations,
        method: 'POST',
        body: { type: 'GROUP', title, member_ids: [...memberIds] },
      }),
    );
  }

  /** Opens, creates or joins the conversation of a context path (`chatContextPath`) and reads it. */
  async openContext(path: string, body?: JsonObject): Promise<ChatConversation> {
    return conversationOf(await this.send({ path, method: 'POST', ...(body ? { body } : {}) }));
  }

  openSupport(): Promise<ChatConversation> {
    return this.api.openSupportChat();
  }

  openTeamContact(): Promise<ChatConversation> {
    return this.api.openTeamContactChat();
  }

  /** One change of a conversation's settings; its answer is not read. */
  async change(conversationId: number, change: SettingsChange, now: Date): Promise<void> {
    await this.send(changeRequest(conversationId, change, now));
  }

  clearForMe(
    conversationId: number,
    expectedStateVersion: number,
    operationId: string,
  ): Promise<ChatConversation> {
    return this.api.clearChatForMe(conversationId, expectedStateVersion, operationId);
  }

  // Messages

  messagePage(
    conversationId: number,
    options: { cursor?: string; search?: string } = {},
  ): Promise<ChatPage<ChatMessage>> {
    return this.api.chatMessagePage(conversationId, options);
  }

  async sendMessage(
    conversationId: number,
    body: string,
    clientMessageId: string,
    replyToId: number | null,
  ): Promise<void> {
    await this.api.sendChatMessage(conversationId, body, clientMessageId, replyToId ?? undefined);
  }

  async editMessage(messageId: number, body: string): Promise<void> {
    await this.send({ path: chatPaths.message(messageId), method: 'PATCH', body: { body } });
  }

  async deleteMessage(messageId: number): Promise<void> {
    await this.send({ path: chatPaths.message(messageId), method: 'DELETE' });
  }

  async react(messageId: number, emoji: string): Promise<void> {
    await this.send({ path: chatPaths.reactions(messageId), method: 'POST', body: { emoji } });
  }

  async unreact(messageId: number, emoji: string): Promise<void> {
    await this.send({ path: chatPaths.reaction(messageId, emoji), method: 'DELETE' });
  }

  async report(messageId: number, reason: string): Promise<void> {
    await this.send({ path: chatPaths.reports, method: 'POST', body: { message_id: messageId, reason } });
  }

  uploadPhoto(conversationId: number, file: Blob): Promise<void> {
    return this.api.uploadChatPhoto(conversationId, file);
  }

  markDelivered(conversationId: number, messageId: number): Promise<void> {
    return this.api.markChatDelivered(conversationId, messageId);
  }

  markRead(conversationId: number, messageId: number): Promise<void> {
    return this.api.markChatRead(conversationId, messageId);
  }

  /** Reports presence (and typing, when given); the names of the members online. */
  async activity(conversationId: number, typing?: boolean): Promise<readonly (string | null)[]> {
    const body = typing === undefined ? {} : { typing };
    return onlineUsersOf(await this.send({ path: chatPaths.activity(conversationId), method: 'POST', body }));
  }

  // Members, rooms and privacy

  async directory(text: string, cursor: string | null): Promise<DirectoryPage> {
    return readDirectoryPage(
      await this.send({ path: chatPaths.directory, method: 'GET', query: directoryQuery(text, cursor) }),
    );
  }

  async rooms(): Promise<readonly JsonObject[]> {
    return roomsOf(await this.send({ path: chatPaths.rooms, method: 'GET' }));
  }

  async preferences(): Promise<JsonObject> {
    return preferencesOf(await this.send({ path: chatPaths.preferences, method: 'GET' }));
  }

  async updatePreferences(change: JsonObject): Promise<JsonObject> {
    return preferencesOf(await this.send({ path: chatPaths.preferences, method: 'PATCH', body: change }));
  }
}
