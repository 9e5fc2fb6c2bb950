/*
 * Derives what a conversation's header and a message's action sheet show from already parsed
 * records. Both functions accept a null configuration but read it differently: the subtitle then
 * shows nobody online, while the actions count reactions, editing and deletion as enabled. Neither
 * changes its input; the one outside value is the current time, taken when the caller passes no
 * `now`.
 */
import {
  type ChatConversation,
  type ChatMessage,
  chatConversationIsOfficialTeam,
} from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { type DateTime, dateTimeNow } from '../../models/date-time';
import type { ChatStrings } from '../../texts/sections/chat';
import { withinEditWindow } from './chat-detail-rules';

export interface ConversationSubtitle {
  readonly text: string;
  readonly online: boolean;
}

/** The header's second line: who is online, else what kind of conversation it is. */
export function conversationSubtitle(
  t: ChatStrings,
  localeName: 'cs' | 'sk',
  conversation: ChatConversation,
  config: ChatRuntimeConfig | null,
  onlineUsers: readonly (string | null)[],
): ConversationSubtitle {
  if (config?.onlineStatus && onlineUsers.length > 0) {
    // A null or blank name still stands for somebody online, so it gets the fallback instead of
    // being dropped: [null, "Eva"] gives "Uživatel, Eva" in Czech.
    const names = onlineUsers.map((name) => (name && name.trim() !== '' ? name : t.chatUserFallback));
    return { text: t.chatOnlinePrefix + names.join(', '), online: true };
  }
  // Has to come before the member count: the team group has type GROUP and would otherwise be
  // described by its size.
  if (chatConversationIsOfficialTeam(conversation)) return { text: t.chatTeamSubtitle, online: false };
  if (conversation.type === 'SUPPORT') return { text: t.chatSupportSubtitle, online: false };
  if (conversation.type === 'DIRECT') return { text: t.chatPrivateConversation, online: false };
  const count = conversation.members.length;
  // Czech and Slovak use `one` for 1, `few` for 2 to 4 and `other` for 0 and whole numbers from 5
  // up, so in Czech 3 reads "3 účastníci" and 5 reads "5 účastníků". The suffix brings its own
  // space.
  const form = new Intl.PluralRules(localeName).select(count);
  const suffix = form === 'one' ? t.chatMembersOne : form === 'few' ? t.chatMembersFew : t.chatMembersOther;
  return { text: `${count}${suffix}`, online: false };
}

export type MessageAction = 'copy' | 'reactions' | 'reply' | 'edit' | 'delete' | 'report';

/** The entries of a message's action sheet, in order; a deleted message has none. */
export function messageActions(
  message: ChatMessage,
  context: {
    readonly myUserId: number | null;
    readonly config: ChatRuntimeConfig | null;
    readonly canSend: boolean;
    readonly now?: DateTime;
  },
): MessageAction[] {
  if (message.deletedAt !== null) return [];
  const { myUserId, config, canSend } = context;
  // With an unknown user id no message counts as own, so `edit` and `delete` stay hidden and
  // `report` is offered.
  const own = myUserId !== null && message.authorId === myUserId;
  const hasBody = (message.body ?? '') !== '';
  // Filtering keeps the row order, so a new action belongs at the place where the sheet should
  // show it.
  const entries: [MessageAction, boolean][] = [
    ['copy', hasBody],
    ['reactions', (config === null || config.reactions) && canSend],
    ['reply', canSend],
    [
      'edit',
      own &&
        hasBody &&
        (config === null || config.messageEditing) &&
        canSend &&
        withinEditWindow(message.createdAt, config, context.now ?? dateTimeNow()),
    ],
    ['delete', own && (config === null || config.messageDeletion) && canSend],
    ['report', !own],
  ];
  return entries.filter(([, shown]) => shown).map(([action]) => action);
}
