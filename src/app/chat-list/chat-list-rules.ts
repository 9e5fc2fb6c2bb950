import type { ListPage } from '../../chat/chat-answers';
import type { ChatFilter } from '../../design-system/chat/chat-panels';
import {
  type ChatConversation,
  type ChatMessage,
  chatConversationIsTeamContact,
} from '../../models/chat-records';

export type { ChatFilter };

/** The row filter of the conversation list; support conversations pass none. */
export const ChatFilterLabel = {
  includes(filter: ChatFilter, conversation: ChatConversation): boolean {
    if (conversation.type === 'SUPPORT') return false;
    switch (filter) {
      case 'all':
        return true;
      case 'unread':
        return conversation.unreadCount >= 1;
      case 'groups':
        return conversation.type === 'GROUP';
      case 'community':
        return ['COMMUNITY', 'EVENT', 'CAR'].includes(conversation.type);
      case 'archived':
        return conversation.archivedAt !== null;
    }
  },
};

const lastMessageMs = (conversation: ChatConversation): number => conversation.lastMessageAt?.epochMs ?? 0;

/** The rows shown: no team group, the filter passed, latest message first, then the higher id. */
export function visibleRows(
  conversations: readonly ChatConversation[],
  filter: ChatFilter,
): ChatConversation[] {
  return conversations
    .filter(
      (conversation) => conversation.systemType !== 'TEAM' && ChatFilterLabel.includes(filter, conversation),
    )
    .sort((a, b) => lastMessageMs(b) - lastMessageMs(a) || b.id - a.id);
}

/**
 * The list after a page: a conversation the service lists again (on the next page, after it moved up)
 * takes its place once, in its fresher copy; the others follow in the page's order.
 */
export function mergedConversations(
  shown: readonly ChatConversation[],
  page: readonly ChatConversation[],
): ChatConversation[] {
  const fresh = new Map<number, ChatConversation>();
  for (const conversation of page) if (!fresh.has(conversation.id)) fresh.set(conversation.id, conversation);
  const kept = shown.map((conversation) => fresh.get(conversation.id) ?? conversation);
  const known = new Set(shown.map((conversation) => conversation.id));
  return [...kept, ...[...fresh.values()].filter((conversation) => !known.has(conversation.id))];
}

/** Direct conversations in stored order, one per partner: the first member who is not the user. */
export function quickContacts(conversations: readonly ChatConversation[]): ChatConversation[] {
  const seen = new Set<number>();
  return conversations.filter((conversation) => {
    if (conversation.type !== 'DIRECT') return false;
    const partner = conversation.members.find((member) => !member.isSelf);
    if (!partner || seen.has(partner.id)) return false;
    seen.add(partner.id);
    return true;
  });
}

/** The internal team group the user may open: an active TEAM group with the user among its members. */
export const isAuthorizedTeam = (conversation: ChatConversation): boolean =>
  conversation.systemType === 'TEAM' &&
  conversation.type === 'GROUP' &&
  conversation.isActive &&
  conversation.members.some((member) => member.isSelf);

/** The internal team group a list answer names, when the user may open it. */
export const authorizedTeam = (named: ChatConversation | null): ChatConversation | null =>
  named !== null && isAuthorizedTeam(named) ? named : null;

/** The first active TEAM conversation of a page. */
export function pageTeam(page: readonly ChatConversation[]): ChatConversation | null {
  return page.find((conversation) => conversation.systemType === 'TEAM' && conversation.isActive) ?? null;
}

/** Whether a conversation changed since the list last held it (new ones count as changed). */
const changedSince = (previous: ReadonlyMap<number, ChatConversation>, conversation: ChatConversation) => {
  const before = previous.get(conversation.id);
  return (
    before === undefined ||
    before.stateVersion !== conversation.stateVersion ||
    (before.lastMessageAt?.epochMs ?? null) !== (conversation.lastMessageAt?.epochMs ?? null) ||
    (before.lastMessageAt?.microsecond ?? null) !== (conversation.lastMessageAt?.microsecond ?? null)
  );
};

/** The conversations whose preview is asked for: for a silent load only those that changed. */
export function previewCandidates(
  page: readonly ChatConversation[],
  previous: ReadonlyMap<number, ChatConversation>,
  silent: boolean,
): ChatConversation[] {
  return silent ? page.filter((conversation) => changedSince(previous, conversation)) : [...page];
}

/** Support conversations have no preview; the rest is asked for three at a time. */
export function previewBatches(list: readonly ChatConversation[], size = 3): ChatConversation[][] {
  const candidates = list.filter((conversation) => conversation.type !== 'SUPPORT');
  const batches: ChatConversation[][] = [];
  for (let start = 0; start < candidates.length; start += size) {
    batches.push(candidates.slice(start, start + size));
  }
  return batches;
}

/**
 * The previews kept when a page is applied: for a first page only those of its conversations; and none of
 * a conversation the user cleared in a state the list had not seen.
 */
export function keptPreviews(
  previews: ReadonlyMap<number, ChatMessage>,
  page: readonly ChatConversation[],
  previous: ReadonlyMap<number, ChatConversation>,
  more: boolean,
): Map<number, ChatMessage> {
  const ids = new Set(page.map((conversation) => conversation.id));
  const kept = new Map([...previews].filter(([id]) => more || ids.has(id)));
  for (const conversation of page) {
    if (
      conversation.clearedThroughMessageId > 0 &&
      previous.get(conversation.id)?.stateVersion !== conversation.stateVersion
    ) {
      kept.delete(conversation.id);
    }
  }
  return kept;
}

/** The support conversations after a page: the team contact as the answer says, then the page's own. */
export function mergedSupport(
  support: ReadonlyMap<number, ChatConversation>,
  page: ListPage,
): Map<number, ChatConversation> {
  const merged = new Map(support);
  if (page.teamContact !== undefined) {
    for (const [id, conversation] of merged) {
      if (chatConversationIsTeamContact(conversation)) merged.delete(id);
    }
    if (page.teamContact !== null) merged.set(page.teamContact.id, page.teamContact);
  }
  for (const conversation of page.conversations) {
    if (conversation.type === 'SUPPORT') merged.set(conversation.id, conversation);
  }
  return merged;
}

/** The footer's counts: the team contact's unread messages and those of every other support line. */
export function supportUnread(support: ReadonlyMap<number, ChatConversation>): {
  teamContact: number;
  support: number;
} {
  let teamContact = 0;
  let other = 0;
  for (const conversation of support.values()) {
    if (chatConversationIsTeamContact(conversation)) teamContact += conversation.unreadCount;
    else other += conversation.unreadCount;
  }
  return { teamContact, support: other };
}

/** Where the list's parts go for the upper area's height and the text scale factor. */
export function chatListLayout(
  upperHeight: number,
  textScale: number,
): { quickContacts: boolean; filterInHeader: boolean; footerShare: number } {
  return {
    quickContacts: upperHeight >= 380 && textScale < 1.4,
    filterInHeader: upperHeight < 220,
    footerShare: textScale >= 1.5 ? 0.5 : 0.35,
  };
}
