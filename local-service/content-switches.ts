import type { Hono } from 'hono';
import type { ServiceContext } from './api-context.ts';
import { ServiceError } from './errors.ts';
import { Fields, isObject, type JsonObject, readJsonObject } from './validation.ts';

// Keys an end-to-end test may switch; anything else would let a test put values the service never sends.
const EXHIBITION_KEYS = [
  'exhibition_active',
  'show_top_three',
  'show_archive',
  'hero_title',
  'hero_subtitle',
  'intro_text',
  'allow_new_entries',
  'show_vote_counts',
];

function mergeKnown(target: Record<string, unknown>, body: JsonObject, known: readonly string[]): void {
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length > 0 || Object.keys(body).length === 0) {
    throw new ServiceError(422, `Give one or more of: ${known.join(', ')}.`);
  }
  for (const [key, value] of Object.entries(body)) {
    if (Array.isArray(value) || (typeof value === 'object' && value !== null && !isObject(value)))
      throw new ServiceError(422, `The ${key} field has an unusable value.`);
    target[key] = value;
  }
}

/**
 * Test controls of the home's content: the online exhibition's settings, merged into what the service
 * answers, many news posts or notifications at once, and withdrawing a notification.
 */
export function contentSwitches(routes: Hono, ctx: ServiceContext): void {
  // Many unread posts at once, for the counts that read "99+".
  routes.post('/news-posts', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const count = fields.integer('count', true, 1, 500) ?? 0;
    fields.check();
    const state = ctx.state();
    const base = Math.max(0, ...state.news.map((post) => post.id));
    for (let index = 1; index <= count; index += 1) {
      const id = base + index;
      state.news.push({
        id,
        title: `Krátká zpráva ${index}`,
        slug: `kratka-zprava-${id}`,
        perex: null,
        content: 'Souhrn týdne v komunitě TAVO RENK.',
        imageMediaId: null,
        publishedAt: new Date(ctx.now().getTime() - index * 60_000),
      });
    }
    return c.json({ data: { count: state.news.length } }, 201);
  });

  // A long notification centre: `count` more notifications of the member named by "email", newest first.
  routes.post('/notifications', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const email = fields.email('email');
    const count = fields.integer('count', true, 1, 5000) ?? 0;
    fields.check();
    const state = ctx.state();
    const user = [...state.users.values()].find((candidate) => candidate.email === email);
    if (!user) throw new ServiceError(404, 'Not found.');
    const base = Math.max(0, ...state.notifications.map((item) => item.id));
    for (let index = 1; index <= count; index += 1) {
      state.notifications.push({
        id: base + index,
        userId: user.id,
        title: `Oznámení ${index}`,
        body: 'Program srazu se upravuje, podívejte se na novinky.',
        type: 'GENERAL',
        priority: 'NORMAL',
        target: {},
        action: {},
        data: {},
        createdAt: new Date(ctx.now().getTime() - index * 60_000),
        readAt: index % 3 === 0 ? ctx.now() : null,
      });
    }
    return c.json({ data: { count } }, 201);
  });

  // A notification withdrawn after the member's list was loaded: its detail answers 404.
  routes.delete('/notifications/:id', (c) => {
    const state = ctx.state();
    const id = Number(c.req.param('id'));
    const before = state.notifications.length;
    state.notifications = state.notifications.filter((item) => item.id !== id);
    if (state.notifications.length === before) throw new ServiceError(404, 'Not found.');
    return c.json({ data: { id } });
  });

  routes.patch('/exhibition-settings', async (c) => {
    const state = ctx.state();
    const next = { ...state.exhibitionSettings };
    mergeKnown(next, await readJsonObject(c), EXHIBITION_KEYS);
    state.exhibitionSettings = next;
    return c.json({ data: next });
  });
}
