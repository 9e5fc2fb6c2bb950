import {
  acceptedResponse,
  type HttpRequest,
  type HttpResponse,
  HttpTransportError,
  requestUrl,
} from './http-transport';

/**
 * Sends a request with `XMLHttpRequest`, the one browser interface that reports upload progress. No
 * time-out is set: the request waits as long as the connection stays open.
 */
export function sendWithXhr(
  request: HttpRequest,
  createXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = createXhr();
    xhr.open(request.method, requestUrl(request));
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const progress = request.onSendProgress;
    if (progress) {
      xhr.upload.onprogress = (event) => progress(event.loaded, event.lengthComputable ? event.total : -1);
    }
    xhr.onload = () => {
      try {
        resolve(acceptedResponse({ status: xhr.status, body: xhr.responseText }));
      } catch (failure) {
        reject(failure);
      }
    };
    // The browser tells nothing more about a failed connection (a refused CORS check looks the same).
    xhr.onerror = () => reject(new HttpTransportError('connection', 'HTTP connection failed'));
    xhr.onabort = () => reject(new HttpTransportError('cancelled', 'HTTP request cancelled'));
    xhr.ontimeout = () => reject(new HttpTransportError('timeout', 'HTTP request timed out'));
    xhr.send(request.body ?? null);
  });
}
