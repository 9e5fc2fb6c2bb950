/*
 * Supplies the doubles the facade tests run on: a client that records requests and lets the test
 * answer them, an avatar registry that records calls, and fixed device values. A test builds a
 * FakeClient, passes it to facadeOver and replaces respond before calling the api. Each verb goes
 * through the private send, which picks the token, records the request and then asks the
 * responder. Tokens are shared mutable state, so saving new ones changes what later requests
 * carry.
 */
import type { BiometricTokenStore } from '../storage/biometric-token-store';
import { ApiException, ApiExceptionKind } from './api-exception';
import type { DevicePlatform } from './device-context';
import type {
  AvatarRegistry,
  FacadeClient,
  InstallationIdentity,
  JsonObject,
  MultipartFields,
} from './facade-ports';
import { TavoRenkApi } from './tavo-renk-api';

/** One request as the fake client saw it, with the access token it would have sent. */
export interface SentRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'MULTIPART';
  readonly path: string;
  /**
   * Undefined when the request was not marked as authenticated, and also when it was but no access
   * token was held.
   */
  readonly token: string | undefined;
  readonly body: JsonObject | MultipartFields | undefined;
  readonly query: Record<string, unknown> | undefined;
}

/**
 * May throw or reject instead of answering; the facade then sees a failed request.
 */
export type Responder = (request: SentRequest) => Promise<object> | object;

export function refusal(statusCode: number): ApiException {
  return new ApiException({
    statusCode,
    message: 'Request failed.',
    fieldErrors: {},
    kind: ApiExceptionKind.unknown,
  });
}

/**
 * Status 0 together with the network kind tells a request that got no answer from a refusal, which
 * carries a real status.
 */
export function connectionFailure(): ApiException {
  return new ApiException({
    statusCode: 0,
    message: 'Request failed.',
    fieldErrors: {},
    kind: ApiExceptionKind.network,
    details: 'connection refused',
  });
}

export function sessionData(access: string, refresh: string): JsonObject {
  return { data: { access_token: access, refresh_token: refresh } };
}

/**
 * A client whose answers the test decides request by request. Tokens live in two fields, read when a
 * request starts, as the real client reads them from the token store.
 */
export class FakeClient implements FacadeClient {
  readonly baseUrl = 'https://service.test/api/v1';
  /**
   * An empty object behind a cast: it fills the type only, so calling a store method on it throws.
   */
  readonly tokenStore = {} as BiometricTokenStore;
  readonly sent: SentRequest[] = [];
  accessToken: string | undefined;
  refreshToken: string | undefined;
  clearCount = 0;
  /**
   * Replaceable at any time, because send looks it up for each request. The default answers with
   * empty data.
   */
  respond: Responder = () => ({ data: {} });

  constructor(tokens: { access?: string; refresh?: string } = {}) {
    this.accessToken = tokens.access;
    this.refreshToken = tokens.refresh;
  }

  count(method: SentRequest['method'], path: string): number {
    return this.sent.filter((r) => r.method === method && r.path === path).length;
  }

  /**
   * Reads and posts go out without a token unless asked otherwise, while patch, delete and
   * multipart requests are always marked as authenticated.
   */
  get(path: string, options: { authenticated?: boolean; queryParameters?: Record<string, unknown> } = {}) {
    return this.send('GET', path, options.authenticated ?? false, undefined, options.queryParameters);
  }

  post(path: string, options: { authenticated?: boolean; body?: JsonObject } = {}) {
    return this.send('POST', path, options.authenticated ?? false, options.body);
  }

  patch(path: string, options: { body?: JsonObject } = {}) {
    return this.send('PATCH', path, true, options.body);
  }

  delete(path: string, options: { body?: JsonObject } = {}) {
    return this.send('DELETE', path, true, options.body);
  }

  postMultipart(path: string, fields: MultipartFields) {
    return this.send('MULTIPART', path, true, fields);
  }

  authenticatedAssetUrl(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  async readAccessToken() {
    return this.accessToken;
  }

  async readRefreshToken() {
    return this.refreshToken;
  }

  async saveTokens(access: string, refresh: string) {
    this.accessToken = access;
    this.refreshToken = refresh;
  }

  async clearTokens() {
    this.clearCount += 1;
    this.accessToken = undefined;
    this.refreshToken = undefined;
  }

  private async send(
    method: SentRequest['method'],
    path: string,
    authenticated: boolean,
    body?: JsonObject | MultipartFields,
    query?: Record<string, unknown>,
  ): Promise<JsonObject> {
    // The token is fixed here, before the responder runs, so tokens saved during a pending answer
    // do not alter the recorded request.
    const token = authenticated && this.accessToken ? this.accessToken : undefined;
    const request: SentRequest = { method, path, token, body, query };
    // Recorded before the answer is known, so refused requests count too.
    this.sent.push(request);
    // Awaiting accepts both plain and promised answers, and a responder that throws becomes a
    // rejected promise.
    return (await this.respond(request)) as JsonObject;
  }
}

export class RecordingAvatars implements AvatarRegistry {
  currentUserId: number | null = null;
  readonly updates: [number, string | null | undefined][] = [];
  readonly ingested: unknown[] = [];
  clearCount = 0;

  update(userId: number, url: string | null | undefined) {
    this.updates.push([userId, url]);
  }

  ingest(value: unknown) {
    this.ingested.push(value);
  }

  clear() {
    this.clearCount += 1;
    // Only the current user is reset; the recorded updates and ingested values stay available to
    // assertions.
    this.currentUserId = null;
  }
}

export const fixedPlatform: DevicePlatform = {
  packageInfo: async () => ({ version: '2.4.0', buildNumber: '42' }),
  locale: () => 'sk-SK',
  timeZone: () => 'Europe/Bratislava',
};

export const fixedIdentity: InstallationIdentity = {
  installationId: async () => 'AbCdEfGhIjKlMnOpQrStUvWxYz012345',
};

/**
 * Each call creates its own registry, so recorded avatars do not carry over between tests.
 */
export function facadeOver(client: FacadeClient & { readonly tokenStore: BiometricTokenStore }) {
  const avatars = new RecordingAvatars();
  const api = new TavoRenkApi(client, fixedIdentity, { avatars, platform: fixedPlatform });
  return { api, avatars };
}

/** A promise the test settles by hand, to hold an answer while other requests run. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned,
  // which is what the "!" marks above rely on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
