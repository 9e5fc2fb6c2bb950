import {
  acceptedResponse,
  type HttpRequest,
  type HttpResponse,
  requestUrl,
  transportFailureOf,
} from './http-transport';

/** Sends a request with `fetch`, which cannot report upload progress; use it for JSON bodies. */
export async function sendWithFetch(
  request: HttpRequest,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<HttpResponse> {
  let answer: HttpResponse;
  try {
    const response = await fetchImpl(requestUrl(request), {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      ...(request.cache === undefined ? {} : { cache: request.cache }),
    });
    answer = { status: response.status, body: await response.text() };
  } catch (error) {
    throw transportFailureOf(error);
  }
  return acceptedResponse(answer);
}

/**
 * Fetches one image with the given headers and resolves to its bytes; an answer outside 200 to 299 fails
 * as the `HttpTransportError` of its status, and one that is not an image fails as well. An image fetched
 * with a token bypasses the browser's HTTP cache both ways: kept there, it would stay readable without any
 * token after sign-out.
 */
export async function fetchImage(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
  const cache = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')
    ? 'no-store'
    : 'default';
  const response = await fetch(url, { headers, credentials: 'omit', cache });
  acceptedResponse({ status: response.status, body: '' });
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('Not an image.');
  return blob;
}
