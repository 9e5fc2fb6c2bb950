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
  private socket: SocketChannel | null = null;
  private socketSubscription: (() => void) | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private channelName: string | null = null;
  private disposed = false;
  private connecting = false;
  private subscribedValue = false;
  private realtimeGeneration = 0;
  private reconnectAttempts = 0;

  constructor(
    private readonly api: ChatRealtimeApi,
    private readonly connector: ChatSocketConnector = (url) => connectChatSocket(url),
  ) {}

  get available(): boolean {
    return this.socketBaseUrl !== '' && this.realtimeKey !== '';
  }

  /** The channel subscription has succeeded and no failure came since. */
  get subscribed(): boolean {
    return this.subscribedValue;
  }

  /** Events arrive after the task that raised them; listen before `subscribe`, or the first are lost. */
  listen(listener: (event: ChatRealtimeEvent) => void): () => void {
    return this.eventSink.subscribe(listener);
  }

  /** Never fails: a configuration or profile that cannot be loaded becomes connection.unavailable. */
  async subscribe(conversationId: number): Promise<void> {
    if (this.disposed) return;
    try {
      if (!this.available) {
        const config = await this.api.fetchChatConfig();
        this.socketBaseUrl = config.wsUrl ?? '';
        this.realtimeKey = config.appKey ?? '';
      }
      if (!this.available || this.disposed) return;
      const me = await this.api.fetchMe();
      if (this.disposed) return;
      this.channelName = chatChannelName(conversationId, me.id);
      await this.connect();
    } catch {
      if (!this.disposed) this.emit({ event: connectionUnavailable });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.realtimeGeneration += 1;
    this.cancelReconnect();
    this.cancelPing();
    if (this.channelName !== null && this.subscribedValue && this.socket !== null) {
      this.socket.send(frame('pusher:unsubscribe', { channel: this.channelName }));
    }
    this.socketSubscription?.();
    this.socketSubscription = null;
    void this.socket?.close().catch(() => undefined);
  }

  private emit(event: ChatRealtimeEvent): void {
    if (!this.disposed) this.eventSink.send(event);
  }

  private async connect(): Promise<void> {
    if (this.disposed || this.channelName === null || this.connecting) return;
    this.connecting = true;
    this.cancelReconnect();
    this.realtimeGeneration += 1;
    const generation = this.realtimeGeneration;
    try {
      this.socketSubscription?.();
      this.socketSubscription = null;
      await this.socket?.close();
      if (this.disposed || this.realtimeGeneration !== generation) return;
      const socket = this.connector(chatSocketAddress(this.socketBaseUrl, this.realtimeKey));
      this.socket = socket;
      this.socketSubscription = socket.listen({
        frame: (data) => void this.receive(data, generation),
        error: () => this.reconnect(generation),
        done: () => this.reconnect(generation),
      });
      await socket.ready;
    } catch {
      this.reconnect(generation);
    } finally {
      this.connecting = false;
    }
  }

  /** One reconnect per failure burst: an error, the end and the failed readiness of one socket count once. */
  private reconnect(generation: number): void {
    if (this.disposed || generation !== this.realtimeGeneration) return;
    if (this.reconnectTimer !== null) return;
    this.subscribedValue = false;
    this.cancelPing();
    this.emit({ event: connectionLost });
    const exponent = Math.min(Math.max(this.reconnectAttempts, 0), MAX_BACKOFF_EXPONENT);
    this.reconnectAttempts += 1;
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = null;
        void this.connect();
      },
      this.reconnectDelay * 2 ** exponent,
    );
  }

  private async receive(data: unknown, generation: number): Promise<void> {
    if (this.disposed || generation !== this.realtimeGeneration) return;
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
          this.subscribedValue = true;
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

  private async authorise(established: JsonObject, generation: number): Promise<void> {
    const channel = this.channelName;
    if (channel === null) return;
    const answer = await this.api.authorizeChatChannel(frameText(established.socket_id), channel);
    if (this.disposed || generation !== this.realtimeGeneration) return;
    this.socket?.send(frame('pusher:subscribe', { channel, auth: answer.auth }));
    this.cancelPing();
    this.pingTimer = setInterval(() => {
      if (!this.disposed) this.socket?.send(frame('pusher:ping', {}));
    }, PING_INTERVAL_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private cancelPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}
