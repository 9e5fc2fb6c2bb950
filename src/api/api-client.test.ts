/*
 * Drives `ApiClient` against a fake transport and token stores held in memory, so what a request
 * contains and how an answer is decoded are checked without a network. Most tests are tables whose
 * rows carry a call and the result expected of it; `clientWith` builds a fresh client and
 * transport, and the assertions then read the first request the fake recorded. Failures go through
 * `failureOf`, which turns a rejection into a value to inspect. Each client gets its own store, so
 * a token saved in one test does not reach another.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../platform/http-fake-transport';
import { type HttpResponse, HttpTransportError } from '../platform/http-transport';
import { ApiClient, type SessionTokenStore } from './api-client';
import { ApiException, ApiExceptionKind } from './api-exception';

/**
 * Leaves out the optional `knownAccessToken`, so an authenticated request with this store goes out
 * only after the promise of `readAccessToken` has settled.
 */
class MemoryTokens implements SessionTokenStore {
  constructor(
    public access: string | null = null,
    public refresh: string | null = null,
  ) {}
  async readAccessToken() {
    return this.access;
  }
  async readRefreshToken() {
    return this.refresh;
  }
  async save(access: string, refresh: string) {
    this.access = access;
    this.refresh = refresh;
  }
  async clear() {
    this.access = null;
    this.refresh = null;
  }
}

/**
 * A given `transport` wins over `answer`, which then goes unused. An empty token passes through
 * `??` unchanged, so the case with an empty token really tests `''` and not null.
 */
function clientWith(
  options: {
    base?: string;
    token?: string | null;
    answer?: HttpResponse;
    transport?: FakeHttpTransport;
  } = {},
) {
  const answer = options.answer ?? { status: 200, body: '{"data":{}}' };
  const transport = options.transport ?? new FakeHttpTransport(() => answer);
  const client = new ApiClient(
    transport,
    new MemoryTokens(options.token ?? null),
    options.base ?? 'https://svc.test/api/v1',
  );
  return { client, transport };
}

/**
 * Success maps to undefined, so a call that unexpectedly resolves ends in the error below instead
 * of passing unnoticed. An error of another class is named in that message.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(failure)}`);
  return failure;
}

describe('request addresses', () => {
  // Only one trailing slash is trimmed: `/api/v1//` becomes `/api/v1/`, and joined with `/me` it
  // gives `/api/v1//me`. The encoded `%2F` must survive, since decoding it would split one
  // identifier into two path segments.
  it.each([
    ['https://svc.test/api/v1', 'me', 'https://svc.test/api/v1/me'],
    ['https://svc.test/api/v1', '/me', 'https://svc.test/api/v1/me'],
    ['https://svc.test/api/v1/', '/me', 'https://svc.test/api/v1/me'],
    ['https://svc.test/api/v1//', '/me', 'https://svc.test/api/v1//me'],
    ['https://svc.test/api/v1', '/events/a%2Fb/program', 'https://svc.test/api/v1/events/a%2Fb/program'],
  ])('base %s with path %s', async (base, path, url) => {
    const { client, transport } = clientWith({ base });
    await client.get(path);
    expect(transport.requests[0]?.url).toBe(url);
    // Asset addresses come from the same join as requests, so both must agree for every row.
    expect(client.authenticatedAssetUrl(path)).toBe(url);
  });
});

describe('headers and the bearer token', () => {
  const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const bearer = { ...json, Authorization: 'Bearer tok-1' };
  const file = new File(['x'], 'a.jpg');
  // Columns: the name, the stored token, the call and the full set of headers expected. GET and
  // POST send the token only when asked to; PATCH, DELETE and multipart uploads always ask for it.
  // A null or empty token leaves the header out, and the request still goes out.
  it.each<[string, string | null, (client: ApiClient) => Promise<unknown>, Record<string, string>]>([
    ['get, not authenticated, token stored', 'tok-1', (c) => c.get('/x'), json],
    ['post, not authenticated, token stored', 'tok-1', (c) => c.post('/x', { body: {} }), json],
    ['get, authenticated', 'tok-1', (c) => c.get('/x', { authenticated: true }), bearer],
    ['post, authenticated', 'tok-1', (c) => c.post('/x', { authenticated: true }), bearer],
    ['patch always', 'tok-1', (c) => c.patch('/x'), bearer],
    ['delete always', 'tok-1', (c) => c.delete('/x'), bearer],
    ['authenticated without a token', null, (c) => c.get('/x', { authenticated: true }), json],
    ['authenticated with an empty token', '', (c) => c.patch('/x'), json],
    [
      'multipart: no JSON content type',
      'tok-1',
      (c) => c.postMultipart('/x', { f: file }),
      {
        Accept: 'application/json',
        Authorization: 'Bearer tok-1',
      },
    ],
    [
      'multipart without a token',
      null,
      (c) => c.postMultipart('/x', { f: file }),
      {
        Accept: 'application/json',
      },
    ],
  ])('%s', async (_case, token, call, headers) => {
    const { client, transport } = clientWith({ token });
    await call(client);
    // The whole object is compared, so a bearer token sent where none was asked for fails the row.
    expect(transport.requests[0]?.headers).toEqual(headers);
  });

  it('reads the token anew for every request', async () => {
    const tokens = new MemoryTokens('old');
    const transport = new FakeHttpTransport();
    const client = new ApiClient(transport, tokens, 'https://svc.test/api/v1');
    await client.patch('/a');
    // Saving goes through the client to the same store. A client that kept its own copy of the
    // first token would send `Bearer old` twice.
    await client.saveTokens('new', 'r');
    await client.patch('/a');
    expect(transport.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});

describe('when a request goes out', () => {
  /** Holds the token in memory, as the app's store does once it has read it. */
  class HeldTokens extends MemoryTokens {
    /**
     * Any result but undefined, null included, counts as known and spares the client the
     * asynchronous read.
     */
    knownAccessToken() {
      return this.access;
    }
  }

  // The last column is the number of requests the transport has seen right after the call, before
  // anything is awaited: 1 when no token is needed or the store already holds it, 0 when it must
  // first be read.
  it.each<[string, SessionTokenStore, (client: ApiClient) => Promise<unknown>, number]>([
    ['needing no token', new MemoryTokens('tok-1'), (c) => c.get('/x'), 1],
    [
      'with the token held in memory',
      new HeldTokens('tok-1'),
      (c) => c.get('/x', { authenticated: true }),
      1,
    ],
    ['a write with the token held in memory', new HeldTokens('tok-1'), (c) => c.patch('/x'), 1],
    ['with the token still to be read', new MemoryTokens('tok-1'), (c) => c.patch('/x'), 0],
  ])('%s: reaches the transport in the calling task when it can', async (_case, tokens, call, atOnce) => {
    const transport = new FakeHttpTransport();
    const client = new ApiClient(transport, tokens, 'https://svc.test/api/v1');
    // Deliberately not awaited here: an async function runs synchronously up to its first await,
    // so the next line sees only what was sent in the calling task.
    const sent = call(client);
    expect(transport.requests).toHaveLength(atOnce);
    await sent;
    // Once the call has settled, each row must have sent exactly one request, whichever path it
    // took.
    expect(transport.requests).toHaveLength(1);
  });
});

describe('answers', () => {
  // Success is decided by the status alone. A body that does not decode to a JSON object gives an
  // empty envelope, so `[1,2]`, `null` and `OK` all resolve to `{}` instead of failing.
  it.each<[string, HttpResponse, Record<string, unknown>]>([
    ['an envelope', { status: 200, body: '{"data":{"id":7}}' }, { data: { id: 7 } }],
    ['201 counts as success', { status: 201, body: '{"data":1}' }, { data: 1 }],
    ['an empty body', { status: 204, body: '' }, {}],
    ['the body null', { status: 200, body: 'null' }, {}],
    ['a JSON list', { status: 200, body: '[1,2]' }, {}],
    ['text that is not JSON', { status: 200, body: 'OK' }, {}],
  ])('success with %s', async (_case, answer, envelope) => {
    await expect(clientWith({ answer }).client.get('/x')).resolves.toEqual(envelope);
  });

  // Columns: the answer, then the status, message and field errors of the failure. Any status
  // outside 200 to 299 is refused, hence the 302 row. A message that is not text falls back to the
  // default, and errors that are not an object give none, so a malformed refusal still keeps its
  // status.
  it.each<[string, HttpResponse, number, string, Record<string, string[]>]>([
    [
      '422 with a message and field errors',
      { status: 422, body: '{"message":"Neplatné","errors":{"email":"taken","pw":["a","b"]}}' },
      422,
      'Neplatné',
      { email: ['taken'], pw: ['a', 'b'] },
    ],
    ['404 without a message', { status: 404, body: '{}' }, 404, 'Request failed.', {}],
    ['500 with an HTML body', { status: 500, body: '<h1>oops</h1>' }, 500, 'Request failed.', {}],
    ['409 with errors as a list', { status: 409, body: '{"errors":["x"]}' }, 409, 'Request failed.', {}],
    ['400 with a number as message', { status: 400, body: '{"message":17}' }, 400, 'Request failed.', {}],
    ['302 is a refusal too', { status: 302, body: '' }, 302, 'Request failed.', {}],
    ['401 with an empty body', { status: 401, body: '' }, 401, 'Request failed.', {}],
  ])('refusal: %s', async (_case, answer, status, message, fieldErrors) => {
    const failure = await failureOf(clientWith({ answer }).client.post('/x'));
    expect(failure.statusCode).toBe(status);
    expect(failure.message).toBe(message);
    expect(failure.fieldErrors).toEqual(fieldErrors);
    expect(failure.kind).toBe(ApiExceptionKind.unknown);
    // Only the path through `failureFromTransport` fills in `details`, so this also requires the
    // fake to reject a refused status as a transport failure.
    expect(failure.details).toContain(`HTTP status ${status}`);
  });

  // None of these failures carries an answer, so the status falls back to 0 and the message to the
  // default. Only the kind tells them apart, and a cancelled request has no kind of its own.
  it.each<[string, HttpTransportError, ApiExceptionKind]>([
    [
      'an unreachable service',
      new HttpTransportError('connection', 'HTTP connection failed'),
      ApiExceptionKind.network,
    ],
    ['a time-out', new HttpTransportError('timeout', 'HTTP request timed out'), ApiExceptionKind.timeout],
    [
      'a cancelled request',
      new HttpTransportError('cancelled', 'HTTP request cancelled'),
      ApiExceptionKind.unknown,
    ],
  ])('transport failure: %s', async (_case, raw, kind) => {
    // Throwing while the fake produces its answer stands for a transport that fails before any
    // response exists.
    const transport = new FakeHttpTransport(() => {
      throw raw;
    });
    const failure = await failureOf(clientWith({ transport }).client.get('/x'));
    expect(failure.statusCode).toBe(0);
    expect(failure.message).toBe('Request failed.');
    expect(failure.kind).toBe(kind);
    expect(failure.details).toBe(String(raw));
  });

  // The token is read before the client's `send` and its `catch` are reached, so a fault of the
  // store must come out as the same object, not wrapped in an `ApiException`.
  it('passes failures that are not the transport’s unchanged', async () => {
    const fault = new Error('store locked');
    const tokens = new MemoryTokens();
    // An own property hides the class method on this instance only. PATCH is used below because it
    // always asks for the token.
    tokens.readAccessToken = () => Promise.reject(fault);
    const client = new ApiClient(new FakeHttpTransport(), tokens, 'https://svc.test/api/v1');
    await expect(client.patch('/x')).rejects.toBe(fault);
  });
});

describe('bodies', () => {
  // A missing body must stay undefined rather than turn into `{}` or the text `null`; a given one
  // is sent as JSON text.
  it.each<[string, (client: ApiClient) => Promise<unknown>, string, string | undefined]>([
    ['post with a body', (c) => c.post('/a', { body: { email: 'a@b.cz' } }), 'POST', '{"email":"a@b.cz"}'],
    ['post without a body', (c) => c.post('/a'), 'POST', undefined],
    ['patch with a body', (c) => c.patch('/a', { body: { n: 1 } }), 'PATCH', '{"n":1}'],
    ['delete with a body', (c) => c.delete('/me', { body: { password: 'p' } }), 'DELETE', '{"password":"p"}'],
    ['get never', (c) => c.get('/a'), 'GET', undefined],
  ])('%s', async (_case, call, method, body) => {
    const { client, transport } = clientWith();
    await call(client);
    expect(transport.requests[0]?.method).toBe(method);
    expect(transport.requests[0]?.body).toBe(body);
  });
});

describe('the browser cache', () => {
  // JSON calls must bypass the browser's cache, because answers differ per user. The multipart
  // call sets no mode, so the request's field is undefined there.
  it.each<[string, (client: ApiClient) => Promise<unknown>, RequestCache | undefined]>([
    ['get', (c) => c.get('/notifications/unread-count', { authenticated: true }), 'no-store'],
    ['post', (c) => c.post('/auth/refresh'), 'no-store'],
    ['patch', (c) => c.patch('/me'), 'no-store'],
    ['delete', (c) => c.delete('/me/avatar'), 'no-store'],
    ['a multipart upload keeps the transport default', (c) => c.postMultipart('/me/avatar', {}), undefined],
  ])('%s', async (_case, call, cache) => {
    const { client, transport } = clientWith();
    await call(client);
    expect(transport.requests[0]?.cache).toBe(cache);
  });
});
