/*
 * Answers a realtime client that asks to join a private chat channel. The caller is identified
 * first, then the socket id and channel name are read from a form or JSON body. A signature is
 * returned only when the name parses to the caller's own channel in a conversation that has him as
 * a member.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { forbidden } from '../errors';
import { parseChatChannelName } from '../realtime/channel-names';
import { signChannel } from '../realtime/channel-signature';
import { Fields, readJsonObject } from '../validation';
import { type ChatContext, viewerId } from './chat-context';

const SOCKET_ID = /^\d{1,12}\.\d{1,12}$/;

/** Browser-style clients post the form encoding, the app posts JSON. */
async function authBody(c: Context): Promise<Record<string, unknown>> {
  // The header may carry parameters such as a charset and any letter case, so it is lowercased and
  // matched by its start.
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(await c.req.text()));
  }
  return readJsonObject(c);
}

/** Signs a subscription only to the caller's own channel of a conversation he belongs to. */
export function channelAuthRoute(ctx: ChatContext): Hono {
  const app = new Hono();
  app.post('/broadcasting/auth', async (c) => {
    const userId = viewerId(ctx, c);
    const fields = new Fields(await authBody(c));
    const socketId = fields.requiredString('socket_id', 30);
    const channelName = fields.requiredString('channel_name', 200);
    if (socketId !== '' && !SOCKET_ID.test(socketId)) fields.refuse('socket_id', 'The socket id is invalid.');
    fields.check();
    const channel = parseChatChannelName(channelName);
    // The user id here comes from the name the client sent; without the comparison a member could
    // subscribe to the personal events of another.
    if (!channel || channel.userId !== userId) throw forbidden();
    const conversation = ctx.state.conversations.get(channel.conversationId);
    // An unknown conversation and one without the caller get the same refusal, so the answer does
    // not tell which ids exist.
    if (!conversation?.members.has(userId)) throw forbidden();
    return c.json({ auth: signChannel(ctx.appKey, ctx.appSecret, socketId, channelName) });
  });
  return app;
}
