/*
 * Registers the endpoints by which a member enters the chat: support lines, event, car and
 * community rooms, the directory, preferences and blocks. Apart from the configuration, each
 * handler first resolves the caller with `viewerId`, then checks input and switches, and then
 * reads or changes `ctx.state`. Opening a support line, event room or car room is find-or-create
 * keyed by the conversation's `context` text, so calling it again leads to the same conversation.
 * State and settings are read through `ctx` on every request, because a reset replaces both
 * objects; a reference kept outside a handler would go stale.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ChatHostUser } from '../chat-host';
import { notFound, ServiceError } from '../errors';
import { Fields, readJsonObject } from '../validation';
import { announce, type ChatContext, jsonScope, memberOf, pathId, viewerId } from './chat-context';
import { conversationJson, userJson } from './chat-json';
import { nextLink, pageByOffset, readCursor } from './chat-paging';
import { configJson } from './chat-settings';
import {
  type ChatPreferences,
  type Conversation,
  type ConversationType,
  newMembership,
  plainConversation,
  type SupportKind,
} from './chat-state';
import { groupLogoSvg } from './group-logo';

/**
 * Lower-case ASCII letters and digits in groups joined by single hyphens: `sraz-2` passes, while
 * `Sraz`, `-sraz` and `a--b` do not. The slug becomes part of the room's context key, so a looser
 * pattern would let one event have several rooms.
 */
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * Every role other than `member` counts, so an admin belongs to the team as well.
 */
const isTeam = (user: ChatHostUser): boolean => user.role !== 'member';

/**
 * The status is 200 whether the conversation was just created or already existed.
 */
function conversationAnswer(ctx: ChatContext, c: Context, userId: number, conversation: Conversation) {
  return c.json({ data: conversationJson(jsonScope(ctx, c, userId), conversation) });
}

/** The member's own support line of the kind, opened on first use with the staff who answer it. */
function supportLine(ctx: ChatContext, user: ChatHostUser, kind: SupportKind): Conversation {
  // The kind has to be compared too: both support lines of user 7 carry the context `user:7`, so
  // the context alone could return the wrong one.
  const existing = [...ctx.state.conversations.values()].find(
    (c) => c.type === 'SUPPORT' && c.supportKind === kind && c.context === `user:${user.id}`,
  );
  if (existing) return existing;
  // Staff are picked once, when the line is opened; a later change of roles does not alter an
  // existing line, which has already been returned above. The caller is left out because he is
  // added separately as `MEMBER`, and a staff member opening his own line would otherwise be
  // listed twice.
  const staff = ctx.host
    .users()
    .filter((u) => u.id !== user.id && (kind === 'TEAM_CONTACT' ? isTeam(u) : u.role === 'admin'));
  return ctx.state.addConversation(
    {
      ...plainConversation(ctx.now()),
      type: 'SUPPORT',
      title: kind === 'TEAM_CONTACT' ? 'Kontakt s týmem' : 'Technická podpora',
      supportKind: kind,
      context: `user:${user.id}`,
    },
    [newMembership(user.id, 'MEMBER'), ...staff.map((u) => newMembership(u.id, 'ADMIN', true))],
  );
}

/** The room of a context, created on first use; the caller joins it. */
function contextRoom(
  ctx: ChatContext,
  userId: number,
  type: ConversationType,
  context: string,
  title: string,
): Conversation {
  // The title is used just on creation; a later call with another title finds the room by type and
  // context and leaves its title alone. A new room starts without members, so the first caller
  // enters through `join` like everyone after him.
  const room =
    [...ctx.state.conversations.values()].find((c) => c.type === type && c.context === context) ??
    ctx.state.addConversation({ ...plainConversation(ctx.now()), type, title, context }, []);
  join(ctx, room, userId);
  return room;
}

function join(ctx: ChatContext, room: Conversation, userId: number): void {
  // A member who is already inside keeps his membership object. Replacing it would lose his read
  // marks and cleared history, and the others would be told of a change that did not happen.
  if (room.members.has(userId)) return;
  room.members.set(userId, newMembership(userId, 'MEMBER'));
  // Announced after the member is added, so the change is already in place. The joining user is
  // excepted because he receives the conversation in the response.
  announce(ctx, room, 'chat.conversation.changed', {}, { except: userId });
}

/**
 * Three switches must be on together: the whole chat, community rooms in general and the one for
 * the kind of room. Joining a community room passes `true`, as it has no third switch.
 */
const roomsOn = (ctx: ChatContext, switchOn: boolean): boolean =>
  ctx.settings.chat_enabled && ctx.settings.community_rooms && switchOn;

/**
 * The boolean preferences a member may change; `who_can_message` takes a text value and is handled
 * on its own. A new boolean preference must be added here, or the PATCH handler refuses its key.
 */
const PREFERENCE_KEYS = [
  'directory_visible',
  'directory_show_car',
  'hide_notification_content',
  'show_online_status',
  'show_last_active',
] as const;

export function entryRoutes(ctx: ChatContext): Hono {
  const app = new Hono();

  app.get('/chat/config', (c) => c.json({ data: configJson(ctx.settings, c.req.url, ctx.appKey) }));

  app.post('/chat/support/open', (c) => {
    const userId = viewerId(ctx, c);
    if (!ctx.settings.support_enabled) throw new ServiceError(403, 'Support chat is switched off.');
    // The `!` relies on `viewerId` returning an id the host knows, since `supportLine` reads
    // `user.id` straight away.
    return conversationAnswer(ctx, c, userId, supportLine(ctx, ctx.host.user(userId)!, 'TECHNICAL'));
  });

  app.post('/chat/team-contact/open', (c) => {
    const userId = viewerId(ctx, c);
    if (!ctx.settings.team_contact_enabled) throw new ServiceError(403, 'The team contact is switched off.');
    return conversationAnswer(ctx, c, userId, supportLine(ctx, ctx.host.user(userId)!, 'TEAM_CONTACT'));
  });

  app.post('/chat/events/:slug/open', (c) => {
    const userId = viewerId(ctx, c);
    const slug = c.req.param('slug');
    // The slug is tested before the switch, so a malformed one answers 404 even while event rooms
    // are off.
    if (slug.length > 120 || !SLUG.test(slug)) throw notFound();
    if (!roomsOn(ctx, ctx.settings.event_rooms)) throw new ServiceError(403, 'Event rooms are switched off.');
    // The slug `jarni-sraz-2` gives the title `Akce jarni sraz 2`.
    const title = `Akce ${slug.replace(/-/g, ' ')}`;
    return conversationAnswer(ctx, c, userId, contextRoom(ctx, userId, 'EVENT', `event:${slug}`, title));
  });

  app.post('/chat/cars/:id/open', (c) => {
    const userId = viewerId(ctx, c);
    const carId = pathId(c.req.param('id'));
    if (!roomsOn(ctx, ctx.settings.car_rooms)) throw new ServiceError(403, 'Car rooms are switched off.');
    // Car 12 gets the context `car:12` and the title `Auto č. 12`; the context is what finds the
    // room again.
    return conversationAnswer(
      ctx,
      c,
      userId,
      contextRoom(ctx, userId, 'CAR', `car:${carId}`, `Auto č. ${carId}`),
    );
  });

  // The rooms stay listed while community rooms are off (only joining is refused), so the app can show
  // them as switched off; with the whole chat off there is nothing to list.
  app.get('/chat/rooms', (c) => {
    const userId = viewerId(ctx, c);
    if (!ctx.settings.chat_enabled) throw new ServiceError(403, 'The chat is switched off.');
    const rooms = [...ctx.state.conversations.values()].filter(
      (room) => room.type === 'COMMUNITY' && room.isActive,
    );
    return c.json({
      data: rooms.map((room) => ({
        id: room.id,
        title: room.title,
        description: room.description,
        member_count: room.members.size,
        is_member: room.members.has(userId),
      })),
    });
  });

  app.post('/chat/rooms/:id/join', (c) => {
    const userId = viewerId(ctx, c);
    const room = ctx.state.conversations.get(pathId(c.req.param('id')));
    // An unknown id leaves `room` undefined, which also differs from `COMMUNITY`. Unknown,
    // inactive and other kinds of conversation therefore give the same 404.
    if (room?.type !== 'COMMUNITY' || !room.isActive) throw notFound();
    if (!roomsOn(ctx, true)) throw new ServiceError(403, 'Community rooms are switched off.');
    join(ctx, room, userId);
    return conversationAnswer(ctx, c, userId, room);
  });

  app.get('/chat/conversations/:id/logo/:version', (c) => {
    const userId = viewerId(ctx, c);
    const { conversation } = memberOf(ctx, userId, c.req.param('id'));
    // A null version means there is no logo to serve. The version in the path must equal the
    // current one, so the address of an earlier logo answers 404.
    if (conversation.logoVersion === null || conversation.logoVersion !== c.req.param('version'))
      throw notFound();
    // A day of caching fits because a new version has a new address. The content policy keeps
    // scripts from running when the SVG is opened as a page of its own.
    return c.body(groupLogoSvg(conversation.title ?? ''), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'private, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/chat/directory', (c) => {
    const userId = viewerId(ctx, c);
    if (!ctx.settings.chat_enabled || !ctx.settings.directory_enabled)
      throw new ServiceError(403, 'The directory is switched off.');
    const cursor = readCursor(c.req.query('cursor'));
    if (cursor === null)
      throw new ServiceError(422, 'The cursor is invalid.', { cursor: ['The cursor is invalid.'] });
    const perPage = Number(c.req.query('per_page') ?? 20);
    // A size out of range falls back to 20 instead of being clamped: 50 stays 50, but 51, 0, 2.5
    // and `abc` all give 20.
    const size = Number.isInteger(perPage) && perPage >= 1 && perPage <= 50 ? perPage : 20;
    const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase('cs');
    // The first `filter` returns a new array, so `sort` does not reorder the host's own list.
    // Sorting comes before paging because an offset has meaning only in a fixed order. A query of
    // one character does not narrow the list; from two characters on, it must occur in the name.
    const listed = ctx.host
      .users()
      .filter((u) => u.id !== userId && ctx.state.preferencesOf(u.id).directory_visible)
      .filter((u) => q.length < 2 || u.name.toLocaleLowerCase('cs').includes(q))
      .sort((a, b) => a.name.localeCompare(b.name, 'cs'));
    const page = pageByOffset(listed, cursor, size);
    const scope = jsonScope(ctx, c, userId);
    return c.json({
      data: page.items.map((u) => userJson(scope, u)),
      links: { next: nextLink(c.req.url, page.nextCursor) },
      meta: { next_cursor: page.nextCursor },
    });
  });

  app.get('/chat/preferences', (c) => c.json({ data: ctx.state.preferencesOf(viewerId(ctx, c)) }));

  app.patch('/chat/preferences', async (c) => {
    const userId = viewerId(ctx, c);
    const body = await readJsonObject(c);
    const fields = new Fields(body);
    // Changes are collected here and applied after `fields.check()`, so a body with one bad key
    // leaves the preferences as they were.
    const change: Partial<ChatPreferences> = {};
    // Going through the keys that were sent leaves absent preferences untouched and lets unknown
    // keys be refused by name.
    for (const key of Object.keys(body)) {
      if (key === 'who_can_message') {
        const value = body[key];
        if (value === 'EVERYONE' || value === 'NOBODY') change.who_can_message = value;
        else fields.refuse(key, 'The selected who can message is invalid.');
      } else if ((PREFERENCE_KEYS as readonly string[]).includes(key)) {
        const value = fields.optionalBoolean(key);
        if (value !== undefined) change[key as (typeof PREFERENCE_KEYS)[number]] = value;
      } else {
        fields.refuse(key, `The ${key} field is not a chat preference.`);
      }
    }
    fields.check();
    // `Object.assign` writes into the object that `preferencesOf` returns, so saving depends on
    // that being the stored object and not a copy.
    const preferences = Object.assign(ctx.state.preferencesOf(userId), change);
    return c.json({ data: preferences });
  });

  app.post('/chat/blocks', async (c) => {
    const userId = viewerId(ctx, c);
    const fields = new Fields(await readJsonObject(c));
    const blocked = fields.integer('user_id', true, 1);
    // A member can block neither himself nor an id the host does not know; both give the same
    // message.
    if (blocked !== null && (blocked === userId || !ctx.host.user(blocked))) {
      fields.refuse('user_id', 'The selected user id is invalid.');
    }
    fields.check();
    // The key has a direction: `1:2` says that user 1 blocks user 2. Repeating the request leaves
    // a single entry and answers 201 again.
    ctx.state.blocks.add(`${userId}:${blocked}`);
    return c.json({ data: { user_id: blocked } }, 201);
  });

  app.delete('/chat/blocks/:userId', (c) => {
    const userId = viewerId(ctx, c);
    const unblocked = pathId(c.req.param('userId'));
    // Removes the caller's own direction: deleting `1:2` leaves `2:1` in force. A block that does
    // not exist gives the same answer.
    ctx.state.blocks.delete(`${userId}:${unblocked}`);
    return c.json({ data: null });
  });

  return app;
}
