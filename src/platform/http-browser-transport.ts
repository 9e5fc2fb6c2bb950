import { sendWithFetch } from './http-fetch';
import type { HttpRequest, HttpResponse, HttpTransport } from './http-transport';
import { sendWithXhr } from './http-xhr';

/** The browser's transport: forms go through `XMLHttpRequest` for their upload progress, the rest through `fetch`. */
export class BrowserHttpTransport implements HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse> {
    return request.body instanceof FormData ? sendWithXhr(request) : sendWithFetch(request);
  }
}
