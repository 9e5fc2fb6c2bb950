import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiEnv } from './api-context.ts';

export interface FaultRule {
  id: number;
  /** Upper-case method, or null for any. */
  method: string | null;
  /** Full request path; "*" stands for one path segment. */
  path: string;
  remaining: number;
  status: ContentfulStatusCode | null;
  body: Record<string, unknown> | null;
  delayMs: number;
  drop: boolean;
  /** The request is carried out first and only its answer is replaced, as when a reply is lost. */
  afterHandling: boolean;
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  status: number;
  durationMs: number;
  /** Whether an Authorization header came; its value is never kept. */
  authorization: boolean;
  userId: number | null;
  fault: 'status' | 'delay' | 'drop' | null;
}

const LOG_LIMIT = 5000;

/** Turns a rule path into a matcher; a path without the API prefix is taken as under "/api/v1". */
export function compilePath(path: string): RegExp {
  const full =
    path.startsWith('/api/') || path.startsWith('/broadcasting/')
      ? path
      : `/api/v1${path.startsWith('/') ? '' : '/'}${path}`;
  const pattern = full
    .split('/')
    .map((segment) => (segment === '*' ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}/?$`);
}

const defaultMessage = (status: number): string =>
  status === 401
    ? 'Unauthenticated.'
    : status === 403
      ? 'This action is unauthorized.'
      : status >= 500
        ? 'Server Error.'
        : 'Request refused.';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Injected failures and the request log of test mode. */
export class FaultBoard {
  private rules: (FaultRule & { matcher: RegExp })[] = [];
  private log: LoggedRequest[] = [];
  private nextRuleId = 1;
  private nextLogId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    const stored = { ...rule, id: this.nextRuleId++, matcher: compilePath(rule.path) };
    this.rules.push(stored);
    return this.describe(stored);
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => this.describe(rule));
  }

  clear(): void {
    this.rules = [];
  }

  requests(pathPrefix?: string): LoggedRequest[] {
    return pathPrefix ? this.log.filter((entry) => entry.path.startsWith(pathPrefix)) : [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  private describe({ matcher: _matcher, ...rule }: FaultRule & { matcher: RegExp }): FaultRule {
    return rule;
  }

  /** Takes one use of the first rule matching the request, if any. */
  private take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method) && candidate.matcher.test(path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  /** Logs every request it sees; with `inject`, applies matching rules first. */
  middleware(
    userOf: (authorization: string | undefined) => number | null,
    inject: boolean,
  ): MiddlewareHandler<ApiEnv> {
    return async (c, next) => {
      const started = Date.now();
      const method = c.req.method.toUpperCase();
      const path = new URL(c.req.url).pathname;
      const authorization = c.req.header('authorization');
      const rule = inject ? this.take(method, path) : undefined;
      const record = (status: number, fault: LoggedRequest['fault']): void => {
        this.log.push({
          id: this.nextLogId++,
          at: new Date(started).toISOString(),
          method,
          path,
          status,
          durationMs: Date.now() - started,
          authorization: authorization !== undefined,
          userId: userOf(authorization),
          fault,
        });
        if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
      };
      if (rule && rule.delayMs > 0) await sleep(rule.delayMs);
      if (rule?.drop) {
        record(0, 'drop');
        return dropConnection(c);
      }
      if (rule?.status && rule.afterHandling) {
        await next();
        record(rule.status, 'status');
        c.res = c.json(rule.body ?? { message: defaultMessage(rule.status) }, rule.status);
        return;
      }
      if (rule?.status) {
        record(rule.status, 'status');
        return c.json(rule.body ?? { message: defaultMessage(rule.status) }, rule.status);
      }
      await next();
      record(c.res.status, rule ? 'delay' : null);
    };
  }
}

/** Cuts the connection without an answer, as a lost network would; in-process calls get a 502. */
function dropConnection(c: Context<ApiEnv>): Response {
  const socket = c.env?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null, { status: 502 });
  }
  return c.json({ message: 'Connection dropped.' }, 502);
}
