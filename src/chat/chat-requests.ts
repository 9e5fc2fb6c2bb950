import { chatPaths } from '../api/chat-paths';
import type { JsonObject } from '../models/json-reading';

/** A request of the chat, relative to "/chat". */
export interface ChatRequest {
  readonly path: string;
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly body?: JsonObject;
  readonly query?: Record<string, string>;
}

/** The conversation list, or a search of it: a text of two characters or more (after trimming) searches. */
export function listRequest(searchText: string, archived: boolean, cursor: string | null): ChatRequest {
  const text = searchText.trim();
  const query: Record<string, string> = {};
  if (text.length >= 2) query.q = text;
  if (archived) query.archived = '1';
  if (cursor !== null) query.cursor = cursor;
  return { path: text.length >= 2 ? chatPaths.search : chatPaths.conversations, method: 'GET', query };
}

/** The directory query: the text only from two characters on, 20 a page, the cursor for a next page. */
export function directoryQuery(text: string, cursor: string | null): Record<string, string> {
  const query: Record<string, string> = {};
  const trimmed = text.trim();
  if (trimmed.length >= 2) query.q = trimmed;
  query.per_page = '20';
  if (cursor !== null) query.cursor = cursor;
  return query;
}

export const muteSeconds = 7 * 24 * 60 * 60;

/** Seven days after the instant, in UTC with milliseconds and "Z". */
export function mutedUntilText(now: Date): string {
  return new Date(now.getTime() + muteSeconds * 1000).toISOString();
}

/** One change a member makes on a conversation's settings page. */
export type SettingsChange =
  | { readonly kind: 'archive' | 'restore' | 'leave' }
  | { readonly kind: 'mute'; readonly on: boolean }
  | { readonly kind: 'rename'; readonly title: string }
  | { readonly kind: 'lock'; readonly locked: boolean }
  | { readonly kind: 'add' | 'remove' | 'block' | 'unblock'; readonly userId: number };

/**
 * The request of a change. Locking sends the switch alone: sending the shown label as the title along
 * with it would rename an untitled group to a snapshot of its members' names.
 */
export function changeRequest(conversationId: number, change: SettingsChange, now: Date): ChatRequest {
  switch (change.kind) {
    case 'archive':
    case 'restore':
    case 'leave':
      return { path: chatPaths.conversationAction(conversationId, change.kind), method: 'POST' };
    case 'mute':
      return {
        path: chatPaths.conversationAction(conversationId, 'mute'),
        method: 'POST',
        body: { muted_until: change.on ? mutedUntilText(now) : null },
      };
    case 'rename':
      return { path: chatPaths.conversation(conversationId), method: 'PATCH', body: { title: change.title } };
    case 'lock':
      return {
        path: chatPaths.conversation(conversationId),
        method: 'PATCH',
        body: { is_locked: change.locked },
      };
    case 'add':
      return {
        path: chatPaths.conversationAction(conversationId, 'members'),
        method: 'POST',
        body: { user_id: change.userId },
      };
    case 'remove':
      return { path: chatPaths.member(conversationId, change.userId), method: 'DELETE' };
    case 'block':
      return { path: chatPaths.blocks, method: 'POST', body: { user_id: change.userId } };
    case 'unblock':
      return { path: chatPaths.block(change.userId), method: 'DELETE' };
  }
}
