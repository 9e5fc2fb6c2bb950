import type { SocketChannel, SocketListener, SocketOpener } from './web-socket';

/** One socket opened through the fake: the test opens, feeds, fails or ends it and reads what was sent. */
export class FakeSocket implements SocketChannel {
  readonly sent: string[] = [];
  readonly ready: Promise<void>;
  closed = false;
  private listener: SocketListener | null = null;
  private settle!: { resolve(): void; reject(reason: Error): void };

  constructor(
    readonly url: URL,
    readonly origin: string,
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.ready.catch(() => undefined);
  }

  /** The frames sent, read as JSON. */
  get sentFrames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  listen(listener: SocketListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  send(text: string): void {
    if (!this.closed) this.sent.push(text);
  }

  close(): Promise<void> {
    this.closed = true;
    this.settle.reject(new Error('closed'));
    return Promise.resolve();
  }

  open(): void {
    this.settle.resolve();
  }

  refuse(): void {
    this.settle.reject(new Error('refused'));
  }

  /** A frame from the server: an object is sent as its JSON text. */
  receive(frame: unknown): void {
    this.listener?.frame(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  receiveRaw(data: unknown): void {
    this.listener?.frame(data);
  }

  error(): void {
    this.settle.reject(new Error('error'));
    this.listener?.error();
  }

  end(): void {
    this.settle.reject(new Error('ended'));
    this.closed = true;
    this.listener?.done();
  }
}

/** An opener that records every socket it opens. */
export class FakeSocketOpener {
  readonly sockets: FakeSocket[] = [];

  readonly open: SocketOpener = (url, origin) => {
    const socket = new FakeSocket(url, origin);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket was opened.');
    return socket;
  }
}
