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
