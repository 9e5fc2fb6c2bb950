/*
 * Serves the messages of a conversation: listing and searching, sending text and photos, read and
 * delivered marks, activity, editing, deleting, reactions and reports. Handlers addressed by
 * conversation go through `memberOf`, those addressed by message through `visibleMessage`, and
 * both yield the caller's membership, whose `clearedThrough` hides older messages. Writes change
 * the shared objects in `ctx.state` directly and then call `announce`, so listeners hear of a
 * change that is already stored. Validation of the body comes before permission to post, so a bad
 * body is reported first.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { forbidden, notFound, ServiceError } from '../errors';
import { Fields, readJsonObject } from '../validation';
import { announce, type ChatContext, jsonScope, memberOf, pathId, viewerId } from './chat-context';
import { messageJson } from './chat-json';
import { nextLink, PAGE_SIZE, pageNewestFirst, readCursor } from './chat-paging';
import { blockedBetween, postingRefusal } from './chat-rules';
import {
  type Conversation,
  latestMessageId,
  type Membership,
  type Message,
  visibleMessages,
} from './chat-state';
import { photoBodyLimit, photoUpload } from './photo-upload';

/**
 * Throws 403 when the caller may not write now. Sending, photos, editing and adding a reaction
 * pass through here; deleting a message and removing a reaction do not, so a member who can no
 * longer post can still take back his own.
 */
function mayPost(ctx: ChatContext, conversation: Conversation, membership: Membership): void {
  const refusal = postingRefusal(conversation, membership, ctx.settings);
  if (refusal) throw new ServiceError(403, refusal);
  if (conversation.type === 'DIRECT') {
    // In a direct conversation the partner is the member who is not the caller. When nobody else
    // is left, there is no block to look for.
    const partner = [...conversation.members.keys()].find((id) => id !== membership.userId);
    if (partner !== undefined && blockedBetween(ctx.state, membership.userId, partner)) {
      throw new ServiceError(403, 'You cannot write to this member.');
    }
  }
}

/** A message of a conversation the caller belongs to and still sees. */
function visibleMessage(ctx: ChatContext, userId: number, idText: string | undefined) {
  // An unknown message gives 404 and a conversation the caller is not in gives 403. With
  // `clearedThrough` at 40, message 40 gives 404 as well, while 41 is still visible.
  const message = ctx.state.messages.get(pathId(idText));
  const conversation = message ? ctx.state.conversations.get(message.conversationId) : undefined;
  if (!message || !conversation) throw notFound();
  const membership = conversation.members.get(userId);
  if (!membership) throw forbidden();
  if (message.id <= membership.clearedThrough) throw notFound();
  return { message, conversation, membership };
}

/**
 * Returns the plain body, not a response, so the handlers can choose between 200 and 201.
 */
function messageAnswer(
  ctx: ChatContext,
  c: Context,
  userId: number,
  conversation: Conversation,
  message: Message,
) {
  return { data: messageJson(jsonScope(ctx, c, userId), conversation, message) };
}

/**
 * The two `Membership` fields that the receipt endpoints may write.
 */
type Receipt = 'lastReadId' | 'lastDeliveredId';

export function messageRoutes(ctx: ChatContext): Hono {
  const app = new Hono();

  app.get('/chat/conversations/:id/messages', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const before = readCursor(c.req.query('cursor'));
    // Null marks an unreadable cursor, so the comparison is strict; other values go on to the
    // paging.
    if (before === null)
      throw new ServiceError(422, 'The cursor is invalid.', { cursor: ['The cursor is invalid.'] });
    const perPage = Number(c.req.query('per_page') ?? PAGE_SIZE);
    const size = Number.isInteger(perPage) && perPage >= 1 && perPage <= 100 ? perPage : PAGE_SIZE;
    const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase('cs');
    let shown = visibleMessages(conversation, membership);
    // Deleted messages stay in the plain list, but a search skips them. A photo has a null body,
    // which is searched as empty text and so does not match. Filtering before paging means the
    // page size counts hits and not messages looked through.
    if (q !== '') {
      shown = shown.filter((m) => m.deletedAt === null && (m.body ?? '').toLocaleLowerCase('cs').includes(q));
    }
    const page = pageNewestFirst(shown, before, size);
    const scope = jsonScope(ctx, c, userId);
    return c.json({
      data: page.items.map((message) => messageJson(scope, conversation, message)),
      links: { next: nextLink(c.req.url, page.nextCursor) },
      meta: { next_cursor: page.nextCursor },
      conversation_state: {
        cleared_through_message_id: membership.clearedThrough,
        state_version: membership.stateVersion,
      },
    });
  });

  app.post('/chat/conversations/:id/messages', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const body = fields.requiredString('body', ctx.settings.max_message_length);
    const clientMessageId = fields.optionalString('client_message_id', 100) ?? null;
    const replyToId = fields.integer('reply_to_message_id', false, 1);
    // The target must lie in this conversation and after the sender's cleared mark. An unknown id
    // makes `target` undefined and is refused with the same message, but a deleted message can
    // still be replied to.
    if (replyToId !== null) {
      const target = ctx.state.messages.get(replyToId);
      if (target?.conversationId !== conversation.id || target.id <= membership.clearedThrough) {
        fields.refuse('reply_to_message_id', 'The selected reply to message id is invalid.');
      }
    }
    fields.check();
    // Checked before the retry lookup below, so a retry is refused too if the sender has lost the
    // right to post in the meantime.
    mayPost(ctx, conversation, membership);
    // The same client id from the same sender is a retry of a send whose answer was lost.
    const earlier = clientMessageId
      ? conversation.messages.find((m) => m.authorId === userId && m.clientMessageId === clientMessageId)
      : undefined;
    // A retry answers 200 with the stored message and neither adds nor announces anything; a new
    // message answers 201. Without a client id the lookup is skipped, so sending the same text
    // twice makes two messages.
    if (earlier) return c.json(messageAnswer(ctx, c, userId, conversation, earlier));
    const message = ctx.state.addMessage(conversation, {
      authorId: userId,
      body,
      clientMessageId,
      replyToId,
      createdAt: ctx.now(),
    });
    // Sending counts as having read up to one's own message, so earlier unread messages are marked
    // read with it. Otherwise the sender's own message would lie beyond his mark.
    membership.lastReadId = message.id;
    membership.lastDeliveredId = message.id;
    announce(ctx, conversation, 'chat.message.created', { message_id: message.id });
    return c.json(messageAnswer(ctx, c, userId, conversation, message), 201);
  });

  app.post('/chat/conversations/:id/attachments', photoBodyLimit, async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const photo = await photoUpload(c);
    if (!ctx.settings.photos) throw new ServiceError(403, 'Photos are switched off.');
    mayPost(ctx, conversation, membership);
    // The null body marks a message without text, which the editing handler refuses. There is no
    // client id here, so repeating an upload creates another message.
    const message = ctx.state.addMessage(
      conversation,
      { authorId: userId, body: null, clientMessageId: null, replyToId: null, createdAt: ctx.now() },
      [photo],
    );
    membership.lastReadId = message.id;
    membership.lastDeliveredId = message.id;
    announce(ctx, conversation, 'chat.message.created', { message_id: message.id });
    return c.json(messageAnswer(ctx, c, userId, conversation, message), 201);
  });

  app.get('/chat/conversations/:id/attachments/:attachmentId', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const attachmentId = pathId(c.req.param('attachmentId'));
    // The search runs over what the caller still sees, so an attachment stops being served once
    // its message is deleted or cleared. An id from another conversation is not found either.
    const message = visibleMessages(conversation, membership).find(
      (m) => m.deletedAt === null && m.attachments.some((a) => a.id === attachmentId),
    );
    const attachment = message?.attachments.find((a) => a.id === attachmentId);
    if (!attachment) throw notFound();
    return c.body(new Uint8Array(attachment.bytes), 200, {
      'Content-Type': attachment.mimeType,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // Builds both receipt endpoints from one body. `key` names the field in the request and in the
  // answer, `receipt` the membership field behind it.
  for (const [path, key, receipt] of [
    ['read', 'last_read_message_id', 'lastReadId'],
    ['delivered', 'last_delivered_message_id', 'lastDeliveredId'],
  ] as const satisfies readonly (readonly [string, string, Receipt])[]) {
    app.post(`/chat/conversations/:id/${path}`, async (c) => {
      const userId = viewerId(ctx, c);
      const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
      const fields = new Fields(await readJsonObject(c));
      const upTo = fields.integer(key, true, 0);
      fields.check();
      // A mark never goes back and never runs ahead of what exists.
      const next = Math.min(Math.max(membership[receipt], upTo ?? 0), latestMessageId(conversation));
      // With the mark at 10 and the newest message 15, a request for 12 gives 12, for 8 gives 10
      // and for 99 gives 15. The comparison has to come before the assignment, or it would find no
      // change.
      const changed = next > membership[receipt];
      membership[receipt] = next;
      // What has been read has also been delivered, so reading pulls the delivered mark along.
      // Delivery alone leaves the read mark where it is.
      if (receipt === 'lastReadId') membership.lastDeliveredId = Math.max(membership.lastDeliveredId, next);
      // Clients may repeat the same mark; the others hear of it just when it moved.
      if (changed) {
        announce(
          ctx,
          conversation,
          'chat.receipt.updated',
          {
            user_id: userId,
            last_read_message_id: membership.lastReadId,
            last_delivered_message_id: membership.lastDeliveredId,
          },
          { except: userId },
        );
      }
      return c.json({ data: { [key]: membership[receipt] } });
    });
  }

  app.post('/chat/conversations/:id/activity', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const typing = fields.optionalBoolean('typing');
    fields.check();
    const now = ctx.now();
    // Each valid call counts as a sign of life, even without `typing`, so a client can stay online
    // by calling regularly.
    ctx.state.lastActive.set(userId, now);
    // `false` is announced as well, which lets the others take the indicator down; an absent value
    // stays silent.
    if (typing !== undefined && ctx.settings.typing_indicator) {
      announce(ctx, conversation, 'chat.activity', { user_id: userId, typing }, { except: userId });
    }
    const scope = jsonScope(ctx, c, userId);
    // Returning an empty list drops a member, so one pass both filters and maps. A member is
    // listed if both the service switch and his own preference allow it and he was active under 60
    // seconds ago: 59 seconds counts, exactly 60 does not.
    const online = [...conversation.members.keys()].flatMap((id) => {
      const user = id === userId ? undefined : ctx.host.user(id);
      const last = ctx.state.lastActive.get(id);
      const shows = ctx.settings.online_status && ctx.state.preferencesOf(id).show_online_status;
      return user && shows && last && scope.now.getTime() - last.getTime() < 60_000
        ? [{ id: user.id, name: user.name }]
        : [];
    });
    return c.json({ data: { online_users: online } });
  });

  app.patch('/chat/messages/:id', async (c) => {
    const userId = viewerId(ctx, c);
    const { message, conversation, membership } = visibleMessage(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const body = fields.requiredString('body', ctx.settings.max_message_length);
    fields.check();
    // A photo has a null body and so cannot be edited, even by its author.
    if (message.authorId !== userId || message.deletedAt !== null || message.body === null) throw forbidden();
    if (!ctx.settings.message_editing) throw new ServiceError(403, 'Editing messages is switched off.');
    const age = ctx.now().getTime() - message.createdAt.getTime();
    // The limit itself still passes: with a window of 15 minutes, an age of 900,000 ms is accepted
    // and 900,001 ms is refused.
    if (age > ctx.settings.edit_window_minutes * 60_000)
      throw new ServiceError(403, 'The time for editing has passed.');
    mayPost(ctx, conversation, membership);
    message.body = body;
    message.editedAt = ctx.now();
    announce(ctx, conversation, 'chat.message.updated', { message_id: message.id });
    return c.json(messageAnswer(ctx, c, userId, conversation, message));
  });

  app.delete('/chat/messages/:id', (c) => {
    const userId = viewerId(ctx, c);
    const { message, conversation } = visibleMessage(ctx, userId, c.req.param('id'));
    if (message.authorId !== userId) throw forbidden();
    if (!ctx.settings.message_deletion) throw new ServiceError(403, 'Deleting messages is switched off.');
    // Deleting again keeps the first time and announces nothing, yet answers with the message as
    // before. The body stays in the stored object, so code that reads messages has to look at
    // `deletedAt`.
    if (message.deletedAt === null) {
      message.deletedAt = ctx.now();
      announce(ctx, conversation, 'chat.message.deleted', { message_id: message.id });
    }
    return c.json(messageAnswer(ctx, c, userId, conversation, message));
  });

  app.post('/chat/messages/:id/reactions', async (c) => {
    const userId = viewerId(ctx, c);
    const { message, conversation, membership } = visibleMessage(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const emoji = fields.requiredString('emoji', 16);
    fields.check();
    if (!ctx.settings.reactions) throw new ServiceError(403, 'Reactions are switched off.');
    if (message.deletedAt !== null) throw new ServiceError(422, 'A deleted message takes no reactions.');
    mayPost(ctx, conversation, membership);
    // Each emoji maps to a set of user ids, so repeating a reaction does not count twice, while
    // one user may add several different emoji. A set created here must be stored back, or the
    // first reaction would be lost.
    const users = message.reactions.get(emoji) ?? new Set<number>();
    users.add(userId);
    message.reactions.set(emoji, users);
    announce(ctx, conversation, 'chat.reaction.changed', { message_id: message.id });
    return c.json(messageAnswer(ctx, c, userId, conversation, message));
  });

  app.delete('/chat/messages/:id/reactions/:emoji', (c) => {
    const userId = viewerId(ctx, c);
    const { message, conversation } = visibleMessage(ctx, userId, c.req.param('id'));
    const emoji = c.req.param('emoji');
    const users = message.reactions.get(emoji);
    // `delete` returns true just when the user had reacted, so removing a missing reaction changes
    // and announces nothing.
    if (users?.delete(userId)) {
      // Dropping the empty set keeps an emoji with no users out of the map.
      if (users.size === 0) message.reactions.delete(emoji);
      announce(ctx, conversation, 'chat.reaction.changed', { message_id: message.id });
    }
    return c.json(messageAnswer(ctx, c, userId, conversation, message));
  });

  app.post('/chat/reports', async (c) => {
    const userId = viewerId(ctx, c);
    const fields = new Fields(await readJsonObject(c));
    const messageId = fields.integer('message_id', true, 1);
    const reason = fields.requiredString('reason', 500);
    fields.check();
    // Looked up after the check, when the id is known to be valid. `visibleMessage` takes path
    // text, hence `String`, and it limits reports to messages the caller can see.
    const { message } = visibleMessage(ctx, userId, String(messageId));
    // A repeated report adds another entry. Nothing is announced, so the conversation is not told.
    ctx.state.reports.push({ messageId: message.id, reporterId: userId, reason, at: ctx.now() });
    return c.json({ data: { message_id: message.id } }, 201);
  });

  return app;
}
