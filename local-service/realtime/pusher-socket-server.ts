/*
 * Runs a WebSocket endpoint that speaks the Pusher protocol on top of existing HTTP servers. An
 * upgrade request is checked in onUpgrade, turned into a WebSocket, and then open checks the app
 * key and protocol before a Connection is recorded. From then on receive handles the client's
 * frames, and publish walks the recorded connections to find a channel's subscribers. The
 * connections set is the shared state: open adds to it and the socket's close event removes from
 * it through forget. Each connection also carries two timers that armIdle restarts.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import { checkSubscription, errorFrame, parseClientFrame, serverFrame } from './pusher-frames';

export interface PusherSocketServerOptions {
  appKey: string;
  appSecret: string;
  /** Whether a handshake with this Origin header (absent for non-browser clients) is accepted. */
  originAllowed(origin: string | undefined): boolean;
  activityTimeoutSeconds?: number;
  pongTimeoutSeconds?: number;
}

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  idleTimer?: NodeJS.Timeout;
  pongTimer?: NodeJS.Timeout;
}

/**
 * The key is a single path segment: /app/abc gives 'abc', while /app/ and /app/a/b do not match.
 */
const SOCKET_PATH = /^\/app\/([^/]+)$/;
// The protocol limits a message to 10 kB; subscribe frames are far smaller.
const MAX_FRAME_BYTES = 10 * 1024;

/**
 * During an upgrade Node hands over the bare socket and no response object, so the HTTP answer is
 * written by hand.
 */
function refuseHandshake(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The realtime socket: connection, ping/pong, signed private subscriptions and channel publishing. */
export class PusherSocketServer {
  /**
   * With noServer the ws library opens no port and leaves the upgrade to this class, which can
   * refuse a request before any WebSocket exists.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  private readonly attached: Server[] = [];
  private refusing = false;
  private readonly activityTimeout: number;
  private readonly pongTimeout: number;

  constructor(private readonly options: PusherSocketServerOptions) {
    this.activityTimeout = options.activityTimeoutSeconds ?? 120;
    this.pongTimeout = options.pongTimeoutSeconds ?? 30;
  }

  attach(server: Server): void {
    server.on('upgrade', this.onUpgrade);
    this.attached.push(server);
  }

  /** Sends an event to every socket subscribed to the channel; answers how many got it. */
  publish(channel: string, event: string, data: object): number {
    const frame = serverFrame(event, data, channel);
    let sent = 0;
    for (const connection of this.connections) {
      // A socket that is closing stays in the set until its close event fires, so its state is
      // checked as well; it is not counted as reached.
      if (connection.channels.has(channel) && connection.socket.readyState === WebSocket.OPEN) {
        connection.socket.send(frame);
        sent += 1;
      }
    }
    return sent;
  }

  /** Cuts every open socket without a closing handshake, as a lost network would. */
  dropAll(): void {
    // Works on a copy, because the close events remove connections from the set itself.
    for (const connection of [...this.connections]) connection.socket.terminate();
  }

  /** While set, new handshakes are answered 503. */
  refuse(refusing: boolean): void {
    this.refusing = refusing;
  }

  async close(): Promise<void> {
    // New upgrades are cut off first, so no socket can join while the open ones are being dropped.
    // splice empties the list, so a later call does not detach the same servers again.
    for (const server of this.attached.splice(0)) server.off('upgrade', this.onUpgrade);
    this.dropAll();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  /**
   * An arrow function in a field keeps this bound and stays one and the same reference, which
   * server.off needs to remove the listener that attach added.
   */
  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // An error event without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    // The request carries a path without a host, so a base is needed to parse it; that host is not
    // used further.
    const url = new URL(request.url ?? '/', 'http://socket.invalid');
    const key = SOCKET_PATH.exec(url.pathname)?.[1];
    // The order decides the answer: a wrong path gets 404 even while refusing is set, and the
    // origin is looked at last.
    if (key === undefined) refuseHandshake(socket, 404, 'Not Found');
    else if (this.refusing) refuseHandshake(socket, 503, 'Service Unavailable');
    else if (!this.options.originAllowed(request.headers.origin)) refuseHandshake(socket, 403, 'Forbidden');
    else
      this.wss.handleUpgrade(request, socket, head, (ws) =>
        this.open(ws, key, url.searchParams.get('protocol')),
      );
  };

  private open(socket: WebSocket, key: string, protocol: string | null): void {
    socket.on('error', () => socket.terminate());
    // The handshake is already complete here, so a refusal can no longer be an HTTP status. It
    // goes out as an error frame followed by a close code, and the connection is not recorded.
    if (key !== this.options.appKey) {
      socket.send(errorFrame(4001, `App key ${key} not in this cluster`));
      socket.close(4001, 'Unknown app key');
      return;
    }
    if (protocol !== '7') {
      socket.send(errorFrame(4007, 'Unsupported protocol version'));
      socket.close(4007, 'Unsupported protocol version');
      return;
    }
    // The id is two random numbers from 1 to 2147483647 joined by a dot. Channel signatures cover
    // it, so one made for another socket does not fit this one.
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Set(),
    };
    this.connections.add(connection);
    socket.on('message', (raw, isBinary) => this.receive(connection, raw, isBinary));
    socket.on('close', () => this.forget(connection));
    socket.send(
      serverFrame('pusher:connection_established', {
        socket_id: connection.socketId,
        activity_timeout: this.activityTimeout,
      }),
    );
    this.armIdle(connection);
  }

  private receive(connection: Connection, raw: RawData, isBinary: boolean): void {
    // Any message counts as a sign of life, even a malformed one, so the timers restart before the
    // frame is parsed.
    this.armIdle(connection);
    const frame = isBinary ? null : parseClientFrame(raw.toString());
    if (!frame) {
      connection.socket.send(errorFrame(null, 'Malformed frame'));
      return;
    }
    switch (frame.event) {
      case 'pusher:ping':
        connection.socket.send(serverFrame('pusher:pong', {}));
        return;
      case 'pusher:subscribe': {
        const verdict = checkSubscription(frame.data, {
          appKey: this.options.appKey,
          appSecret: this.options.appSecret,
          socketId: connection.socketId,
        });
        // A refused subscription leaves the socket open and its other channels in place.
        if ('refused' in verdict) {
          connection.socket.send(errorFrame(null, verdict.refused));
          return;
        }
        // Channels are a set, so subscribing twice still delivers each event once.
        connection.channels.add(verdict.channel);
        connection.socket.send(serverFrame('pusher_internal:subscription_succeeded', {}, verdict.channel));
        return;
      }
      case 'pusher:unsubscribe':
        if (typeof frame.data.channel === 'string') connection.channels.delete(frame.data.channel);
        return;
      default:
        // Other unknown events are ignored without an answer. A pusher:pong lands here too;
        // restarting the timers above was all it had to do.
        if (frame.event.startsWith('client-')) {
          connection.socket.send(errorFrame(null, 'Client events are not enabled'));
        }
    }
  }

  /** After a quiet activity period the server pings; a socket that stays silent is closed. */
  private armIdle(connection: Connection): void {
    // Both timers are cleared, so a reply to a ping also cancels the pending close. With the
    // defaults, a silent socket is pinged after 120 seconds and closed 30 seconds later, at 150.
    clearTimeout(connection.idleTimer);
    clearTimeout(connection.pongTimer);
    connection.idleTimer = setTimeout(() => {
      if (connection.socket.readyState !== WebSocket.OPEN) return;
      connection.socket.send(serverFrame('pusher:ping', {}));
      connection.pongTimer = setTimeout(
        () => connection.socket.close(4201, 'Pong reply not received'),
        this.pongTimeout * 1000,
      );
      connection.pongTimer.unref();
    }, this.activityTimeout * 1000);
    // Unreferenced timers do not keep the process running by themselves.
    connection.idleTimer.unref();
  }

  private forget(connection: Connection): void {
    // Without this a timer could still fire for a socket that has gone.
    clearTimeout(connection.idleTimer);
    clearTimeout(connection.pongTimer);
    this.connections.delete(connection);
  }
}
