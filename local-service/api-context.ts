import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { errorResponse, forbidden, notFound, unauthenticated } from './errors.ts';
import type { ServiceState, UserRecord } from './state.ts';
import { bearerOf, liveToken, type TokenLifetimes } from './tokens.ts';

export interface Caller {
  user: UserRecord;
  deviceId: number;
}

export type ApiEnv = { Variables: { caller: Caller }; Bindings: Partial<HttpBindings> };

/** What every route module needs: the current state (replaced on reset), the clock and the token lifetimes. */
export interface ServiceContext {
  state(): ServiceState;
  now(): Date;
  lifetimes: TokenLifetimes;
  /** Tells open conversations that a member's picture changed. */
  avatarChanged(userId: number, avatarUrl: string | null): void;
  /** The chat's count of the user's conversations with unread messages; null without the chat. */
  chatUnread(userId: number): number | null;
}

export const originOf = (c: Context): string => new URL(c.req.url).origin;

/** The user of a valid, unexpired bearer access token, or none. */
export function callerOf(ctx: ServiceContext, authorization: string | null | undefined): Caller | undefined {
  const state = ctx.state();
  const now = ctx.now();
  const record = liveToken(state, bearerOf(authorization), 'access', now);
  if (!record) return undefined;
  const user = state.users.get(record.userId);
  return user ? { user, deviceId: record.deviceId } : undefined;
}

export function requireUser(ctx: ServiceContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const caller = callerOf(ctx, c.req.header('authorization'));
    if (!caller) {
      c.header('WWW-Authenticate', 'Bearer');
      return errorResponse(c, unauthenticated());
    }
    const device = ctx.state().devices.get(caller.deviceId);
    if (device) device.lastSeenAt = ctx.now();
    c.set('caller', caller);
    await next();
  };
}

export function requireStaff(c: Context<ApiEnv>): void {
  const role = c.get('caller').user.role;
  if (role !== 'TEAM' && role !== 'ADMIN') throw forbidden();
}

/** A positive decimal id of a path segment; anything else is a 404, as no record has it. */
export function idParam(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  if (!/^[1-9]\d{0,15}$/.test(text)) throw notFound();
  return Number(text);
}
