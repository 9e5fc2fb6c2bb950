import { type MultipartFields, multipartForm } from '../platform/http-multipart';
import {
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  type SendProgress,
} from '../platform/http-transport';
import { asJsonMap, failureMessageOf, fieldErrorsOf, type JsonMap } from './api-envelope';
import { ApiException, ApiExceptionKind } from './api-exception';

/** What the client needs of the token store; `BiometricTokenStore` is the real one. */
export interface SessionTokenStore {
  readAccessToken(): Promise<string | null | undefined>;
  /**
   * The access token when the store already holds it in memory, undefined when it has to be read: a
   * request that need not wait for the read goes out in the task that asked for it, ahead of the
   * rendering that the same task set off.
   */
  knownAccessToken?(): string | null | undefined;
  readRefreshToken(): Promise<string | null | undefined>;
  save(accessToken: string, refreshToken: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The service's answers are per user and never cacheable: a stored or pending copy in the browser's HTTP
 * cache would hold identical requests behind each other or answer one user with another's data.
 */
const jsonCacheMode: RequestCache = 'no-store';

/** The base address without the one slash it may end with (a second one stays). */
export function trimBaseUrl(apiBaseUrl: string): string {
  return apiBaseUrl.endsWith('/') ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
}

/** The failure that replaces a transport failure: status, message and field errors of the answer, if any. */
export function failureFromTransport(failure: HttpTransportError): ApiException {
  const envelope = asJsonMap(failure.response?.body);
  return new ApiException({
    statusCode: failure.response?.status ?? 0,
    message: failureMessageOf(envelope),
    fieldErrors: fieldErrorsOf(envelope.errors),
    kind:
      failure.kind === 'timeout'
        ? ApiExceptionKind.timeout
        : failure.kind === 'connection'
          ? ApiExceptionKind.network
          : ApiExceptionKind.unknown,
    details: String(failure),
  });
}

/** The envelope of an answer, or the failure its status stands for. */
export function decodeResponse(response: HttpResponse): JsonMap {
  const envelope = asJsonMap(response.body);
  if (response.status >= 200 && response.status <= 299) return envelope;
  throw new ApiException({
    statusCode: response.status,
    message: failureMessageOf(envelope),
    fieldErrors: fieldErrorsOf(envelope.errors),
    kind: ApiExceptionKind.unknown,
  });
}

/**
 * The app's one client of the service's JSON interface. Paths are joined to the base address unencoded:
 * callers encode the identifiers they insert. The access token is asked of the store for every request
 * and sent only to the service itself; nothing is retried and nothing times out here.
 */
export class ApiClient<Store extends SessionTokenStore = SessionTokenStore> {
  readonly baseUrl: string;
  readonly tokenStore: Store;
  readonly transport: HttpTransport;

  constructor(transport: HttpTransport, tokenStore: Store, apiBaseUrl: string) {
    this.transport = transport;
    this.tokenStore = tokenStore;
    this.baseUrl = trimBaseUrl(apiBaseUrl);
  }

  async get(
    path: string,
    options: { authenticated?: boolean; queryParameters?: Readonly<Record<string, unknown>> } = {},
  ): Promise<JsonMap> {
    const url = this.uri(path);
    return this.withHeaders(options.authenticated ?? false, (headers) =>
      this.send({
        method: 'GET',
        url,
        queryParameters: options.queryParameters,
        headers,
        cache: jsonCacheMode,
      }),
    );
  }

  post(path: string, options: { authenticated?: boolean; body?: JsonMap } = {}): Promise<JsonMap> {
    return this.sendJson('POST', path, options.authenticated ?? false, options.body);
  }

  patch(path: string, options: { body?: JsonMap } = {}): Promise<JsonMap> {
    return this.sendJson('PATCH', path, true, options.body);
  }

  delete(path: string, options: { body?: JsonMap } = {}): Promise<JsonMap> {
    return this.sendJson('DELETE', path, true, options.body);
  }

  async postMultipart(
    path: string,
    fields: MultipartFields,
    options: { onSendProgress?: SendProgress } = {},
  ): Promise<JsonMap> {
    const url = this.uri(path);
    // The transport sets the multipart content type together with its boundary.
    return this.withHeaders(true, ({ 'Content-Type': _json, ...headers }) =>
      this.send({
        method: 'POST',
        url,
        headers,
        body: multipartForm(fields),
        onSendProgress: options.onSendProgress,
      }),
    );
  }

  /** The absolute address of a service path; it carries no token. */
  authenticatedAssetUrl(path: string): string {
    return this.uri(path);
  }

  readAccessToken(): Promise<string | null | undefined> {
    return this.tokenStore.readAccessToken();
  }

  readRefreshToken(): Promise<string | null | undefined> {
    return this.tokenStore.readRefreshToken();
  }

  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.tokenStore.save(accessToken, refreshToken);
  }

  clearTokens(): Promise<void> {
    return this.tokenStore.clear();
  }

  private uri(path: string): string {
    return new URL(`${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`).href;
  }

  /**
   * Sends with the request's headers: at once when they need no token or the store holds it in memory,
   * else once the token has been read.
   */
  private withHeaders(
    authenticated: boolean,
    send: (headers: Record<string, string>) => Promise<JsonMap>,
  ): Promise<JsonMap> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (!authenticated) return send(headers);
    const withToken = (token: string | null | undefined) => {
      // Without a token the request still goes out, and the service answers 401.
      if (token) headers.Authorization = `Bearer ${token}`;
      return send(headers);
    };
    const known = this.tokenStore.knownAccessToken?.();
    return known === undefined ? this.tokenStore.readAccessToken().then(withToken) : withToken(known);
  }

  private async sendJson(
    method: HttpMethod,
    path: string,
    authenticated: boolean,
    body: JsonMap | undefined,
  ): Promise<JsonMap> {
    const url = this.uri(path);
    return this.withHeaders(authenticated, (headers) =>
      this.send({
        method,
        url,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        cache: jsonCacheMode,
      }),
    );
  }

  private async send(request: HttpRequest): Promise<JsonMap> {
    let response: HttpResponse;
    try {
      response = await this.transport.send(request);
    } catch (failure) {
      if (failure instanceof HttpTransportError) throw failureFromTransport(failure);
      throw failure;
    }
    return decodeResponse(response);
  }
}
