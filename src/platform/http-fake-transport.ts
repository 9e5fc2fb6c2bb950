import {
  acceptedResponse,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
} from './http-transport';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A transport whose answers the test decides. It records every request and applies the real transport's
 * status rule, so an answer outside 200 to 299 fails as it would over the network.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  handler: FakeHttpHandler;

  constructor(handler: FakeHttpHandler = () => ({ status: 200, body: '{}' })) {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return acceptedResponse(await this.handler(request));
  }

  /** A handler that fails as an unreachable service does. */
  static unreachable(): FakeHttpHandler {
    return () => {
      throw new HttpTransportError('connection', 'HTTP connection failed: connection refused');
    };
  }
}
