/*
 * Builds a complete HTTP service in one process: a Hono app over a single in-memory state, with
 * optional chat, test controls and hosting of a built page. Creation seeds the state first, then
 * registers middleware ahead of routes, because Hono runs matching handlers in registration order.
 * Route groups share one context that reads the state through a function, so a reset can replace
 * the whole object beneath them. The returned app can be called directly without a socket, while
 * listening wraps it in a Node server that readdresses a request before Hono sees it.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { type ApiEnv, callerOf, type ServiceContext } from './api-context.ts';
import { appHosting } from './app-hosting.ts';
import { type ChatService, createChatService } from './chat/index.ts';
import { createChatHost } from './chat-host.ts';
import { errorResponse, ServiceError } from './errors.ts';
import { FaultBoard } from './faults.ts';
import { MAX_UPLOAD_BYTES, mediaRoutes } from './media.ts';
import { hashPassword } from './passwords.ts';
import { authRoutes, meRoutes } from './routes/account.ts';
import { carRoutes } from './routes/cars.ts';
import { contentRoutes } from './routes/content.ts';
import { deviceRoutes } from './routes/devices.ts';
import { exhibitionRoutes } from './routes/exhibition.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { registrationRoutes } from './routes/registrations.ts';
import { samplePassword, sampleUsers } from './sample-users.ts';
import { type SeedName, seedState } from './seed.ts';
import { configuredOrigin, ServiceAddresses } from './service-addresses.ts';
import { emptyState, type ServiceState } from './state.ts';
import { defaultLifetimes, type TokenLifetimes } from './tokens.ts';

export interface LocalServiceOptions {
  /** Mounts the controls under "/__test/". */
  testMode?: boolean;
  /** The built app to serve at "/"; none serves only the API. */
  distDir?: string | null;
  /**
   * Clock passed to seeding, the routes' context and chat; a test can hand in a function over a
   * variable and move time forward.
   */
  now?: () => Date;
  /**
   * Merged over the defaults key by key, so giving one lifetime leaves the others as they were.
   */
  lifetimes?: Partial<TokenLifetimes>;
  seed?: SeedName;
  /** Whether to run the chat part (default true); the service's own tests leave it out. */
  chat?: boolean;
  appKey?: string;
  appSecret?: string;
  /** Page origins besides the service's own that may call the API from a browser. */
  allowedOrigins?: readonly string[];
  /**
   * The origin the service is reached at from elsewhere (a phone on the local network, a proxy), which
   * its addresses then name; by default the address it listens on.
   */
  publicOrigin?: string | null;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export interface LocalService {
  app: Hono<ApiEnv>;
  chat: ChatService | null;
  reset(seed?: SeedName): Promise<void>;
  listen(port: number, hostname: string): Promise<RunningService>;
}

/**
 * 1 MiB (1,048,576 bytes), applied to bodies that are not multipart and to the test controls.
 */
const JSON_LIMIT = 1024 * 1024;
// The hashes are slow on purpose; the sample accounts' hashes are made once per process.
let sampleHashes: Promise<Map<number, string>> | undefined;
/**
 * Keeps the promise rather than the finished map, so services created at the same moment wait on
 * one hashing run.
 */
function sampleHashesOnce(): Promise<Map<number, string>> {
  sampleHashes ??= Promise.all(
    sampleUsers.map(async (user) => [user.id, await hashPassword(samplePassword())] as const),
  ).then((pairs) => new Map(pairs));
  return sampleHashes;
}

const tooLarge = (c: Context): Response => c.json({ message: 'The request body is too large.' }, 413);

export async function createLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const now = options.now ?? (() => new Date());
  // Reassigned by `reset`, so code that outlives a reset must read it through `() => state`; a
  // captured object would go on showing the old data.
  let state: ServiceState = emptyState();
  const addresses = new ServiceAddresses(
    options.publicOrigin ? configuredOrigin(options.publicOrigin) : null,
  );
  // The origin of the request being answered, for what names the service outside a route's own context.
  const requestOrigin = new AsyncLocalStorage<string>();
  // Declared ahead of `ctx` because the two need each other: the chat host takes `ctx`, and the
  // callbacks in `ctx` read this variable when called. Without chat, an avatar change announces
  // nothing and the unread count is null.
  let chat: ChatService | null = null;
  const ctx: ServiceContext = {
    state: () => state,
    now,
    lifetimes: { ...defaultLifetimes, ...options.lifetimes },
    avatarChanged: (userId, avatarUrl) => chat?.announceAvatar(userId, avatarUrl),
    chatUnread: (userId) => chat?.unreadConversations(userId) ?? null,
  };
  const faults = new FaultBoard();
  // During a request the store holds that request's origin; work outside one, such as a timer,
  // falls back to the primary address.
  const host = createChatHost(ctx, () => requestOrigin.getStore() ?? addresses.primary);
  if (options.chat !== false) {
    chat = createChatService(host, {
      appKey: options.appKey ?? process.env.TAVO_PUSHER_APP_KEY ?? 'tavo-renk-local',
      // No built-in secret: without a setting, every run signs with a fresh one.
      appSecret: options.appSecret ?? process.env.TAVO_PUSHER_APP_SECRET ?? randomBytes(32).toString('hex'),
      now,
    });
  }

  // Builds the next state apart and swaps it in with one assignment, so a request served during
  // the await still sees the old state whole. Tokens live in the state, so the swap also ends the
  // sessions. Chat is reset last, when `ctx.state()` already returns the new data.
  const reset = async (seed: SeedName = options.seed ?? 'sample'): Promise<void> => {
    const next = emptyState();
    seedState(next, now(), seed, await sampleHashesOnce());
    state = next;
    chat?.reset();
  };
  await reset();

  const allowed = new Set(options.allowedOrigins ?? []);
  const corsRules = cors({
    // Own origins are looked up per request because the bound address is known only after
    // `listen`.
    origin: (origin) => (addresses.isOwn(origin) || allowed.has(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Accept', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  const jsonLimit = bodyLimit({ maxSize: JSON_LIMIT, onError: tooLarge });
  // Multipart wraps a file in boundaries and part headers, so the whole body may exceed the
  // largest file by 64 KiB.
  const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: tooLarge });

  const app = new Hono<ApiEnv>();
  app.onError((error, c) => {
    if (error instanceof ServiceError) return errorResponse(c, error);
    console.error(`Unexpected failure on ${c.req.method} ${new URL(c.req.url).pathname}:`, error);
    return c.json({ message: 'Server Error.' }, 500);
  });
  app.notFound((c) => c.json({ message: 'Not found.' }, 404));
  // The server has pointed the request at one of the service's own origins (`readdress`).
  app.use('*', (c, next) => requestOrigin.run(new URL(c.req.url).origin, next));

  // CORS comes before the limits and faults, so a preflight is answered before either runs. A
  // request without a content type falls under the smaller JSON limit.
  for (const path of ['/api/*', '/broadcasting/*']) {
    app.use(path, corsRules);
    app.use(path, (c, next) =>
      (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/')
        ? uploadLimit(c, next)
        : jsonLimit(c, next),
    );
  }
  const userIdOf = (authorization: string | undefined): number | null =>
    callerOf(ctx, authorization)?.user.id ?? null;
  // Has to precede the routes: once a route has answered, middleware registered after it is not
  // reached. The test controls lie outside these patterns, so a fault rule cannot block them.
  for (const path of ['/api/*', '/broadcasting/*', '/media/*'])
    app.use(path, faults.middleware(userIdOf, options.testMode === true));

  const api = '/api/v1';
  app.route(api, authRoutes(ctx));
  app.route(`${api}/me`, meRoutes(ctx));
  app.route(api, contentRoutes(ctx));
  app.route(api, notificationRoutes(ctx));
  app.route(api, registrationRoutes(ctx));
  app.route(`${api}/cars`, carRoutes(ctx));
  app.route(`${api}/exhibition`, exhibitionRoutes(ctx));
  app.route(api, deviceRoutes(ctx));
  if (chat) {
    app.route(api, chat.routes);
    app.route('/', chat.broadcastingAuthRoutes);
  }
  app.route(
    '/media',
    mediaRoutes(() => state),
  );
  if (options.testMode) {
    const { testControls } = await import('./test-controls.ts');
    app.use('/__test/*', jsonLimit);
    app.route(
      '/__test',
      testControls({
        ctx,
        faults,
        chat: () => chat,
        reset,
        isOwnOrigin: (origin) => addresses.isOwn(origin),
      }),
    );
  }
  // Anything else under the API is an unknown endpoint, never the app's page.
  app.all(`${api}/*`, (c) => c.json({ message: 'Not found.' }, 404));
  // Registered last, since this wildcard would otherwise answer GET requests meant for the routes
  // above.
  if (options.distDir) {
    const hosting = appHosting(options.distDir);
    app.get('*', hosting);
  }

  const listener = getRequestListener(app.fetch);
  const listen = (port: number, hostname: string): Promise<RunningService> =>
    new Promise((resolveListen, rejectListen) => {
      const server = createServer((request, response) => {
        // Must come before the listener, because the origin middleware reads the request's URL.
        addresses.readdress(request);
        void listener(request, response);
      });
      server.once('error', rejectListen);
      // Port 0 lets the system choose a free port, so the real one is read back from the server.
      server.listen(port, hostname, () => {
        const info = server.address() as AddressInfo;
        addresses.bound(info.address, info.port);
        resolveListen({
          url: addresses.primary,
          close: async () => {
            // Chat closes first. `server.close` calls back once connections have ended, so those
            // still open are cut instead of waited for.
            await chat?.close();
            await new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            });
          },
        });
      });
      chat?.attachSocket(server);
    });

  return { app, chat, reset, listen };
}
