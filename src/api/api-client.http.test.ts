// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttpTransport } from '../platform/http-browser-transport';
import { startTestHttpServer, type TestHttpServer } from '../platform/http-test-server';
import { ApiClient, type SessionTokenStore } from './api-client';
import { ApiException, ApiExceptionKind } from './api-exception';

/**
 * The intersection type keeps `access` visible next to the store interface. There is no
 * `knownAccessToken`, so authenticated calls take the path that waits for `readAccessToken`. That
 * method reads `this.access` and must therefore be called on the object. `save` and `clear` do
 * nothing, so `tok-9` holds for every case.
 */
const tokens: SessionTokenStore & { access: string | null } = {
  access: 'tok-9',
  async readAccessToken() {
    return this.access;
  },
  async readRefreshToken() {
    return null;
  },
  async save() {},
  async clear() {},
};

let server: TestHttpServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestHttpServer();
  // The base ends in a slash on purpose: the client trims one and puts one before a path that
  // lacks it, so both `news` and `/me` land under `/api/v1/` without a double slash.
  client = new ApiClient(new BrowserHttpTransport(), tokens, `${server.origin}/api/v1/`);
});
afterAll(() => server.close());

describe('requests on the wire', () => {
  // Columns after the name: the call, then the method, address, authorization header and body the
  // server must have received. In the query `a b&c` arrives as `a+b%26c`, so the ampersand does
  // not split the parameter.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined, string]>([
    [
      'get with a query',
      () => client.get('news', { queryParameters: { q: 'a b&c', cursor: 'x/1' } }),
      'GET',
      '/api/v1/news?q=a+b%26c&cursor=x%2F1',
      undefined,
      '',
    ],
    [
      'authenticated get',
      () => client.get('/me', { authenticated: true }),
      'GET',
      '/api/v1/me',
      'Bearer tok-9',
      '',
    ],
    [
      'plain post',
      () => client.post('/auth/login', { body: { email: 'a@b.cz', password: 'p' } }),
      'POST',
      '/api/v1/auth/login',
      undefined,
      '{"email":"a@b.cz","password":"p"}',
    ],
    [
      'patch',
      () => client.patch('/me', { body: { first_name: 'Eva' } }),
      'PATCH',
      '/api/v1/me',
      'Bearer tok-9',
      '{"first_name":"Eva"}',
    ],
    [
      'delete with a JSON body',
      () => client.delete('/me', { body: { password: 'heslo' } }),
      'DELETE',
      '/api/v1/me',
      'Bearer tok-9',
      '{"password":"heslo"}',
    ],
    ['delete without a body', () => client.delete('/cars/3'), 'DELETE', '/api/v1/cars/3', 'Bearer tok-9', ''],
  ])('%s', async (_case, call, method, url, authorization, body) => {
    // The server is shared by all cases; emptying its list makes the first entry the request of
    // this case.
    server.received.length = 0;
    await expect(call()).resolves.toEqual({ data: {} });
    const [request] = server.received;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    expect(request?.headers.authorization).toBe(authorization);
    expect(request?.headers.accept).toBe('application/json');
    // Expected on GET and on a DELETE without a body too, because the client sets this header on
    // every request that is not multipart.
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body).toBe(body);
  });
});

describe('answers over the wire', () => {
  it('decodes a refusal and keeps the transport’s text as details', async () => {
    server.answer = () => ({
      status: 422,
      body: JSON.stringify({
        message: 'Neplatné údaje',
        errors: { email: ['The email has already been taken.'] },
      }),
    });
    // The rejection becomes a plain value. Had the call succeeded, the value would be an envelope
    // and the instance check below would fail.
    const failure = await client.post('/auth/register').catch((error: unknown) => error);
    // Put back before the assertions, so a failing one cannot leave the 422 answer to later tests.
    server.answer = () => ({ status: 200, body: '{"data":{}}' });
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      statusCode: 422,
      message: 'Neplatné údaje',
      fieldErrors: { email: ['The email has already been taken.'] },
      kind: ApiExceptionKind.unknown,
    });
    // `decodeResponse` sets no details, so this text shows that the refusal came as a transport
    // failure and went through `failureFromTransport`.
    expect((failure as ApiException).details).toMatch(/HTTP status 422/);
  });

  it('gives an empty envelope for an empty successful answer', async () => {
    server.answer = () => ({ status: 204 });
    await expect(client.post('/presence/heartbeat', { authenticated: true })).resolves.toEqual({});
    server.answer = () => ({ status: 200, body: '{"data":{}}' });
  });

  it('reports an unreachable service as a network failure with status 0', async () => {
    // Starting a server and closing it yields a well-formed local address where nothing listens
    // any more.
    const closed = await startTestHttpServer();
    await closed.close();
    const offline = new ApiClient(new BrowserHttpTransport(), tokens, `${closed.origin}/api/v1`);
    const failure = await offline.get('/events').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      statusCode: 0,
      message: 'Request failed.',
      kind: ApiExceptionKind.network,
    });
    expect((failure as ApiException).details).toMatch(/HTTP connection failed/);
  });
});
