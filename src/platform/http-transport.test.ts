/*
 * Checks the request helpers without a network: how thrown values become transport failures, how
 * addresses and media types are built, and which options reach `fetch`. `sendWithFetch` receives
 * its mock as an argument, while `fetchImage` needs the global one replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchImage, sendWithFetch } from './http-fetch';
import { mediaTypeOf } from './http-multipart';
import { type HttpFailureKind, HttpTransportError, requestUrl, transportFailureOf } from './http-transport';

describe('transportFailureOf', () => {
  // The two DOMException cases are told apart by `name` alone. A thrown text has neither name nor
  // message, so it falls through to `other` with the text itself as the cause.
  it.each<[string, unknown, HttpFailureKind]>([
    ['a fetch network fault', new TypeError('fetch failed'), 'connection'],
    ['an aborted request', new DOMException('The user aborted a request.', 'AbortError'), 'cancelled'],
    ['a platform time-out', new DOMException('signal timed out', 'TimeoutError'), 'timeout'],
    ['anything else', new RangeError('bad'), 'other'],
    ['a thrown text', 'boom', 'other'],
  ])('%s', (_case, error, kind) => {
    const failure = transportFailureOf(error);
    expect(failure.kind).toBe(kind);
    expect(failure.response).toBeUndefined();
    // The wording is caught by the technical-message filter, so it never reaches the user.
    expect(failure.message).toMatch(/^HTTP /);
  });

  it('keeps a transport failure as it is', () => {
    const failure = new HttpTransportError('status', 'HTTP status 500', { status: 500, body: '' });
    // `toBe` compares identity: a wrapped copy would lose the status and the answer that the
    // failure carries.
    expect(transportFailureOf(failure)).toBe(failure);
  });
});

describe('requestUrl', () => {
  // The base address already holds `x=1`, so parameters must join it with `&`. `searchParams`
  // writes a space as `+`, `ř` as `%C5%99` and an `=` inside a value as `%3D`.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no parameters', undefined, 'https://s.test/api/v1/c?x=1'],
    [
      'encoded and appended to a query',
      { q: 'ř š', cursor: 'a=b' },
      'https://s.test/api/v1/c?x=1&q=%C5%99+%C5%A1&cursor=a%3Db',
    ],
    [
      'absent values left out, lists repeat the key',
      { a: null, b: undefined, id: [1, 2], on: true },
      'https://s.test/api/v1/c?x=1&id=1&id=2&on=true',
    ],
  ])('%s', (_case, queryParameters, url) => {
    expect(
      requestUrl({ method: 'GET', url: 'https://s.test/api/v1/c?x=1', headers: {}, queryParameters }),
    ).toBe(url);
  });
});

describe('mediaTypeOf', () => {
  // The text after the last dot decides, in lower case: `a.b.webp` gives `webp`. A name without a
  // dot, or with nothing after it, finds no table entry and gets the fallback type.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['a.b.webp', 'image/webp'],
    ['scan.heic', 'image/heic'],
    ['archive.xyz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['trailingdot.', 'application/octet-stream'],
  ])('%s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});

describe('sendWithFetch', () => {
  it.each<[RequestCache | undefined, RequestCache | undefined]>([
    ['no-store', 'no-store'],
    [undefined, undefined],
  ])('hands the cache mode %s to fetch', async (cache, expected) => {
    const fetchImpl = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
    await sendWithFetch({ method: 'GET', url: 'https://svc.test/a', headers: {}, cache }, fetchImpl);
    const init = fetchImpl.mock.calls[0]?.[1];
    expect(init?.cache).toBe(expected);
    // A key set to undefined reads the same as an absent one, so its presence is checked too:
    // without a cache mode, `sendWithFetch` must leave the key out.
    expect(init !== undefined && 'cache' in init).toBe(expected !== undefined);
  });
});

describe('fetchImage', () => {
  it.each<[string, Record<string, string>, RequestCache]>([
    ['with the token, past the HTTP cache', { Authorization: 'Bearer t' }, 'no-store'],
    ['with the token in any spelling', { authorization: 'Bearer t' }, 'no-store'],
    ['without a token, through the HTTP cache', {}, 'default'],
  ])('loads an image %s', async (_case, headers, cache) => {
    // The image content type matters here, because `fetchImage` rejects a blob whose type does not
    // start with `image/`.
    const fetchMock = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) =>
        new Response('x', { headers: { 'Content-Type': 'image/png' } }),
    );
    // The global is restored in `finally`, so a rejected load cannot leave the mock in place for
    // later tests.
    vi.stubGlobal('fetch', fetchMock);
    try {
      await fetchImage('https://svc.test/media/1', headers);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ cache, credentials: 'omit' });
  });
});
