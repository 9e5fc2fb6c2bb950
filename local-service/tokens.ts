import { createHash, randomBytes } from 'node:crypto';
import type { ServiceState, TokenRecord } from './state.ts';

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
}

export const defaultLifetimes: TokenLifetimes = { accessMs: 15 * 60_000, refreshMs: 30 * 24 * 3_600_000 };

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

const newToken = (): string => randomBytes(32).toString('base64url');

export function issuePair(
  state: ServiceState,
  userId: number,
  deviceId: number,
  now: Date,
  lifetimes: TokenLifetimes,
): TokenPair {
  const accessToken = newToken();
  const refreshToken = newToken();
  const at = now.getTime();
  state.tokens.set(tokenKey(accessToken), {
    kind: 'access',
    userId,
    deviceId,
    expiresAt: at + lifetimes.accessMs,
    revoked: false,
  });
  state.tokens.set(tokenKey(refreshToken), {
    kind: 'refresh',
    userId,
    deviceId,
    expiresAt: at + lifetimes.refreshMs,
    revoked: false,
  });
  return { accessToken, refreshToken, expiresIn: Math.floor(lifetimes.accessMs / 1000) };
}

/** The live record of a token of the given kind: known, not revoked, not expired, its device not revoked. */
export function liveToken(
  state: ServiceState,
  token: string,
  kind: TokenRecord['kind'],
  now: Date,
): TokenRecord | undefined {
  if (token === '') return undefined;
  const record = state.tokens.get(tokenKey(token));
  if (!record || record.kind !== kind || record.revoked || record.expiresAt <= now.getTime())
    return undefined;
  const device = state.devices.get(record.deviceId);
  if (!device || device.revoked || !state.users.has(record.userId)) return undefined;
  return record;
}

/** The bearer token of an Authorization header, or the empty text. */
export function bearerOf(header: string | null | undefined): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? '';
}

/** Ends every token of a device (sign-out, revoked device, rotation leaves the device alone). */
export function revokeDeviceTokens(state: ServiceState, deviceId: number): void {
  for (const record of state.tokens.values()) if (record.deviceId === deviceId) record.revoked = true;
}

/** Makes tokens of a user (or of everyone) expired now; kind "all" expires both kinds. */
export function expireTokens(
  state: ServiceState,
  userId: number | null,
  kind: TokenRecord['kind'] | 'all',
  now: Date,
): number {
  let count = 0;
  for (const record of state.tokens.values()) {
    if (record.revoked || (userId !== null && record.userId !== userId)) continue;
    if (kind !== 'all' && record.kind !== kind) continue;
    if (record.expiresAt > now.getTime()) {
      record.expiresAt = now.getTime();
      count += 1;
    }
  }
  return count;
}
