/*
 * Serves the REST routes for listing, searching, creating and managing conversations, and for what
 * a member sets for himself alone. A typical handler finds the viewer, then his membership, checks
 * the fields and his rights, changes the shared state in place, announces the change and answers
 * with the conversation as that viewer sees it. Checks come before the first write, so a refused
 * request leaves the state as it was. List and search differ only in the rows they choose and
 * share one answer builder. Archiving, muting and clearing touch just the viewer's own membership
 * and are announced to him alone.
 */
import { Hono } from 'hono';
import { forbidden, notFound, ServiceError } from '../errors';
import { Fields, readJsonObject } from '../validation';
import { announce, type ChatContext, jsonScope, memberOf, pathId, viewerId } from './chat-context';
import { conversationJson, type JsonScope } from './chat-json';
import { nextLink, pageByOffset, readCursor } from './chat-paging';
import { canManage, isTeamContact, mayStartDirect } from './chat-rules';
import {
  type Conversation,
  latestMessageId,
  newMembership,
  plainConversation,
  unreadCount,
  visibleMessages,
} from './chat-state';

const MAX_TITLE = 80;

/**
 * Keeps two cases apart: null from readCursor is a bad cursor and ends in 422, while undefined
 * passes through as no cursor.
 */
function cursorOf(text: string | undefined): number | undefined {
  const cursor = readCursor(text);
  if (cursor === null)
    throw new ServiceError(422, 'The cursor is invalid.', { cursor: ['The cursor is invalid.'] });
  return cursor;
}

/**
 * Measured on what the viewer still sees, so two members may get a different order. With nothing
 * visible, as after a clear, the time of creation counts.
 */
function lastActivity(scope: JsonScope, conversation: Conversation): number {
  const own = conversation.members.get(scope.viewerId);
  const last = own ? visibleMessages(conversation, own).at(-1) : undefined;
  return (last?.createdAt ?? conversation.createdAt).getTime();
}

/** The list answer: a page of the viewer's conversations plus his team contact and, for the team, its group. */
function listAnswer(
  ctx: ChatContext,
  scope: JsonScope,
  url: string,
  rows: Conversation[],
  cursor: number | undefined,
) {
  // Newest activity first, and the higher id first when times are equal, so the order is fixed and
  // an offset means the same place while nothing changes. Sorting in place is harmless, as callers
  // pass a freshly filtered array.
  const ordered = rows.sort((a, b) => lastActivity(scope, b) - lastActivity(scope, a) || b.id - a.id);
  const page = pageByOffset(ordered, cursor, ctx.listPageSize);
  // Taken from all the viewer's conversations and not from `rows`, so the two special entries are
  // filled in on any page, in the archive and in search results alike.
  const mine = [...ctx.state.conversations.values()].filter((c) => c.members.has(scope.viewerId));
  // Membership alone is not enough: the context has to name the viewer, so a line that serves
  // another user is not picked even if the viewer belongs to it.
  const teamContact = mine.find((c) => isTeamContact(c) && c.context === `user:${scope.viewerId}`);
  const team = mine.find((c) => c.systemType === 'TEAM' && c.isActive);
  const next = nextLink(url, page.nextCursor);
  return {
    data: page.items.map((c) => conversationJson(scope, c)),
    links: { next },
    meta: { next_cursor: page.nextCursor },
    team_contact: teamContact ? conversationJson(scope, teamContact) : null,
    official_team: team ? conversationJson(scope, team) : null,
  };
}

/**
 * The member's conversations in the archive or out of it. One he cleared for himself stays out of his
 * list until a new message arrives.
 */
function viewersConversations(ctx: ChatContext, userId: number, archived: boolean): Conversation[] {
  return [...ctx.state.conversations.values()].filter((c) => {
    const own = c.members.get(userId);
    // Drops conversations of others, then those on the wrong side: an archived one when the open
    // list is wanted, and the reverse.
    if (own === undefined || (own.archivedAt !== null) !== archived) return false;
    // The first half keeps a conversation that was never cleared even when it has no messages yet;
    // the second alone would hide every new one.
    return own.clearedThrough === 0 || visibleMessages(c, own).length > 0;
  });
}

/** How many of the member's open conversations have unread messages, and how many messages in all. */
export function chatUnreadCounts(
  ctx: ChatContext,
  userId: number,
): { conversations: number; messages: number } {
  // Counts open conversations only, so unread messages in an archived one add nothing.
  const counts = viewersConversations(ctx, userId, false).map((conversation) => {
    const own = conversation.members.get(userId);
    return own ? unreadCount(conversation, own) : 0;
  });
  // Counts of 3, 0 and 2 give two conversations and five messages.
  return { conversations: counts.filter((n) => n > 0).length, messages: counts.reduce((a, b) => a + b, 0) };
}

/**
 * Lowercases by Czech rules but keeps the accents, so "Š" matches "š" and not "s".
 */
const folded = (text: string): string => text.toLocaleLowerCase('cs');

export function conversationRoutes(ctx: ChatContext): Hono {
  const app = new Hono();

  app.get('/chat/conversations', (c) => {
    const userId = viewerId(ctx, c);
    // Exactly "1" selects the archive; any other value, or none, gives the open list.
    const rows = viewersConversations(ctx, userId, c.req.query('archived') === '1');
    return c.json(
      listAnswer(ctx, jsonScope(ctx, c, userId), c.req.url, rows, cursorOf(c.req.query('cursor'))),
    );
  });

  app.get('/chat/search', (c) => {
    const userId = viewerId(ctx, c);
    // Trimmed before it is measured, so spaces around a single letter do not make it long enough.
    const q = (c.req.query('q') ?? '').trim();
    if (q.length < 2 || q.length > 100) {
      throw new ServiceError(422, 'The q field must be between 2 and 100 characters.', {
        q: ['The q field must be between 2 and 100 characters.'],
      });
    }
    const needle = folded(q);
    const rows = viewersConversations(ctx, userId, c.req.query('archived') === '1').filter((conversation) => {
      const own = conversation.members.get(userId);
      // A user the host does not know contributes an empty name, which cannot match a needle of
      // two or more characters.
      const names = [...conversation.members.keys()].map((id) => ctx.host.user(id)?.name ?? '');
      // The search covers what the viewer still sees: messages he cleared are left out, and a
      // deleted one counts as empty text even if its body is still stored.
      const bodies = own
        ? visibleMessages(conversation, own).map((m) => (m.deletedAt ? '' : (m.body ?? '')))
        : [];
      return [conversation.title ?? '', ...names, ...bodies].some((text) => folded(text).includes(needle));
    });
    return c.json(
      listAnswer(ctx, jsonScope(ctx, c, userId), c.req.url, rows, cursorOf(c.req.query('cursor'))),
    );
  });

  app.get('/chat/unread-count', (c) => {
    const counts = chatUnreadCounts(ctx, viewerId(ctx, c));
    return c.json({ data: { conversation_count: counts.conversations, count: counts.messages } });
  });

  app.post('/chat/conversations', async (c) => {
    const userId = viewerId(ctx, c);
    const fields = new Fields(await readJsonObject(c));
    // Upper-cased first, so "direct" and "DIRECT" mean the same.
    const type = fields.requiredString('type', 20).toUpperCase();
    if (type === 'DIRECT') {
      const partnerId = fields.integer('user_id', true, 1);
      fields.check();
      if (!ctx.settings.chat_enabled || !ctx.settings.direct_messages) throw forbidden();
      const partner = partnerId === null ? undefined : ctx.host.user(partnerId);
      if (!partner)
        throw new ServiceError(422, 'The selected user id is invalid.', {
          user_id: ['The selected user id is invalid.'],
        });
      // A pair has one direct conversation, and asking again returns it with 200 instead of 201.
      // This comes before mayStartDirect, so a block or a changed preference stops a new
      // conversation but not the opening of an old one.
      const existing = [...ctx.state.conversations.values()].find(
        (conversation) =>
          conversation.type === 'DIRECT' &&
          conversation.members.has(userId) &&
          conversation.members.has(partner.id),
      );
      if (existing) return c.json({ data: conversationJson(jsonScope(ctx, c, userId), existing) });
      if (!mayStartDirect(ctx.state, userId, partner.id)) {
        throw new ServiceError(403, 'This member does not accept private messages.');
      }
      const created = ctx.state.addConversation(
        { ...plainConversation(ctx.now()), type: 'DIRECT', title: null },
        [newMembership(userId, 'MEMBER'), newMembership(partner.id, 'MEMBER')],
      );
      // The creator is left out because he gets the conversation in the answer.
      announce(ctx, created, 'chat.conversation.changed', {}, { except: userId });
      return c.json({ data: conversationJson(jsonScope(ctx, c, userId), created) }, 201);
    }
    if (type !== 'GROUP') fields.refuse('type', 'The selected type is invalid.');
    const title = fields.requiredString('title', MAX_TITLE);
    const memberIds = fields.integerList('member_ids');
    // Removes repeats and the creator: user 1 sending [3, 3, 1] leaves [3]. If he stayed in, his
    // second membership as MEMBER would replace the OWNER one, since members are keyed by user id.
    const unique = [...new Set(memberIds)].filter((id) => id !== userId);
    if (unique.some((id) => ctx.host.user(id) === undefined))
      fields.refuse('member_ids', 'The selected member ids are invalid.');
    // The one added is the creator. With a limit of 100, 99 others fit and 100 are refused.
    if (unique.length + 1 > ctx.settings.max_group_members) {
      fields.refuse('member_ids', `A group may have at most ${ctx.settings.max_group_members} members.`);
    }
    fields.check();
    if (!ctx.settings.chat_enabled || !ctx.settings.groups || !ctx.settings.user_group_creation)
      throw forbidden();
    const created = ctx.state.addConversation({ ...plainConversation(ctx.now()), type: 'GROUP', title }, [
      newMembership(userId, 'OWNER'),
      ...unique.map((id) => newMembership(id, 'MEMBER')),
    ]);
    announce(ctx, created, 'chat.conversation.changed', {}, { except: userId });
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), created) }, 201);
  });

  app.get('/chat/conversations/:id', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation } = memberOf(ctx, userId, c.req.param('id'));
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  app.patch('/chat/conversations/:id', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    // A field left out stays undefined and keeps its present value, so renaming and locking can be
    // asked for separately or together.
    const title = fields.has('title') ? fields.requiredString('title', MAX_TITLE) : undefined;
    const locked = fields.optionalBoolean('is_locked');
    fields.check();
    // Must stay above the assignments below, which change the shared object at once.
    if (!canManage(conversation, membership, ctx.settings)) throw forbidden();
    if (title !== undefined) conversation.title = title;
    if (locked !== undefined) conversation.isLocked = locked;
    announce(ctx, conversation, 'chat.conversation.changed', {});
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  app.post('/chat/conversations/:id/members', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const newId = fields.integer('user_id', true, 1);
    fields.check();
    if (!canManage(conversation, membership, ctx.settings)) throw forbidden();
    if (newId === null || ctx.host.user(newId) === undefined) {
      throw new ServiceError(422, 'The selected user id is invalid.', {
        user_id: ['The selected user id is invalid.'],
      });
    }
    // Adding somebody who is already in changes nothing: he keeps his role and bookmarks, nothing
    // is announced, and a full group does not turn the request into an error.
    if (!conversation.members.has(newId)) {
      // The size includes the owner. At a limit of 100, the 100th member is let in and the 101st
      // refused.
      if (conversation.members.size + 1 > ctx.settings.max_group_members) {
        const message = `A group may have at most ${ctx.settings.max_group_members} members.`;
        throw new ServiceError(422, message, { user_id: [message] });
      }
      conversation.members.set(newId, newMembership(newId, 'MEMBER'));
      announce(ctx, conversation, 'chat.conversation.changed', {});
    }
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  app.delete('/chat/conversations/:id/members/:userId', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    if (!canManage(conversation, membership, ctx.settings)) throw forbidden();
    const removed = conversation.members.get(pathId(c.req.param('userId')));
    if (!removed) throw notFound();
    // The owner stays whoever asks, while an admin can be removed like any member.
    if (removed.role === 'OWNER') throw forbidden();
    // Announced while the member is still in the map; after the delete, announce would be handed a
    // conversation that no longer contains him.
    announce(ctx, conversation, 'chat.conversation.changed', {});
    conversation.members.delete(removed.userId);
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  app.post('/chat/conversations/:id/leave', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    // Direct and support conversations cannot be left, only archived or cleared.
    const leavable = ['GROUP', 'EVENT', 'CAR', 'COMMUNITY'].includes(conversation.type);
    // An owner is held back too, since his leaving would leave the group without one.
    if (
      !leavable ||
      conversation.systemType === 'TEAM' ||
      membership.role === 'OWNER' ||
      membership.automatic
    ) {
      throw forbidden();
    }
    // As with a removal, the announcement goes out before the membership is gone.
    announce(ctx, conversation, 'chat.conversation.changed', {});
    conversation.members.delete(userId);
    return c.json({ data: null });
  });

  // Registers two routes with one handler; they differ only in whether the archive time is set or
  // taken away.
  for (const [action, archived] of [
    ['archive', true],
    ['restore', false],
  ] as const) {
    app.post(`/chat/conversations/:id/${action}`, (c) => {
      const userId = viewerId(ctx, c);
      const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
      // The time sits on the viewer's own membership, so the conversation does not move in the
      // lists of the others.
      membership.archivedAt = archived ? ctx.now() : null;
      announce(ctx, conversation, 'chat.conversation.changed', {}, { only: userId });
      return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
    });
  }

  app.post('/chat/conversations/:id/mute', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const until = fields.optionalString('muted_until', 40);
    // A missing or empty value gives null, which lifts the mute. Text that is no date yields an
    // invalid Date rather than an exception, hence the NaN test. A time already past is accepted
    // and stored as it is.
    const at = until ? new Date(until) : null;
    if (at !== null && Number.isNaN(at.getTime()))
      fields.refuse('muted_until', 'The muted until field must be a valid date.');
    fields.check();
    membership.mutedUntil = at;
    announce(ctx, conversation, 'chat.conversation.changed', {}, { only: userId });
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  app.post('/chat/conversations/:id/clear', async (c) => {
    const userId = viewerId(ctx, c);
    const { conversation, membership } = memberOf(ctx, userId, c.req.param('id'));
    const fields = new Fields(await readJsonObject(c));
    const operationId = fields.requiredString('operation_id', 100);
    const expected = fields.integer('expected_state_version', true, 0);
    fields.check();
    if (!ctx.settings.personal_history) throw forbidden();
    // A repeated operation (an answer lost on the way) gets the same outcome, not a conflict.
    if (!membership.clearOperations.has(operationId)) {
      // Tested only for an operation not seen before. Take version 4: the first request expects 4
      // and raises it to 5. Its repetition still expects 4 and would end in a conflict if the
      // versions were compared first.
      if (expected !== membership.stateVersion) {
        throw new ServiceError(409, 'The conversation has changed in the meantime.');
      }
      // No message is removed; only this member's bookmarks move. With the latest id 12 and
      // reading at 9, both become 12, so nothing is visible or unread until message 13. Math.max
      // keeps a bookmark from ever moving back.
      const latest = latestMessageId(conversation);
      membership.clearedThrough = Math.max(membership.clearedThrough, latest);
      membership.lastReadId = Math.max(membership.lastReadId, latest);
      membership.stateVersion += 1;
      // Remembered only once the clear is done, so a request refused with 409 can be sent again
      // under the same id with the right version.
      membership.clearOperations.add(operationId);
      announce(
        ctx,
        conversation,
        'chat.conversation.changed',
        { personal_state_changed: true },
        { only: userId },
      );
    }
    // A first request and a repeated one both end here, so the repeated one gets the conversation
    // as it stands now, including messages that came in between.
    return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
  });

  return app;
}
