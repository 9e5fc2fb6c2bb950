/**
 * The app's HTTP transport: one request in, one complete text answer out. It has no time-outs of its own
 * and counts only statuses 200 to 299 as success; every other answer, and every failure to get one, is
 * an `HttpTransportError`.
 */

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Upload progress: bytes sent so far and bytes in all (-1 when the size is not known). */
export type SendProgress = (sent: number, total: number) => void;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute address without the query parameters below. */
  readonly url: string;
  /** Appended to the address as an encoded query string; absent values are left out, lists repeat the key. */
  readonly queryParameters?: Readonly<Record<string, unknown>> | undefined;
  readonly headers: Readonly<Record<string, string>>;
  /** A text body is sent as it is; a form goes out as multipart/form-data with the transport's boundary. */
  readonly body?: string | FormData | undefined;
  readonly onSendProgress?: SendProgress | undefined;
  /** How the browser's HTTP cache may take part; absent leaves the browser's default. */
  readonly cache?: RequestCache | undefined;
}

export interface HttpResponse {
  readonly status: number;
  /** The answer's body as text, empty when it had none. */
  readonly body: string;
}

/**
 * - `timeout`: a time-out of the connection (none is configured here; only a platform may impose one)
 * - `connection`: no connection could be made, or it broke before the answer was complete
 * - `status`: an answer came, with a status outside 200 to 299
 * - `cancelled`: the request was aborted
 * - `other`: any other fault
 */
export type HttpFailureKind = 'timeout' | 'connection' | 'status' | 'cancelled' | 'other';

export class HttpTransportError extends Error {
  readonly kind: HttpFailureKind;
  /** The answer, when one came. */
  readonly response: HttpResponse | undefined;

  constructor(kind: HttpFailureKind, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpTransportError';
    this.kind = kind;
    this.response = response;
  }
}

export interface HttpTransport {
  /** Resolves with an answer of status 200 to 299; rejects with `HttpTransportError` otherwise. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The request's address with its query parameters appended. */
export function requestUrl(request: HttpRequest): string {
  const entries = Object.entries(request.queryParameters ?? {});
  if (entries.length === 0) return request.url;
  const url = new URL(request.url);
  for (const [key, value] of entries) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) url.searchParams.append(key, String(item));
    }
  }
  return url.href;
}

/** The answer itself when its status counts as success, otherwise the failure that carries it. */
export function acceptedResponse(response: HttpResponse): HttpResponse {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpTransportError('status', `HTTP status ${response.status} is outside 200 to 299`, response);
}

function textProperty(value: unknown, key: 'name' | 'message'): string | undefined {
  if (typeof value !== 'object' || value === null || !(key in value)) return undefined;
  const property: unknown = (value as Record<string, unknown>)[key];
  return typeof property === 'string' ? property : undefined;
}

/** A failure thrown by a platform request interface, as a transport failure. */
export function transportFailureOf(error: unknown): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  // DOMException is not an Error in every environment, so its name and message are read as they come.
  const name = textProperty(error, 'name') ?? '';
  const cause = textProperty(error, 'message') ?? String(error);
  if (name === 'AbortError') return new HttpTransportError('cancelled', `HTTP request cancelled: ${cause}`);
  if (name === 'TimeoutError') return new HttpTransportError('timeout', `HTTP request timed out: ${cause}`);
  // fetch rejects with a TypeError exactly when the network could not deliver an answer.
  if (error instanceof TypeError)
    return new HttpTransportError('connection', `HTTP connection failed: ${cause}`);
  return new HttpTransportError('other', `HTTP request failed: ${cause}`);
}
