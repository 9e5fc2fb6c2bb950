import type { ChatConversation, ChatMessage } from '../../models/chat-records';
import { chatConversationIsOfficialTeam, chatConversationIsTeamContact } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { type DateTime, dateTimeNow } from '../../models/date-time';
import { readNumberAsIntegerOrNone } from '../../models/json-reading';

/** Whether the user may post: configuration, lock, activity, a running clear and access all count. */
export function canSendIn(
  conversation: ChatConversation,
  config: ChatRuntimeConfig | null,
  flags: { readonly clearing: boolean; readonly accessLost: boolean },
): boolean {
  if (
    config === null ||
    conversation.isLocked ||
    !conversation.isActive ||
    flags.clearing ||
    flags.accessLost
  ) {
    return false;
  }
  if (conversation.type === 'SUPPORT') {
    return chatConversationIsTeamContact(conversation) ? config.teamContactEnabled : config.supportEnabled;
  }
  if (!config.chatEnabled) return false;
  switch (conversation.type) {
    case 'DIRECT':
      return config.directMessages;
    case 'GROUP':
      return config.groups;
    case 'EVENT':
      return config.communityRooms && config.eventRooms;
    case 'CAR':
      return config.communityRooms && config.carRooms;
    default:
      return config.communityRooms;
  }
}

export type ComposerMode = 'compose' | 'waiting' | 'off';

/**
 * The composer while the user may post; until the configuration has arrived a waiting (disabled)
 * composer, since nothing says yet that sending is off; otherwise the note that it is off or locked.
 */
export function composerModeIn(
  conversation: ChatConversation,
  config: ChatRuntimeConfig | null,
  flags: { readonly clearing: boolean; readonly accessLost: boolean },
): ComposerMode {
  if (canSendIn(conversation, config, flags)) return 'compose';
  const offByConversation = conversation.isLocked || !conversation.isActive;
  return config === null && !offByConversation && !flags.clearing && !flags.accessLost ? 'waiting' : 'off';
}

/** The organisers' internal group is polled even while the socket is subscribed. */
export const pollsDespiteSocket = (conversation: ChatConversation) =>
  chatConversationIsOfficialTeam(conversation);

/** Whether the catch-up of a silent load may stop: it reached the newest message shown, or cannot go on. */
export function catchUpReached(
  merged: readonly ChatMessage[],
  newestShownId: number,
  cursor: string | null,
): boolean {
  const oldest = merged.at(-1);
  return oldest === undefined || oldest.id <= newestShownId || cursor === null;
}

/** `extra`'s messages whose ids `into` lacks (each once), after `into`. */
export function appendNew(into: readonly ChatMessage[], extra: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(into.map((message) => message.id));
  const added = extra.filter((message) => {
    if (ids.has(message.id)) return false;
    ids.add(message.id);
    return true;
  });
  return [...into, ...added];
}

export interface LoadedPage {
  readonly messages: readonly ChatMessage[];
  readonly cursor: string | null;
  readonly clearedThroughId: number;
}

export interface MessageListState {
  readonly messages: readonly ChatMessage[];
  readonly olderCursor: string | null;
  readonly clearedThrough: number;
}

/** The highest cleared-through id among the ones known; it never goes down. */
export function clearedThroughOf(...ids: readonly number[]): number {
  return Math.max(0, ...ids);
}

/** A page's conversation state's "cleared_through_message_id", 0 without one. */
export function pageClearedThrough(state: Readonly<Record<string, unknown>> | null): number {
  return state === null ? 0 : (readNumberAsIntegerOrNone(state, 'cleared_through_message_id') ?? 0);
}

/**
 * The message list after a load. A newest-page load replaces the list (a silent one keeps the older
 * messages below the page and the cursor to them); a paging load appends the older page. Messages at or
 * below the cleared-through id never stay.
 */
export function applyPage(
  current: MessageListState,
  page: LoadedPage,
  { more, silent, clearedThrough }: { more: boolean; silent: boolean; clearedThrough: number },
): MessageListState {
  const visible = (list: readonly ChatMessage[]) => list.filter((message) => message.id > clearedThrough);
  const shown = visible(current.messages);
  const oldestOfPage = page.messages.at(-1);
  const kept =
    silent && oldestOfPage !== undefined ? shown.filter((message) => message.id < oldestOfPage.id) : [];
  // A message the service lists twice is shown once.
  const fresh = appendNew([], page.messages);
  const messages = visible(more ? appendNew(shown, fresh) : [...fresh, ...kept]);
  const olderCursor = silent && kept.length > 0 ? current.olderCursor : page.cursor;
  return { messages, olderCursor, clearedThrough };
}

export const highestId = (messages: readonly ChatMessage[]): number | null =>
  messages.length === 0 ? null : Math.max(...messages.map((message) => message.id));

export interface ClientIdState {
  readonly clientMessageId: string | null;
  readonly lastSentBody: string | null;
  readonly lastSentReplyId: number | null;
}

/** The same text to the same reply target keeps its client id, so the service recognises a repetition. */
export function clientIdFor(
  state: ClientIdState,
  body: string,
  replyToId: number | null,
  newId: () => string,
): ClientIdState {
  if (state.clientMessageId !== null && state.lastSentBody === body && state.lastSentReplyId === replyToId) {
    return state;
  }
  return { clientMessageId: newId(), lastSentBody: body, lastSentReplyId: replyToId };
}

/** A version-4 UUID from 16 secure random bytes, in lower case. */
export function uuidV4(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Length in UTF-16 code units, as the service counts it. */
export const withinMaxLength = (text: string, config: ChatRuntimeConfig | null) =>
  text.length <= (config?.maxMessageLength ?? 4000);

/** Whole minutes since the message was written, below the window; a message without a time may be edited. */
export function withinEditWindow(
  createdAt: DateTime | null,
  config: ChatRuntimeConfig | null,
  now: DateTime = dateTimeNow(),
): boolean {
  if (createdAt === null) return true;
  const minutes = Math.trunc((now.epochMs - createdAt.epochMs) / 60_000);
  return minutes < (config?.editWindowMinutes ?? 30);
}

export const reactionChoices = ['👍', '❤️', '😂', '🔥', '😮', '👎'] as const;

/** Typing is reported at most once in 4 seconds. */
export const typingReportDue = (lastSentAt: number | null, now: number) =>
  lastSentAt === null || now - lastSentAt >= 4_000;

export const TYPING_SHOWN_MS = 8_000;
