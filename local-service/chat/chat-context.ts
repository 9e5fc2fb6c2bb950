import type { Context } from 'hono';
import type { ChatHost } from '../chat-host';
import { forbidden, notFound, unauthenticated } from '../errors';
import { chatChannelName } from '../realtime/channel-names';
import type { JsonScope } from './chat-json';
import type { ChatSettings } from './chat-settings';
import type { ChatState, Conversation, Membership } from './chat-state';

/** The chat's working parts, shared by its routes; `state` and `settings` are replaced on reset. */
export interface ChatContext {
  host: ChatHost;
  state: ChatState;
  settings: ChatSettings;
  /** Conversations per list page; tests raise it to show long lists at once. */
  listPageSize: number;
  now: () => Date;
  appKey: string;
  appSecret: string;
  publish(channel: string, event: string, data: object): void;
}

export function viewerId(ctx: ChatContext, c: Context): number {
  const id = ctx.host.userIdOf(c.req.raw);
  if (id === null || ctx.host.user(id) === undefined) throw unauthenticated();
  return id;
}

const ID = /^[1-9]\d{0,15}$/;

/** A path id; anything but a positive decimal integer names nothing. */
export function pathId(text: string | undefined): number {
  if (text === undefined || !ID.test(text)) throw notFound();
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw notFound();
  return id;
}

export interface Membered {
  conversation: Conversation;
  membership: Membership;
}

/** The conversation of the path, which the caller must belong to. */
export function memberOf(ctx: ChatContext, userId: number, idText: string | undefined): Membered {
  const conversation = ctx.state.conversations.get(pathId(idText));
  if (!conversation) throw notFound();
  const membership = conversation.members.get(userId);
  if (!membership) throw forbidden();
  return { conversation, membership };
}

export function jsonScope(ctx: ChatContext, c: Context, userId: number): JsonScope {
  const url = new URL(c.req.url);
  const at = url.pathname.indexOf('/chat/');
  return {
    host: ctx.host,
    state: ctx.state,
    settings: ctx.settings,
    now: ctx.now(),
    viewerId: userId,
    apiBase: url.origin + (at >= 0 ? url.pathname.slice(0, at) : ''),
  };
}

export interface Audience {
  /** Left out (the actor, who already knows). */
  except?: number;
  /** Only this member (a change of his personal view). */
  only?: number;
}

/** Sends a chat event to the private channel of every member concerned. */
export function announce(
  ctx: ChatContext,
  conversation: Conversation,
  event: string,
  data: Record<string, unknown>,
  audience: Audience = {},
): void {
  const payload = { conversation_id: conversation.id, ...data };
  for (const userId of conversation.members.keys()) {
    if (userId === audience.except || (audience.only !== undefined && userId !== audience.only)) continue;
    ctx.publish(chatChannelName(conversation.id, userId), event, payload);
  }
}
