/*
 * Carries out the chat calls for a session. Most JSON calls go through chatRequest, which picks
 * the client method, prefixes the path and passes the answer to the avatar registry before the
 * caller parses it. The configuration, the conversation list, photo uploads and channel
 * authorization call session.client directly and so skip that registry step. Images take a
 * separate route through fetchImage, with headers that depend on the image's origin. Paths come
 * from chatPaths, and the rules for methods, queries, cursors and headers come from chat-rules.
 */
import {
  type ChatConversation,
  type ChatMessage,
  type ChatPage,
  chatConversationFromJson,
  chatConversationIsOfficialTeam,
  chatConversationIsTeamContact,
  chatMessageFromJson,
} from '../../models/chat-records';
import { type ChatRuntimeConfig, chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import { isJsonObject, type JsonObject, JsonShapeError } from '../../models/json-reading';
import { fetchImage } from '../../platform/http-fetch';
import { HttpTransportError } from '../../platform/http-transport';
import { failureFromTransport } from '../api-client';
import { chatPaths } from '../chat-paths';
import { FacadeStateError } from '../facade-state-error';
import type { SessionProtocol } from '../session-protocol';
import { uploadFile } from '../upload-files';
import { chatMethod, imageHeadersFor, messagePageQuery, nextPageCursor } from './chat-rules';
import { dataObject, hasStatus, listElement, readList } from './endpoint-reading';

export const notPrivateTeamContact = 'Server nevrátil soukromý kontakt s týmem.';

export interface ChatRequestOptions {
  /** Compared exactly: "POST", "PATCH" and "DELETE" are themselves, any other text is a GET. */
  method?: string;
  /** Sent by POST and PATCH only. */
  body?: JsonObject;
  /** Sent by GET only. */
  query?: Record<string, unknown>;
}

/** A request under "/chat"; every answer feeds the avatar registry. */
export async function chatRequest(
  session: SessionProtocol,
  path: string,
  options: ChatRequestOptions = {},
): Promise<JsonObject> {
  const { client } = session;
  const fullPath = `/chat${path}`;
  let envelope: JsonObject;
  // chatMethod narrows the text to four values, so the switch covers each case and envelope is
  // assigned on every path. For example, "post" in lower case becomes GET, and its body is then
  // not sent.
  switch (chatMethod(options.method ?? 'GET')) {
    case 'POST':
      envelope = await client.post(fullPath, { authenticated: true, body: options.body });
      break;
    case 'PATCH':
      envelope = await client.patch(fullPath, { body: options.body });
      break;
    case 'DELETE':
      envelope = await client.delete(fullPath);
      break;
    case 'GET':
      envelope = await client.get(fullPath, { authenticated: true, queryParameters: options.query });
      break;
  }
  // Runs only after the request has succeeded; a refused request throws above and leaves the
  // registry untouched.
  session.avatars.ingest(envelope);
  return envelope;
}

/**
 * Asked for without the authenticated option, unlike the conversation list below.
 */
export async function fetchChatConfig(session: SessionProtocol): Promise<ChatRuntimeConfig> {
  const envelope = await session.client.get(`/chat${chatPaths.config}`);
  return chatRuntimeConfigFromJson(dataObject(envelope));
}

export function fetchChatConversations(session: SessionProtocol): Promise<ChatConversation[]> {
  return readList(session.client, `/chat${chatPaths.conversations}`, chatConversationFromJson, true);
}

export async function chatMessagePage(
  session: SessionProtocol,
  conversationId: number,
  options: { cursor?: string; search?: string },
): Promise<ChatPage<ChatMessage>> {
  // Cursor and search go through messagePageQuery, so a one-letter search is dropped and the plain
  // page is fetched.
  const envelope = await chatRequest(session, chatPaths.messages(conversationId), {
    query: messagePageQuery(options.cursor, options.search),
  });
  // Only the "cursor" parameter of the next link is kept, never the link itself: a link ending in
  // "?page=2&cursor=a%2Bb" gives "a+b", to be passed back as options.cursor. Null means there is
  // no further page to ask for.
  const nextCursor = nextPageCursor(envelope.links, session.client.baseUrl);
  const data = envelope.data;
  // Stricter than readList: a page without "data" is a failure here, not an empty page.
  if (!Array.isArray(data)) throw new JsonShapeError('"data" of a message page is not a list.');
  const items = data.map((item: unknown) => chatMessageFromJson(listElement(item)));
  const state = envelope.conversation_state;
  return {
    data: items,
    cursor: nextCursor,
    conversationState: isJsonObject(state) ? { ...state } : null,
  };
}

export async function sendChatMessage(
  session: SessionProtocol,
  conversationId: number,
  body: string,
  clientMessageId: string,
  replyToMessageId?: number,
): Promise<ChatMessage> {
  // The message id is chosen by the caller and passed on unchanged. A message that answers nothing
  // sends reply_to_message_id as an explicit null instead of leaving the key out.
  const envelope = await chatRequest(session, chatPaths.messages(conversationId), {
    method: 'POST',
    body: { body, client_message_id: clientMessageId, reply_to_message_id: replyToMessageId ?? null },
  });
  return chatMessageFromJson(dataObject(envelope));
}

export async function markChatRead(
  session: SessionProtocol,
  conversationId: number,
  messageId: number,
): Promise<void> {
  await chatRequest(session, chatPaths.read(conversationId), {
    method: 'POST',
    body: { last_read_message_id: messageId },
  });
}

/** A service without delivery receipts answers 404 or 405; that is not a failure. */
export async function markChatDelivered(
  session: SessionProtocol,
  conversationId: number,
  messageId: number,
): Promise<void> {
  try {
    await chatRequest(session, chatPaths.delivered(conversationId), {
      method: 'POST',
      body: { last_delivered_message_id: messageId },
    });
  } catch (failure) {
    // With 404 or 405 the promise resolves as if the receipt had been stored, so callers cannot
    // tell the difference; other failures, such as a 500 or a lost connection, are rethrown.
    if (!hasStatus(failure, 404, 405)) throw failure;
  }
}

export async function clearChatForMe(
  session: SessionProtocol,
  conversationId: number,
  expectedStateVersion: number,
  operationId: string,
): Promise<ChatConversation> {
  // Both the operation id and the expected state version come from the caller; nothing is
  // generated or compared here. The answer is the conversation after the clear, as the service
  // reports it.
  const envelope = await chatRequest(session, chatPaths.clear(conversationId), {
    method: 'POST',
    body: { operation_id: operationId, expected_state_version: expectedStateVersion },
  });
  return chatConversationFromJson(dataObject(envelope));
}

export async function openSupportChat(session: SessionProtocol): Promise<ChatConversation> {
  const envelope = await chatRequest(session, chatPaths.supportOpen, { method: 'POST' });
  return chatConversationFromJson(dataObject(envelope));
}

/** Only the member's private contact with the team is accepted, never the team's own group. */
export async function openTeamContactChat(session: SessionProtocol): Promise<ChatConversation> {
  const envelope = await chatRequest(session, chatPaths.teamContactOpen, { method: 'POST' });
  const conversation = chatConversationFromJson(dataObject(envelope));
  // Both tests are needed: a conversation that counts as team contact and as official team at once
  // is refused too. The check comes after chatRequest, so the registry has already taken in the
  // answer by then.
  if (!chatConversationIsTeamContact(conversation) || chatConversationIsOfficialTeam(conversation)) {
    throw new FacadeStateError(notPrivateTeamContact);
  }
  return conversation;
}

/** Its answer is not fed to the avatar registry. */
export async function uploadChatPhoto(
  session: SessionProtocol,
  conversationId: number,
  file: Blob,
): Promise<void> {
  const path = `/chat${chatPaths.attachments(conversationId)}`;
  await session.client.postMultipart(path, { photo: uploadFile(file, 'photo') });
}

/** The headers to load one chat image or logo with; the token only ever goes to the service itself. */
export async function chatImageHeaders(
  session: SessionProtocol,
  imageUrl: string,
): Promise<Record<string, string>> {
  // The token is read on each call, not cached here, so headers built after a refresh can carry
  // the new token.
  return imageHeadersFor(imageUrl, session.client.baseUrl, await session.client.readAccessToken());
}

/**
 * One chat photo or logo as bytes, loaded with the chat image headers (an `<img>` cannot send them). One
 * that went with the token follows the session's rule for a 401, like every authenticated request.
 */
export async function loadChatImage(session: SessionProtocol, imageUrl: string): Promise<Blob> {
  // The headers are built inside the closure, so if session.authorized runs it again, the token is
  // read afresh.
  const load = async () => {
    try {
      return await fetchImage(imageUrl, await chatImageHeaders(session, imageUrl));
    } catch (failure) {
      // Transport errors are converted inside load, so session.authorized sees the same kind of
      // failure as from the API client; anything else passes unchanged.
      throw failure instanceof HttpTransportError ? failureFromTransport(failure) : failure;
    }
  };
  // Built once just to learn whether the token would be sent. An image on another host gets no
  // Authorization header, so it loads outside session.authorized and a 401 from that host cannot
  // set off the session's handling.
  const withToken = 'Authorization' in (await chatImageHeaders(session, imageUrl));
  return withToken ? session.authorized(load) : load();
}

/** The whole answer: its top-level "auth" is the channel signature. */
export function authorizeChatChannel(
  session: SessionProtocol,
  socketId: string,
  channelName: string,
): Promise<JsonObject> {
  // Returned without dataObject because the caller needs a key beside "data", not inside it.
  return session.client.post('/broadcasting/auth', {
    authenticated: true,
    body: { socket_id: socketId, channel_name: channelName },
  });
}
