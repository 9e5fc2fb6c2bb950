import {
  type ChatConversation,
  type ChatUser,
  chatConversationFromJson,
  chatConversationIsTeamContact,
  chatUserFromJson,
} from '../models/chat-records';
import { isJsonObject, type JsonObject, JsonShapeError, textForm } from '../models/json-reading';
import { jsonValueText } from '../models/json-text';

/** The conversation an answer carries in "data"; anything else is a failure of the reading. */
export const conversationOf = (envelope: JsonObject): ChatConversation =>
  chatConversationFromJson(envelope.data);

/** The "cursor" parameter of an address; none without an address or without the parameter. */
export function cursorOfLink(link: unknown): string | null {
  const text = jsonValueText(link);
  if (text === null) return null;
  try {
    // Only the query matters, so a relative address is read against any base.
    return new URL(text, 'http://service.invalid/').searchParams.get('cursor');
  } catch {
    return null;
  }
}

/** One page of the conversation list or of a search, as read from the answer. */
export interface ListPage {
  readonly conversations: readonly ChatConversation[];
  readonly nextCursor: string | null;
  /** Present when the answer has the key: the team contact (null for none). */
  readonly teamContact?: ChatConversation | null;
  readonly hasOfficialTeam: boolean;
  /** The internal team group the answer names; none when it names none or one that cannot be read. */
  readonly officialTeam: ChatConversation | null;
}

/** A conversation the answer names beside its list: an object with a numeric id that reads as one. */
function namedConversation(value: unknown): ChatConversation | null {
  if (!isJsonObject(value) || typeof value.id !== 'number') return null;
  try {
    return chatConversationFromJson(value);
  } catch {
    return null;
  }
}

export function readListPage(answer: JsonObject): ListPage {
  const data = answer.data;
  if (!Array.isArray(data)) throw new JsonShapeError('"data" of a conversation page is not a list.');
  const links = answer.links;
  const next = isJsonObject(links) ? links.next : null;
  const page: ListPage = {
    conversations: data.map((item: unknown) => chatConversationFromJson(item)),
    nextCursor: cursorOfLink(next),
    hasOfficialTeam: 'official_team' in answer,
    officialTeam: namedConversation(answer.official_team),
  };
  if (!('team_contact' in answer)) return page;
  const contact = answer.team_contact;
  let teamContact: ChatConversation | null = null;
  if (isJsonObject(contact)) {
    try {
      const read = chatConversationFromJson(contact);
      teamContact = chatConversationIsTeamContact(read) ? read : null;
    } catch {
      teamContact = null;
    }
  }
  return { ...page, teamContact };
}

/** One page of the member directory. */
export interface DirectoryPage {
  readonly users: readonly ChatUser[];
  readonly cursor: string | null;
}

/** The next directory cursor: "meta"."next_cursor" when given, else the cursor of "links"."next". */
export function directoryCursor(answer: JsonObject): string | null {
  const meta = answer.meta;
  const fromMeta = isJsonObject(meta) ? jsonValueText(meta.next_cursor) : null;
  if (fromMeta !== null) return fromMeta;
  const links = answer.links;
  return isJsonObject(links) ? cursorOfLink(links.next) : null;
}

export function readDirectoryPage(answer: JsonObject): DirectoryPage {
  const data = answer.data;
  if (!Array.isArray(data)) throw new JsonShapeError('"data" of the directory is not a list.');
  return {
    users: data.map((item: unknown) => chatUserFromJson(isJsonObject(item) ? { ...item } : item)),
    cursor: directoryCursor(answer),
  };
}

/** The preferences object of an answer; anything but an object is a failure of the reading. */
export function preferencesOf(envelope: JsonObject): JsonObject {
  const data = envelope.data;
  if (!isJsonObject(data)) throw new JsonShapeError('"data" of the chat preferences is not an object.');
  return { ...data };
}

/** The rooms of an answer, each copied; a `data` that is not a list of objects is a failure. */
export function roomsOf(envelope: JsonObject): readonly JsonObject[] {
  const data = envelope.data;
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new JsonShapeError('"data" of the community rooms is not a list of objects.');
  }
  return data.map((room: JsonObject) => ({ ...room }));
}

/** The names of the members online, from an activity answer; an entry without a name is none. */
export function onlineUsersOf(envelope: JsonObject): readonly (string | null)[] {
  const data = isJsonObject(envelope.data) ? envelope.data : {};
  const users = Array.isArray(data.online_users) ? data.online_users : [];
  return users.map((user: unknown) => (isJsonObject(user) ? textForm(user.name) : null));
}
