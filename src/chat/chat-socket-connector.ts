import type { SocketChannel } from '../platform/web-socket';
import { openWebSocketChannel, type WebSocketFactory } from '../platform/web-socket-browser';

/** "https://host:port" for a wss address, "http://host:port" for any other, as the socket server expects. */
export function chatSocketOrigin(url: URL): string {
  return `${url.protocol === 'wss:' ? 'https' : 'http'}://${url.host}`;
}

/** An https page may not open an unencrypted socket: the browser refuses it as mixed content. */
export function isMixedContentSocket(url: URL, pageProtocol: string | undefined): boolean {
  return pageProtocol === 'https:' && url.protocol === 'ws:';
}

export interface ConnectChatSocketOptions {
  readonly factory?: WebSocketFactory;
  readonly pageProtocol?: string;
}

/**
 * Opens the chat's socket with a 15-second opening time-out and no subprotocol. A ws:// address on an https
 * page is a failed connection (the realtime service backs off and the view keeps polling).
 */
export function connectChatSocket(url: URL, options: ConnectChatSocketOptions = {}): SocketChannel {
  const pageProtocol = options.pageProtocol ?? globalThis.location?.protocol;
  const origin = chatSocketOrigin(url);
  if (isMixedContentSocket(url, pageProtocol)) {
    console.warn('Chat: an unencrypted socket address cannot be opened from an https page.');
    return openWebSocketChannel(url, origin, {
      factory: () => {
        throw new Error('Mixed content');
      },
    });
  }
  return openWebSocketChannel(url, origin, options.factory ? { factory: options.factory } : {});
}
