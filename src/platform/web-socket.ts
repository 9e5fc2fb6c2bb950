/** Handlers of one socket's incoming side; none of them is called after the listener was cancelled. */
export interface SocketListener {
  /** A received frame: a text, or whatever the platform hands over for a binary frame. */
  frame(data: unknown): void;
  error(): void;
  /** The socket closed, from either side. */
  done(): void;
}

/**
 * An opened WebSocket as the chat uses it: the readiness of the opening handshake, one listener on the
 * incoming frames and a sink for outgoing text frames.
 */
export interface SocketChannel {
  /** Fulfilled once the handshake completed; rejected when it was refused, failed or took too long. */
  readonly ready: Promise<void>;
  /** Starts listening; the returned function cancels the listener. */
  listen(listener: SocketListener): () => void;
  /** Sends one text frame; a socket that is not open drops it. */
  send(text: string): void;
  /** Closes the outgoing side; completes when the socket has closed or could not be closed. */
  close(): Promise<void>;
}

/** Opens a socket to an address. `origin` is the Origin header to send where the platform allows one. */
export type SocketOpener = (url: URL, origin: string) => SocketChannel;
