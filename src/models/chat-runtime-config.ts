/*
 * Turns the service's chat configuration into a flat record and decides from it whether a chat
 * context may be opened. The reader requires the top-level answer to be an object, then gives each
 * setting its own fallback. The gate works on the finished record alone, so the defaults chosen
 * while reading also decide which rooms are open.
 */
import {
  field,
  isTrue,
  jsonObject,
  notFalse,
  readNumberAsIntegerOrNone,
  readObjectOrEmpty,
  textForm,
} from './json-reading';

/** The chat's switches and limits and the realtime socket's address and key, as the service publishes them. */
export interface ChatRuntimeConfig {
  /**
   * Taken from `chat_enabled`, or from `enabled` when the first gives null or undefined. A
   * `chat_enabled` of false is kept, since `??` does not pass over false.
   */
  readonly chatEnabled: boolean;
  readonly supportEnabled: boolean;
  readonly directMessages: boolean;
  readonly groups: boolean;
  readonly photos: boolean;
  readonly reactions: boolean;
  readonly messageEditing: boolean;
  readonly messageDeletion: boolean;
  /**
   * 4000 when no number is read; a 0 that is read stays 0, because `??` replaces only null and
   * undefined.
   */
  readonly maxMessageLength: number;
  readonly maxGroupMembers: number;
  readonly userGroupCreation: boolean;
  readonly onlineStatus: boolean;
  readonly typingIndicator: boolean;
  readonly editWindowMinutes: number;
  readonly wsUrl: string | null;
  readonly appKey: string | null;
  readonly eventRooms: boolean;
  readonly carRooms: boolean;
  readonly communityRooms: boolean;
  readonly directoryEnabled: boolean;
  readonly personalHistory: boolean;
  readonly teamContactEnabled: boolean;
}

// Switches the service must turn on are read with `isTrue`; the rest are on unless it sends false.
export function chatRuntimeConfigFromJson(json: unknown): ChatRuntimeConfig {
  const object = jsonObject(json, 'chat configuration');
  const value = (key: string) => field(object, key);
  const socket = readObjectOrEmpty(object, 'realtime');
  return {
    chatEnabled: isTrue(value('chat_enabled') ?? value('enabled')),
    supportEnabled: notFalse(value('support_enabled')),
    directMessages: isTrue(value('direct_messages')),
    groups: isTrue(value('groups')),
    photos: isTrue(value('photos')),
    reactions: isTrue(value('reactions')),
    messageEditing: isTrue(value('message_editing')),
    messageDeletion: isTrue(value('message_deletion')),
    maxMessageLength: readNumberAsIntegerOrNone(object, 'max_message_length') ?? 4000,
    maxGroupMembers: readNumberAsIntegerOrNone(object, 'max_group_members') ?? 100,
    userGroupCreation: notFalse(value('user_group_creation')),
    onlineStatus: notFalse(value('online_status')),
    typingIndicator: notFalse(value('typing_indicator')),
    editWindowMinutes: readNumberAsIntegerOrNone(object, 'edit_window_minutes') ?? 30,
    wsUrl: textForm(field(socket, 'ws_url')),
    appKey: textForm(field(socket, 'app_key')),
    eventRooms: notFalse(value('event_rooms')),
    carRooms: notFalse(value('car_rooms')),
    communityRooms: notFalse(value('community_rooms')),
    directoryEnabled: notFalse(value('directory_enabled')),
    personalHistory: isTrue(value('personal_history')),
    teamContactEnabled: isTrue(value('team_contact_enabled')),
  };
}

/** Whether the chat of a context of this kind may be opened. */
export function chatRuntimeConfigAllowsContext(config: ChatRuntimeConfig, context: string): boolean {
  // The main switch comes first: with chat off, no context opens, whatever its own switch says.
  if (!config.chatEnabled) return false;
  switch (context) {
    case 'event_rooms':
      // Event rooms count as community rooms too, so `eventRooms` true with `communityRooms` false
      // still gives false.
      return config.eventRooms && config.communityRooms;
    case 'car_rooms':
      return config.carRooms && config.communityRooms;
    case 'direct_messages':
    // Both words lead to the same switch.
    case 'direct':
      return config.directMessages;
    case 'community':
      return config.communityRooms;
    default:
      // An unlisted word is refused, so a new kind of context stays closed until it gets a case
      // here.
      return false;
  }
}
