import type { SocketChannel, SocketListener } from './web-socket';

/** The part of the WebSocket interface that the channel uses; the browser's and Node's `ws` both have it. */
export interface WebSocketLike {
  readonly readyState: number;
  // Handlers take `never` so that both implementations' own event types fit; ours read only "data".
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  send(data: string): void;
  close(): void;
}

/** Creates the underlying socket; throws when the address may not be opened (an https page and ws://). */
export type WebSocketFactory = (url: string, origin: string) => WebSocketLike;

const OPEN = 1;
const CLOSED = 3;

/**
 * The browser sets the Origin header itself (the page's origin) and offers no way to change it, so the
 * given origin is not sent: the socket server has to accept the app's own origin.
 */
export const browserWebSocketFactory: WebSocketFactory = (url) => new WebSocket(url);

export interface WebSocketChannelOptions {
  readonly factory?: WebSocketFactory;
  /** How long the opening handshake may take. */
  readonly openingTimeoutMs?: number;
}

/** A socket channel over a WebSocket, with an opening time-out that the interface itself does not have. */
export function openWebSocketChannel(
  url: URL,
  origin: string,
  { factory = browserWebSocketFactory, openingTimeoutMs = 15_000 }: WebSocketChannelOptions = {},
): SocketChannel {
  let listener: SocketListener | null = null;
  let settle: { resolve(): void; reject(reason: Error): void } | null = null;
  const closeWaiters: (() => void)[] = [];
  const ready = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The caller may never wait for the readiness (it was replaced meanwhile); that is not an error.
  ready.catch(() => undefined);
  const fail = (reason: string) => {
    settle?.reject(new Error(reason));
    settle = null;
  };

  let socket: WebSocketLike | null = null;
  try {
    socket = factory(url.href, origin);
  } catch {
    fail('The socket could not be opened.');
  }
  const timer = setTimeout(() => {
    if (settle === null) return;
    fail('The socket did not open in time.');
    socket?.close();
  }, openingTimeoutMs);

  if (socket === null) {
    clearTimeout(timer);
    queueMicrotask(() => {
      listener?.error();
      listener?.done();
    });
  } else {
    socket.onopen = () => {
      clearTimeout(timer);
      settle?.resolve();
      settle = null;
    };
    socket.onmessage = (event: { readonly data: unknown }) => listener?.frame(event.data);
    socket.onerror = () => {
      fail('The socket failed.');
      listener?.error();
    };
    socket.onclose = () => {
      clearTimeout(timer);
      fail('The socket closed.');
      listener?.done();
      for (const waiter of closeWaiters.splice(0)) waiter();
    };
  }

  return {
    ready,
    listen(next) {
      listener = next;
      return () => {
        if (listener === next) listener = null;
      };
    },
    send(text) {
      if (socket?.readyState === OPEN) socket.send(text);
    },
    close() {
      if (socket === null || socket.readyState === CLOSED) return Promise.resolve();
      const closed = new Promise<void>((resolve) => closeWaiters.push(resolve));
      socket.close();
      return closed;
    },
  };
}
