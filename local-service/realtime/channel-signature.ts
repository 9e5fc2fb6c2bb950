import { createHmac, timingSafeEqual } from 'node:crypto';

/** The "key:signature" value a private channel subscription must carry for this socket. */
export function signChannel(appKey: string, appSecret: string, socketId: string, channel: string): string {
  const digest = createHmac('sha256', appSecret).update(`${socketId}:${channel}`).digest('hex');
  return `${appKey}:${digest}`;
}

/** Whether `auth` is exactly the signature of this socket and channel, compared in constant time. */
export function channelSignatureValid(
  appKey: string,
  appSecret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(signChannel(appKey, appSecret, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
