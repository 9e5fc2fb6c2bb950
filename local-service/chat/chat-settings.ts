/** The chat's switches and limits, as the administration would set them. */
export interface ChatSettings {
  chat_enabled: boolean;
  support_enabled: boolean;
  direct_messages: boolean;
  groups: boolean;
  photos: boolean;
  reactions: boolean;
  message_editing: boolean;
  message_deletion: boolean;
  /**
   * A switch such as this limit takes effect on the next request, since the routes read it from
   * the settings each time.
   */
  max_message_length: number;
  /**
   * Counts everybody in the group, the creator included: with 100 he may name 99 others.
   */
  max_group_members: number;
  /**
   * Creating a group also needs chat_enabled and groups; managing one that exists does not depend
   * on this switch.
   */
  user_group_creation: boolean;
  online_status: boolean;
  typing_indicator: boolean;
  edit_window_minutes: number;
  event_rooms: boolean;
  car_rooms: boolean;
  /**
   * Posting in event and car rooms needs this as well as their own switch.
   */
  community_rooms: boolean;
  directory_enabled: boolean;
  personal_history: boolean;
  team_contact_enabled: boolean;
}

/**
 * Returns a fresh object on each call, so changing one copy leaves the next caller's defaults
 * intact.
 */
export const defaultChatSettings = (): ChatSettings => ({
  chat_enabled: true,
  support_enabled: true,
  direct_messages: true,
  groups: true,
  photos: true,
  reactions: true,
  message_editing: true,
  message_deletion: true,
  max_message_length: 4000,
  max_group_members: 100,
  user_group_creation: true,
  online_status: true,
  typing_indicator: true,
  edit_window_minutes: 30,
  event_rooms: true,
  car_rooms: true,
  community_rooms: true,
  directory_enabled: true,
  personal_history: true,
  team_contact_enabled: true,
});

/** The answer of the configuration endpoint; the socket is addressed on the host the client reached. */
export function configJson(
  settings: ChatSettings,
  requestUrl: string,
  appKey: string,
): Record<string, unknown> {
  const url = new URL(requestUrl);
  const scheme = url.protocol === 'https:' ? 'wss' : 'ws';
  return {
    ...settings,
    enabled: settings.chat_enabled,
    realtime: { ws_url: `${scheme}://${url.host}`, app_key: appKey },
  };
}
