import type { UserProfile } from '../models/account';
import type { ChatRuntimeConfig } from '../models/chat-runtime-config';
import { isJsonObject, type JsonObject } from '../models/json-reading';
import { EventBroadcast } from '../observable/event-broadcast';
import type { SocketChannel } from '../platform/web-socket';
import { connectChatSocket } from './chat-socket-connector';

/** What the realtime service asks of the service facade. */
export interface ChatRealtimeApi {
  fetchChatConfig(): Promise<ChatRuntimeConfig>;
  fetchMe(): Promise<Pick<UserProfile, 'id'>>;
  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject>;
}

/** A connection event of the service itself, or a "chat." event of the conversation's channel. */
export interface ChatRealtimeEvent {
  readonly event: string;
  readonly data?: JsonObject;
}

export const connectionReady = 'connection.ready';
export const connectionLost = 'connection.lost';
export const connectionUnavailable = 'connection.unavailable';

export type ChatSocketConnector = (url: URL) => SocketChannel;

const PING_INTERVAL_MS = 25_000;
const MAX_BACKOFF_EXPONENT = 4;

export function chatChannelName(conversationId: number, userId: number): string {
  return `private-chat.conversation.${conversationId}.user.${userId}`;
}

/** The socket address: the configured base exactly as given, the key and the protocol query. */
export function chatSocketAddress(socketBaseUrl: string, realtimeKey: string): URL {
  return new URL(`${socketBaseUrl}/app/${realtimeKey}?protocol=7&client=tavo-renk&version=1.0`);
}

/** A frame or a frame's data: a JSON object, or a text holding one. Anything else is a broken frame. */
export function frameObject(value: unknown): JsonObject {
  const decoded = typeof value === 'string' ? JSON.parse(value) : value;
  // A binary frame reaches here as a buffer or blob, which is an object but no JSON object.
  const plain = isJsonObject(decoded) && [Object.prototype, null].includes(Object.getPrototypeOf(decoded));
  if (!plain) throw new TypeError('A socket frame is not a JSON object.');
  return { ...decoded };
}

function frameText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError('A socket frame lacks its text.');
}

const frame = (event: string, data: JsonObject) => JSON.stringify({ event, data });

/**
 * The life of one conversation's socket, one state at a time; what only one state has lives in it. Every
 * failure of the current socket (a refused or timed-out handshake, an error, the socket closing, a
 * "pusher:error" frame, a frame that cannot be handled, a refused authorisation) leads from connecting,
 * open, authorising, subscribing or subscribed to waiting; `dispose` leads from every state to disposed.
 */
export type ChatSocketStatus =
  /** Created; `subscribe` has not been called. */
  | { readonly kind: 'idle' }
  /** `subscribe` reads the configuration and the profile. Next: connecting, or unavailable. */
  | { readonly kind: 'configuring' }
  /** A socket is being opened; no second opening starts meanwhile. Next: open. */
  | { readonly kind: 'connecting' }
  /** The handshake completed. Next: authorising, once the service says the connection is established. */
  | { readonly kind: 'open' }
  /** The service authorises the channel. Next: subscribing, once the subscribe frame went out. */
  | { readonly kind: 'authorising' }
  /** The subscribe frame went out and the ping runs. Next: subscribed, once the subscription succeeded. */
  | { readonly kind: 'subscribing' }
  /** The channel's events arrive; connection.ready was emitted. */
  | { readonly kind: 'subscribed' }
  /** connection.lost was emitted and the reconnect is pending. Next: connecting, when its timer fires. */
  | { readonly kind: 'waiting'; readonly reconnectTimer: ReturnType<typeof setTimeout> }
  /** `subscribe` ended without a socket: no address configured, or a read failed. Next: disposed only. */
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'disposed' };

export type ChatSocketState = ChatSocketStatus['kind'];

/** The states in which the current socket has not failed: its frames may still move the connection on. */
const standing: ReadonlySet<ChatSocketState> = new Set([
  'connecting',
  'open',
  'authorising',
  'subscribing',
  'subscribed',
]);

/**
 * The realtime client of one open conversation: it opens the socket the chat configuration names, has the
 * conversation's private channel authorised by the service, subscribes, pings every 25 seconds and
 * reconnects with back-off. Every callback carries the generation it was made under; a newer connection
 * attempt or `dispose` makes the older ones harmless.
 */
export class ChatRealtimeService {
  socketBaseUrl = '';
  realtimeKey = '';
  /** Base of the back-off, in milliseconds. */
  reconnectDelay = 3_000;
  private readonly eventSink = new EventBroadcast<ChatRealtimeEvent>();
  private current: ChatSocketStatus = { kind: 'idle' };
  private socket: SocketChannel | null = null;
  private socketSubscription: (() => void) | null = null;
  /** Runs from the channel's authorisation until a failure or `dispose`. */
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private channelName: string | null = null;
  private realtimeGeneration = 0;
  private reconnectAttempts = 0;

  constructor(
    private readonly api: ChatRealtimeApi,
    private readonly connector: ChatSocketConnector = (url) => connectChatSocket(url),
  ) {}

  get available(): boolean {
    return this.socketBaseUrl !== '' && this.realtimeKey !== '';
  }

  get status(): ChatSocketState {
    return this.current.kind;
  }

  /** The channel subscription has succeeded and no failure came since. */
  get subscribed(): boolean {
    return this.current.kind === 'subscribed';
  }

  private get disposed(): boolean {
    return this.current.kind === 'disposed';
  }

  /** Events arrive after the task that raised them; listen before `subscribe`, or the first are lost. */
  listen(listener: (event: ChatRealtimeEvent) => void): () => void {
    return this.eventSink.subscribe(listener);
  }

  /**
   * Subscribes once (later calls do nothing). Never fails: a configuration or profile that cannot be
   * loaded becomes connection.unavailable.
   */
  async subscribe(conversationId: number): Promise<void> {
    if (this.current.kind !== 'idle') return;
    this.current = { kind: 'configuring' };
    try {
      if (!this.available) {
        const config = await this.api.fetchChatConfig();
        this.socketBaseUrl = config.wsUrl ?? '';
        this.realtimeKey = config.appKey ?? '';
      }
      if (this.disposed) return;
      if (!this.available) {
        this.current = { kind: 'unavailable' };
        return;
      }
      const me = await this.api.fetchMe();
      if (this.disposed) return;
      this.channelName = chatChannelName(conversationId, me.id);
      await this.connect();
    } catch {
      if (this.disposed) return;
      this.current = { kind: 'unavailable' };
      this.emit({ event: connectionUnavailable });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    const wasSubscribed = this.subscribed;
    if (this.current.kind === 'waiting') clearTimeout(this.current.reconnectTimer);
    this.current = { kind: 'disposed' };
    this.realtimeGeneration += 1;
    this.cancelPing();
    if (this.channelName !== null && wasSubscribed && this.socket !== null) {
      this.socket.send(frame('pusher:unsubscribe', { channel: this.channelName }));
    }
    this.socketSubscription?.();
    this.socketSubscription = null;
    void this.socket?.close().catch(() => undefined);
  }

  private emit(event: ChatRealtimeEvent): void {
    if (!this.disposed) this.eventSink.send(event);
  }

  /** Whether a callback made under `generation` still concerns the current socket. */
  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.realtimeGeneration;
  }

  private async connect(): Promise<void> {
    if (this.channelName === null) return;
    const from = this.current;
    if (from.kind !== 'configuring' && from.kind !== 'waiting') return;
    if (from.kind === 'waiting') clearTimeout(from.reconnectTimer);
    this.current = { kind: 'connecting' };
    this.realtimeGeneration += 1;
    const generation = this.realtimeGeneration;
    try {
      this.socketSubscription?.();
      this.socketSubscription = null;
      await this.socket?.close();
      if (!this.isCurrent(generation)) return;
      const socket = this.connector(chatSocketAddress(this.socketBaseUrl, this.realtimeKey));
      this.socket = socket;
      this.socketSubscription = socket.listen({
        frame: (data) => void this.receive(data, generation),
        error: () => this.reconnect(generation),
        done: () => this.reconnect(generation),
      });
      await socket.ready;
      // Frames may already have moved the connection on, and a failure may have come first.
      if (this.isCurrent(generation) && this.current.kind === 'connecting') this.current = { kind: 'open' };
    } catch {
      this.reconnect(generation);
    }
  }

  /** One reconnect per failure burst: an error, the end and the failed readiness of one socket count once. */
  private reconnect(generation: number): void {
    if (!this.isCurrent(generation) || this.current.kind === 'waiting') return;
    this.cancelPing();
    this.emit({ event: connectionLost });
    const exponent = Math.min(Math.max(this.reconnectAttempts, 0), MAX_BACKOFF_EXPONENT);
    this.reconnectAttempts += 1;
    const reconnectTimer = setTimeout(() => void this.connect(), this.reconnectDelay * 2 ** exponent);
    this.current = { kind: 'waiting', reconnectTimer };
  }

  private async receive(data: unknown, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    try {
      const received = frameObject(data);
      const event = received.event === undefined || received.event === null ? null : String(received.event);
      switch (event) {
        case 'pusher:ping':
          this.socket?.send(frame('pusher:pong', {}));
          return;
        case 'pusher:connection_established':
          await this.authorise(frameObject(received.data), generation);
          return;
        case 'pusher_internal:subscription_succeeded':
          if (!standing.has(this.current.kind)) return;
          this.current = { kind: 'subscribed' };
          this.reconnectAttempts = 0;
          this.emit({ event: connectionReady });
          return;
        case 'pusher:error':
          this.reconnect(generation);
          return;
        default:
          if (event?.startsWith('chat.') && received.channel === this.channelName) {
            this.emit({ event, data: frameObject(received.data) });
          }
      }
    } catch {
      this.reconnect(generation);
    }
  }

  /** A connection established again on a subscribed socket authorises anew and keeps its state. */
  private async authorise(established: JsonObject, generation: number): Promise<void> {
    const channel = this.channelName;
    if (channel === null || !standing.has(this.current.kind)) return;
    if (this.current.kind === 'connecting' || this.current.kind === 'open')
      this.current = { kind: 'authorising' };
    const answer = await this.api.authorizeChatChannel(frameText(established.socket_id), channel);
    if (!this.isCurrent(generation) || !standing.has(this.current.kind)) return;
    this.socket?.send(frame('pusher:subscribe', { channel, auth: answer.auth }));
    if (this.current.kind === 'authorising') this.current = { kind: 'subscribing' };
    this.cancelPing();
    this.pingTimer = setInterval(() => {
      if (!this.disposed) this.socket?.send(frame('pusher:ping', {}));
    }, PING_INTERVAL_MS);
  }

  private cancelPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}
