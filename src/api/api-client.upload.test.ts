/*
 * Sends multipart uploads from `ApiClient` through the real browser transport to a local HTTP
 * server and checks what arrives. One server serves the whole file; each test sets its own answer
 * first, builds a client with the token it needs, and then reads the newest request the server
 * recorded. One test covers a successful upload with progress, the other a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttpTransport } from '../platform/http-browser-transport';
import { startTestHttpServer, type TestHttpServer } from '../platform/http-test-server';
import { ApiClient, type SessionTokenStore } from './api-client';
import { ApiException, ApiExceptionKind } from './api-exception';

/**
 * A null `access` gives a signed-out store. Saving and clearing do nothing, so the token stays
 * fixed for the client's lifetime.
 */
function tokensOf(access: string | null): SessionTokenStore {
  return {
    readAccessToken: async () => access,
    readRefreshToken: async () => null,
    save: async () => {},
    clear: async () => {},
  };
}

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

describe('multipart uploads through XMLHttpRequest', () => {
  it('sends the form with its boundary, the bearer token and reports progress', async () => {
    server.answer = () => ({ status: 200, body: '{"data":{"id":5}}' });
    const client = new ApiClient(new BrowserHttpTransport(), tokensOf('tok-up'), `${server.origin}/api/v1`);
    // 64 * 1024 is 65,536 bytes, each the letter A, which keeps the recorded body readable as
    // text. The file is given no type, yet its part must arrive as `image/png` despite the
    // upper-case extension.
    const photo = new File([new Uint8Array(64 * 1024).fill(65)], 'IMG_0042.PNG');
    const progress: [number, number][] = [];

    const envelope = await client.postMultipart(
      '/me/avatar',
      { avatar: photo, note: 'hello' },
      { onSendProgress: (sent, total) => progress.push([sent, total]) },
    );

    expect(envelope).toEqual({ data: { id: 5 } });
    // The list is not emptied between tests in this file, so the last entry is the one that
    // belongs to this upload.
    const request = server.received.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/v1/me/avatar');
    expect(request?.headers.authorization).toBe('Bearer tok-up');
    expect(request?.headers.accept).toBe('application/json');
    const contentType = request?.headers['content-type'] ?? '';
    // The JSON content type must be gone: without the boundary in this header the server could not
    // split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toMatch(/name="avatar"; filename="IMG_0042.PNG"\r\nContent-Type: image\/png/);
    expect(request?.body).toMatch(/name="note"\r\n\r\nhello/);
    expect(progress.length).toBeGreaterThan(0);
    const last = progress.at(-1);
    // The last report must say that everything was sent. The total covers the whole form, with
    // part headers and boundaries, so it is at least the size of the file.
    expect(last?.[0]).toBe(last?.[1]);
    expect(last?.[1]).toBeGreaterThanOrEqual(64 * 1024);
  });

  it('turns a refused upload into the failure of its answer', async () => {
    server.answer = () => ({ status: 413, body: '{"message":"Soubor je příliš velký."}' });
    // Uploads always ask for a token; with null stored the request still goes out, only without
    // the authorization header, as checked below.
    const client = new ApiClient(new BrowserHttpTransport(), tokensOf(null), `${server.origin}/api/v1`);
    const failure = await client
      .postMultipart('/cars/1/photos', { photo: new File(['x'], 'a.bin') })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      statusCode: 413,
      message: 'Soubor je příliš velký.',
      kind: ApiExceptionKind.unknown,
    });
    const request = server.received.at(-1);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body).toMatch(/filename="a.bin"\r\nContent-Type: application\/octet-stream/);
  });
});
