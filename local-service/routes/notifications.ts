/*
 * Gives a member their notifications, unread counters and notification preferences. Read marks are
 * kept in two ways: a notification has its own readAt, while news, events and announcements are
 * marked by a key in readContent. unreadCounts brings both together, and marking content as read
 * updates both before counting again. Notifications are reached through mine, which limits them to
 * the caller.
 */
import { Hono } from 'hono';
import { type ApiEnv, idParam, requireUser, type ServiceContext } from '../api-context.ts';
import { notFound } from '../errors.ts';
import { notificationJson } from '../serializers.ts';
import { type NotificationPreferences, readKey, type ServiceState } from '../state.ts';
import { Fields, readJsonObject } from '../validation.ts';

/**
 * Builds a new object on each call, so members without stored preferences never share one. For
 * them these keys also decide which preferences PATCH can set.
 */
const defaultPreferences = (): NotificationPreferences => ({
  important_info: true,
  event_changes: true,
  registration_status: true,
  news: true,
  marketing: false,
});

/**
 * Exhibition and registration have no counter in unreadCounts; marking them read still matters for
 * the notifications that point to them.
 */
const CONTENT_TYPES = ['news', 'event', 'announcement', 'exhibition', 'registration'] as const;

/** Unread counters of one member; the chat counts come from the chat's own endpoint. */
export function unreadCounts(state: ServiceState, userId: number): Record<string, number> {
  const unread = (kind: string, ids: (string | number)[]): number =>
    ids.filter((id) => !state.readContent.has(readKey(kind, id, userId))).length;
  const notifications = state.notifications.filter(
    (item) => item.userId === userId && item.readAt === null,
  ).length;
  const news = unread(
    'news',
    state.news.map((post) => post.id),
  );
  // Narrower than the public event list, which hides only drafts: an event in any other status is
  // listed but not counted as unread.
  const events = unread(
    'event',
    state.events.filter((event) => event.status === 'PUBLISHED').map((event) => event.id),
  );
  const announcements = unread(
    'announcement',
    state.announcements.map((item) => item.id),
  );
  // With 2 notifications, 3 news, 1 event and no announcements unread, total_unread is 6 and count
  // is 2.
  return {
    notifications_unread: notifications,
    news_unread: news,
    events_unread: events,
    announcements_unread: announcements,
    total_unread: notifications + news + events + announcements,
    count: notifications,
  };
}

export function notificationRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.use('/notifications/*', requireUser(ctx));
  routes.use('/notifications', requireUser(ctx));
  routes.use('/notification-preferences', requireUser(ctx));

  // The array is new but the items are the state's own objects, so setting readAt on them is
  // enough to save it.
  const mine = (userId: number) =>
    ctx
      .state()
      .notifications.filter((item) => item.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

  routes.get('/notifications', (c) => c.json({ data: mine(c.get('caller').user.id).map(notificationJson) }));

  routes.get('/notifications/unread-count', (c) => {
    const userId = c.get('caller').user.id;
    const counts = unreadCounts(ctx.state(), userId);
    // With the chat running the summary counts it too; without it the client asks the chat itself.
    const chat = ctx.chatUnread(userId);
    // Null means there is no chat figure to add, while 0 still yields chat_unread. A total of 6
    // with 4 unread in the chat becomes 10.
    if (chat === null) return c.json({ data: counts });
    return c.json({
      data: { ...counts, chat_unread: chat, total_unread: (counts.total_unread ?? 0) + chat },
    });
  });

  routes.patch('/notifications/read-all', (c) => {
    // Items already read keep their first reading time.
    for (const item of mine(c.get('caller').user.id)) item.readAt ??= ctx.now();
    return c.json({ message: 'Vše označeno jako přečtené.' });
  });

  routes.patch('/notifications/read-content', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    // Lower case here and in the comparison below lets "EVENT" and "event" mean the same, and
    // gives readContent one spelling of the kind.
    const type = fields.requiredString('target_type', 32).toLowerCase();
    const id = fields.requiredString('target_id', 64);
    if (type !== '' && !(CONTENT_TYPES as readonly string[]).includes(type)) {
      fields.refuse('target_type', 'The selected target type is invalid.');
    }
    fields.check();
    const userId = c.get('caller').user.id;
    const state = ctx.state();
    // The id is text here, while unreadCounts passes the ids as the records hold them. The
    // counters go down only if readKey writes both forms alike.
    state.readContent.add(readKey(type, id, userId));
    // Reading an item also reads the notifications that point to it.
    for (const item of mine(userId)) {
      if (String(item.target.type ?? '').toLowerCase() === type && String(item.target.id ?? '') === id)
        item.readAt ??= ctx.now();
    }
    return c.json({ data: unreadCounts(state, userId) });
  });

  // Must stay below /notifications/unread-count, since the first matching handler answers and
  // "unread-count" would otherwise be taken for an id.
  routes.get('/notifications/:id', (c) => {
    const item = mine(c.get('caller').user.id).find((candidate) => candidate.id === idParam(c, 'id'));
    if (!item) throw notFound();
    return c.json({ data: notificationJson(item) });
  });

  routes.patch('/notifications/:id/read', (c) => {
    const item = mine(c.get('caller').user.id).find((candidate) => candidate.id === idParam(c, 'id'));
    if (!item) throw notFound();
    item.readAt ??= ctx.now();
    return c.json({ data: notificationJson(item) });
  });

  routes.get('/notification-preferences', (c) =>
    c.json({ data: ctx.state().preferences.get(c.get('caller').user.id) ?? defaultPreferences() }),
  );

  routes.patch('/notification-preferences', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const userId = c.get('caller').user.id;
    const state = ctx.state();
    // Works on a copy that is stored only after check, so a refused change leaves the saved
    // preferences as they were.
    const next = { ...(state.preferences.get(userId) ?? defaultPreferences()) };
    // Only known keys are looked up, so anything else in the body is ignored, and a preference
    // that is not sent keeps its value.
    for (const key of Object.keys(next) as (keyof NotificationPreferences)[]) {
      const value = fields.optionalBoolean(key);
      if (value !== undefined) next[key] = value;
    }
    fields.check();
    state.preferences.set(userId, next);
    return c.json({ data: next });
  });

  return routes;
}
