import { Hono, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ServiceContext } from './api-context.ts';
import { defaultChatSettings } from './chat/chat-settings.ts';
import type { ChatService } from './chat/index.ts';
import { contentSwitches } from './content-switches.ts';
import { notFound } from './errors.ts';
import type { FaultBoard } from './faults.ts';
import { longLists } from './long-lists.ts';
import type { SeedName } from './seed.ts';
import { expireTokens } from './tokens.ts';
import { Fields, isObject, type JsonObject, readJsonObject } from './validation.ts';

export interface TestControlDeps {
  ctx: ServiceContext;
  faults: FaultBoard;
  chat: () => ChatService | null;
  reset(seed: SeedName): Promise<void>;
  /** Whether a page of this origin is one of the service's own. */
  isOwnOrigin(origin: string): boolean;
}

const SEEDS: readonly SeedName[] = ['sample', 'empty'];
const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'];

/** A user named by "user_id" or "email"; neither means every user (null). */
function userOf(deps: TestControlDeps, fields: Fields, body: JsonObject): number | null {
  const users = [...deps.ctx.state().users.values()];
  if (body.email !== undefined) {
    const email = fields.email('email');
    fields.check();
    const user = users.find((candidate) => candidate.email === email);
    if (!user) throw notFound();
    return user.id;
  }
  const id = fields.integer('user_id', false, 1);
  fields.check();
  if (id !== null && !users.some((user) => user.id === id)) throw notFound();
  return id;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Only the service's own pages and tools drive the controls: any page open in the developer's browser
 * could otherwise reset the service or plant answers. A browser names the page's origin on every request
 * that may change something, so a request without an Origin comes from a tool. A page from elsewhere can
 * send a body without a preflight only as a form or as text, never as JSON, so only JSON is read.
 */
function onlyOwnPagesAndJson(isOwnOrigin: (origin: string) => boolean): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isOwnOrigin(origin))
      return c.json({ message: 'The test controls answer only the pages of this service.' }, 403);
    if (!READS.has(c.req.method)) {
      const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
      if (type !== 'application/json' && (type !== '' || (await c.req.text()) !== ''))
        return c.json({ message: 'The request body must be sent as application/json.' }, 415);
    }
    await next();
  };
}

/** Controls for end-to-end tests; mounted only in test mode. */
export function testControls(deps: TestControlDeps): Hono {
  const routes = new Hono();
  routes.use('*', onlyOwnPagesAndJson(deps.isOwnOrigin));

  routes.post('/reset', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const seed = fields.optionalString('seed', 16) ?? 'sample';
    if (!(SEEDS as readonly string[]).includes(seed))
      fields.reject('seed', `The seed must be one of: ${SEEDS.join(', ')}.`);
    fields.check();
    await deps.reset(seed as SeedName);
    return c.json({ data: { seed } });
  });

  routes.post('/tokens/expire', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const kind = fields.optionalString('kind', 16) ?? 'access';
    if (kind !== 'access' && kind !== 'refresh' && kind !== 'all')
      fields.reject('kind', 'The kind must be access, refresh or all.');
    const userId = userOf(deps, fields, body);
    const expired = expireTokens(deps.ctx.state(), userId, kind, deps.ctx.now());
    return c.json({ data: { expired } });
  });

  // Replaces top-level keys of the app configuration (a null value removes the key), so that a test can
  // show the support page switched off, a link left empty or an update policy.
  routes.patch('/app-config', async (c) => {
    const changes = await readJsonObject(c);
    const config = deps.ctx.state().appConfig;
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete config[key];
      else config[key] = value;
    }
    return c.json({ data: config });
  });

  routes.get('/uploads', (c) => c.json({ data: deps.ctx.state().uploads }));

  routes.get('/faults', (c) => c.json({ data: deps.faults.list() }));
  routes.delete('/faults', (c) => {
    deps.faults.clear();
    return c.json({ data: [] });
  });
  routes.post('/faults', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const path = fields.requiredString('path', 300);
    const method = fields.optionalString('method', 10)?.toUpperCase() ?? null;
    if (method !== null && !METHODS.includes(method))
      fields.refuse('method', `The method must be one of ${METHODS.join(', ')}.`);
    const count = fields.integer('count', false, 1, 1000) ?? 1;
    // A success status stands in for the service's answer, so it needs the body to answer with.
    const status = fields.integer('status', false, 200, 599);
    if (status !== null && status < 400 && !isObject(body.body))
      fields.refuse('body', 'A success status needs the body to answer with.');
    const delayMs = fields.integer('delay_ms', false, 0, 120_000) ?? 0;
    const drop = fields.optionalBoolean('drop') ?? false;
    const afterHandling = fields.optionalBoolean('after_handling') ?? false;
    if (afterHandling && status === null)
      fields.refuse('after_handling', 'A status is needed to replace the answer with.');
    if (body.body !== undefined && !isObject(body.body))
      fields.refuse('body', 'The body field must be an object.');
    if (status === null && delayMs === 0 && !drop)
      fields.refuse('path', 'Give a status, a delay_ms or drop.');
    if (path !== '' && !path.startsWith('/')) fields.refuse('path', 'The path must start with "/".');
    fields.check();
    const rule = deps.faults.add({
      method,
      path,
      remaining: count,
      status: status as ContentfulStatusCode | null,
      body: isObject(body.body) ? body.body : null,
      delayMs,
      drop,
      afterHandling,
    });
    return c.json({ data: rule }, 201);
  });

  routes.get('/requests', (c) => c.json({ data: deps.faults.requests(c.req.query('path')) }));
  routes.delete('/requests', (c) => {
    deps.faults.clearRequests();
    return c.json({ data: [] });
  });

  const withChat = (action: (chat: ChatService) => void) => () => {
    const chat = deps.chat();
    if (!chat) return Response.json({ message: 'The chat service is not running.' }, { status: 409 });
    action(chat);
    return Response.json({ data: { ok: true } });
  };
  routes.post(
    '/sockets/drop',
    withChat((chat) => chat.dropSockets()),
  );
  routes.post('/sockets/refuse', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const refuse = fields.optionalBoolean('refuse');
    if (refuse === undefined) fields.reject('refuse', 'The refuse field is required.');
    return withChat((chat) => chat.refuseSockets(refuse))();
  });

  routes.post('/chat/settings', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const defaults = defaultChatSettings();
    const change: Record<string, boolean | number> = {};
    for (const [key, value] of Object.entries(body)) {
      const kind = typeof defaults[key as keyof typeof defaults];
      if (!(key in defaults)) fields.refuse(key, `The ${key} field is not a chat setting.`);
      else if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value)))
        fields.refuse(key, `The ${key} field must be a ${kind === 'number' ? 'whole number' : 'boolean'}.`);
      else change[key] = value as boolean | number;
    }
    fields.check();
    return withChat((chat) => chat.updateSettings(change))();
  });

  // Long lists: `count` more conversations of the member, and optionally the list's page size.
  routes.post('/chat/conversations', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const count = fields.integer('count', true, 1, 5000);
    const pageSize = fields.integer('list_page_size', false, 1, 5000);
    const userId = userOf(deps, fields, body);
    if (userId === null) fields.reject('email', 'Give the member by email or user_id.');
    return withChat((chat) => {
      chat.seedConversations(userId, count ?? 0);
      if (pageSize !== null) chat.setListPageSize(pageSize);
    })();
  });

  routes.get('/push', (c) => c.json({ data: deps.ctx.state().injectedPushes }));
  routes.post('/push', async (c) => {
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const userId = userOf(deps, fields, body);
    const data = body.data;
    // Push data travels as text values only, so numbers are turned into text as the messaging service does.
    if (
      !isObject(data) ||
      !Object.values(data).every((value) => typeof value === 'string' || typeof value === 'number')
    ) {
      fields.reject('data', 'The data field must be an object of text or number values.');
    }
    const notification = body.notification;
    if (
      notification !== undefined &&
      (!isObject(notification) ||
        typeof notification.title !== 'string' ||
        typeof notification.body !== 'string')
    ) {
      fields.reject('notification', 'The notification field must hold a title and a body.');
    }
    const state = deps.ctx.state();
    const push = {
      id: state.injectedPushes.length + 1,
      userId,
      notification: isObject(notification)
        ? { title: String(notification.title), body: String(notification.body) }
        : null,
      data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])),
      at: deps.ctx.now(),
    };
    state.injectedPushes.push(push);
    return c.json({ data: push }, 201);
  });

  contentSwitches(routes, deps.ctx);
  longLists(routes, deps.ctx);

  routes.all('*', () => {
    throw notFound();
  });

  return routes;
}
