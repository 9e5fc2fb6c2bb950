/*
 * Runs a real HTTP server on the loopback interface, so tests can send requests over an actual
 * connection. Each request other than a preflight is stored in `received` and then answered by
 * whatever function `answer` holds at that moment. A test may replace `answer` between requests
 * and calls `close` when it is done.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the loopback test server received it (CORS preflights are not recorded). */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface TestAnswer {
  readonly status: number;
  readonly body?: string;
}

export interface TestHttpServer {
  readonly origin: string;
  readonly received: ReceivedRequest[];
  answer: (request: ReceivedRequest) => TestAnswer;
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
};

/** A recording HTTP server on a free loopback port that answers cross-origin requests too. */
export async function startTestHttpServer(): Promise<TestHttpServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // A preflight is answered before anything is recorded, so `received` holds just the requests
      // that a test meant to send.
      if (incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, corsHeaders).end();
        return;
      }
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      // `handle` is declared further down, but this closure runs only when a request arrives.
      // Reading `answer` through it each time lets a replacement take effect at once.
      const answer = handle.answer(request);
      outgoing.writeHead(answer.status, { ...corsHeaders, 'Content-Type': 'application/json' });
      outgoing.end(answer.body ?? '');
    });
  });
  // Port 0 makes the system choose a free port, so the address can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const handle: TestHttpServer = {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer: () => ({ status: 200, body: '{"data":{}}' }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `server.close` waits for open connections to end, so these are cut first; a kept-alive
        // one could otherwise delay it.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return handle;
}
