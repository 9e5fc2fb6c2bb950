import { channelSignatureValid } from './channel-signature';

export type FrameData = Record<string, unknown>;

export interface ClientFrame {
  event: string;
  data: FrameData;
}

const isObject = (value: unknown): value is FrameData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A client's text frame as event and data; data may travel as an object or as a JSON text of one. */
export function parseClientFrame(text: string): ClientFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(frame) || typeof frame.event !== 'string') return null;
  let data: unknown = frame.data ?? {};
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return isObject(data) ? { event: frame.event, data } : null;
}

/** A server frame; "data" is always JSON text, as the protocol sends it. */
export function serverFrame(event: string, data: object, channel?: string): string {
  return JSON.stringify(
    channel === undefined
      ? { event, data: JSON.stringify(data) }
      : { event, channel, data: JSON.stringify(data) },
  );
}

/** The error frame carries its data as an object, with a code where the protocol defines one. */
export function errorFrame(code: number | null, message: string): string {
  return JSON.stringify({ event: 'pusher:error', data: { code, message } });
}

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export interface SubscribeCredentials {
  appKey: string;
  appSecret: string;
  socketId: string;
}

/** The channel a subscribe frame may join, or the reason it is refused. */
export function checkSubscription(
  data: FrameData,
  credentials: SubscribeCredentials,
): { channel: string } | { refused: string } {
  const channel = data.channel;
  if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) return { refused: 'Invalid channel name' };
  if (channel.startsWith('presence-')) return { refused: 'Presence channels are not served' };
  if (!channel.startsWith('private-')) return { channel };
  const { appKey, appSecret, socketId } = credentials;
  if (!channelSignatureValid(appKey, appSecret, socketId, channel, data.auth)) {
    return { refused: `Invalid signature for channel ${channel}` };
  }
  return { channel };
}
