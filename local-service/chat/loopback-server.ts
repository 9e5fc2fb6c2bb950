/*
 * Runs the chat service by itself on a loopback port, with four fixed users in place of real
 * accounts. `call` sends a real HTTP request with a bearer token, `stubHost` turns that token back
 * into a user id, and the chat routes answer. Whoever starts a server must also call `stop`, which
 * closes the sockets and the port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import type { ChatHost, ChatHostUser } from '../chat-host';
import { type ChatService, createChatService } from './index';

export const APP_KEY = 'test-key';
export const APP_SECRET = 'test-secret';

/**
 * The roles exercise both support lines: for user 1, the team contact brings in users 3 and 4,
 * technical support just user 4.
 */
const USERS: readonly ChatHostUser[] = [
  { id: 1, name: 'Jana Nováková', email: 'jana@example.test', avatarUrl: null, role: 'member' },
  { id: 2, name: 'Peter Horváth', email: 'peter@example.test', avatarUrl: null, role: 'member' },
  { id: 3, name: 'Tomáš Dvořák', email: 'tomas@example.test', avatarUrl: null, role: 'team' },
  { id: 4, name: 'Eva Králová', email: 'eva@example.test', avatarUrl: null, role: 'admin' },
];

/** Signs in by "Bearer token-<id>": the four sample members, without the accounts part of the service. */
const stubHost: ChatHost = {
  // The number is not compared with `USERS`: `token-9` gives 9, for which `user` returns
  // undefined. A missing or different header gives null, meaning signed out.
  userIdOf: (request) => {
    const match = /^Bearer token-(\d+)$/.exec(request.headers.get('authorization') ?? '');
    return match ? Number(match[1]) : null;
  },
  user: (id) => USERS.find((user) => user.id === id),
  users: () => USERS,
};

export interface LoopbackServer {
  chat: ChatService;
  origin: string;
  port: number;
  /** A request as the given user (none: signed out). */
  call(
    method: string,
    path: string,
    options?: { as?: number; json?: unknown; body?: BodyInit },
  ): Promise<Response>;
  stop(): Promise<void>;
}

/** The chat alone on a loopback port, for its tests and its load run. */
export async function startLoopbackServer(now: () => Date = () => new Date()): Promise<LoopbackServer> {
  const chat = createChatService(stubHost, { appKey: APP_KEY, appSecret: APP_SECRET, now });
  const app = new Hono();
  app.route('/api/v1', chat.routes);
  app.route('/', chat.broadcastingAuthRoutes);
  const server: Server = createServer(getRequestListener(app.fetch));
  // Attached before listening, so the upgrade handler is in place when the first connection
  // arrives.
  chat.attachSocket(server);
  // Port 0 lets the system choose a free port, so several servers can run side by side. The number
  // is known once listening has begun, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    chat,
    origin,
    port,
    call: (method, path, options = {}) => {
      const headers: Record<string, string> = {};
      if (options.as !== undefined) headers.Authorization = `Bearer token-${options.as}`;
      // `json` wins over `body` when both are given. A raw body gets no content type here, so
      // `fetch` can set the one for a form, including its boundary.
      let body = options.body;
      if (options.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(options.json);
      }
      return fetch(`${origin}/api/v1${path}`, { method, headers, body });
    },
    stop: async () => {
      // `server.close` calls back once its connections have ended, so the sockets and idle
      // keep-alive connections are closed first; otherwise stopping could hang.
      await chat.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
