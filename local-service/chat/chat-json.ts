/*
 * Turns stored accounts, conversations and messages into the records the chat API answers with,
 * each as one viewer sees it. A scope built for the request carries the state, the clock, the
 * viewer and the base address through all of them. The conversation form reuses the user form for
 * its members, while a message carries only a short form of its author. Access is not decided
 * here, so the caller must have settled membership before asking for a record.
 */
import type { ChatHost, ChatHostUser } from '../chat-host';
import { utcIso } from '../prague-time';
import { canManage, isOnline, mayStartDirect } from './chat-rules';
import type { ChatSettings } from './chat-settings';
import {
  type ChatState,
  type Conversation,
  type Membership,
  type Message,
  unreadCount,
  visibleMessages,
} from './chat-state';

/** What every record form needs: who asks, and where the service was reached (for absolute addresses). */
export interface JsonScope {
  host: ChatHost;
  state: ChatState;
  settings: ChatSettings;
  now: Date;
  viewerId: number;
  /**
   * Must not end with a slash, because the attachment path appended to it starts with one.
   */
  apiBase: string;
}

const iso = (date: Date | null): string | null => (date === null ? null : utcIso(date));

export function userJson(
  scope: JsonScope,
  user: ChatHostUser,
  membership?: Membership,
): Record<string, unknown> {
  // `role` is the place in the conversation and `account_role` the one of the account, so a team
  // account can be a plain MEMBER here. Without a membership the role falls back to MEMBER.
  return {
    id: user.id,
    name: user.name,
    role: membership?.role ?? 'MEMBER',
    is_self: user.id === scope.viewerId,
    avatar_url: user.avatarUrl,
    can_message: mayStartDirect(scope.state, scope.viewerId, user.id),
    is_online: isOnline(scope.state, scope.settings, user.id, scope.now),
    public_car: null,
    account_role: user.role.toUpperCase(),
    automatic_membership: membership?.automatic ?? false,
  };
}

export function conversationJson(scope: JsonScope, conversation: Conversation): Record<string, unknown> {
  // Undefined for a viewer outside the conversation; the personal fields below then fall back to
  // null, 0 or false.
  const own = conversation.members.get(scope.viewerId);
  // A member whose account the host does not know is dropped, so this list can be shorter than the
  // membership map.
  const members = [...conversation.members.values()].flatMap((membership) => {
    const user = scope.host.user(membership.userId);
    return user ? [userJson(scope, user, membership)] : [];
  });
  // The last message time comes from what the viewer can still see, so hidden messages do not show
  // through it.
  const shown = own ? visibleMessages(conversation, own) : [];
  return {
    id: conversation.id,
    type: conversation.type,
    title: conversation.title,
    system_type: conversation.systemType,
    support_kind: conversation.supportKind,
    description: conversation.description,
    logo_version: conversation.logoVersion,
    members,
    can_manage: own !== undefined && canManage(conversation, own, scope.settings),
    is_locked: conversation.isLocked,
    is_active: conversation.isActive,
    muted_until: iso(own?.mutedUntil ?? null),
    archived_at: iso(own?.archivedAt ?? null),
    last_message_at: iso(shown.at(-1)?.createdAt ?? null),
    cleared_through_message_id: own?.clearedThrough ?? 0,
    state_version: own?.stateVersion ?? 0,
    unread_count: own ? unreadCount(conversation, own) : 0,
  };
}

export function attachmentUrl(apiBase: string, conversationId: number, attachmentId: number): string {
  return `${apiBase}/chat/conversations/${conversationId}/attachments/${attachmentId}`;
}

export function messageJson(
  scope: JsonScope,
  conversation: Conversation,
  message: Message,
): Record<string, unknown> {
  const author = scope.host.user(message.authorId);
  const deleted = message.deletedAt !== null;
  // The author's own marks never count. Reading implies delivery: a member with delivered mark 3
  // and read mark 5 counts as delivered for message 5.
  const others = [...conversation.members.values()].filter((member) => member.userId !== message.authorId);
  const json: Record<string, unknown> = {
    id: message.id,
    body: deleted ? null : message.body,
    created_at: iso(message.createdAt),
    edited_at: iso(message.editedAt),
    deleted_at: iso(message.deletedAt),
    author: author ? { id: author.id, name: author.name, avatar_url: author.avatarUrl } : null,
    reply_to_id: message.replyToId,
    attachments: deleted
      ? []
      : message.attachments.map((attachment) => ({
          id: attachment.id,
          type: 'image',
          mime_type: attachment.mimeType,
          url: attachmentUrl(scope.apiBase, conversation.id, attachment.id),
        })),
    reactions: deleted
      ? []
      : [...message.reactions].map(([emoji, users]) => ({
          emoji,
          count: users.size,
          mine: users.has(scope.viewerId),
        })),
    read_by_count: others.filter((member) => member.lastReadId >= message.id).length,
    delivered_by_count: others.filter(
      (member) => Math.max(member.lastDeliveredId, member.lastReadId) >= message.id,
    ).length,
  };
  // The idempotency key is the sender's own; nobody else needs to see it.
  if (message.authorId === scope.viewerId) json.client_message_id = message.clientMessageId;
  return json;
}
