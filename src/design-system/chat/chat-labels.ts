import type { ChatConversation, ChatMessage, ChatUser } from '../../models/chat-records';
import type { ChatStrings } from '../../texts/sections/chat';

/** The received name unchanged when it has more than white space, else the word for a user. */
export function localizedChatUserName(t: ChatStrings, user: Pick<ChatUser, 'name' | 'hasName'>): string {
  return user.hasName && user.name.trim() !== '' ? user.name : t.chatUserFallback;
}

/** A title that is not empty (blanks count), else the other members' names, else the private label. */
export function localizedConversationLabel(
  t: ChatStrings,
  conversation: Pick<ChatConversation, 'title' | 'members'>,
): string {
  if (conversation.title !== null && conversation.title !== '') return conversation.title;
  const others = conversation.members.filter((member) => !member.isSelf);
  if (others.length === 0) return t.chatPrivateConversation;
  return others.map((member) => localizedChatUserName(t, member)).join(', ');
}

export type ChatDeliveryStatus = 'sending' | 'failed' | 'read' | 'delivered' | 'sent';

/** Read once anybody read it, else delivered once anybody got it, else sent. */
export function messageDeliveryStatus(
  message: Pick<ChatMessage, 'readByCount' | 'deliveredByCount'>,
): ChatDeliveryStatus {
  if (message.readByCount >= 1) return 'read';
  if (message.deliveredByCount >= 1) return 'delivered';
  return 'sent';
}

/** The preview line of a conversation row. */
export function conversationPreviewText(
  t: ChatStrings,
  conversation: Pick<ChatConversation, 'isLocked'>,
  preview: Pick<ChatMessage, 'deletedAt' | 'body' | 'attachments'> | null,
): string {
  if (preview?.deletedAt) return t.chatMessageDeleted;
  if (preview?.body) return preview.body;
  if (preview && preview.attachments.length > 0) return t.chatPhotoPreview;
  return conversation.isLocked ? t.chatConversationLocked : t.chatOpenHistory;
}

/** Whether the user wrote the preview: a member flagged as the user has the author's id. */
export function previewWrittenByUser(
  conversation: Pick<ChatConversation, 'members'>,
  preview: Pick<ChatMessage, 'authorId'> | null,
): boolean {
  const authorId = preview?.authorId ?? null;
  if (authorId === null) return false;
  return conversation.members.some((member) => member.isSelf && member.id === authorId);
}

/** The count in words for assistive technology, by the language's plural rules. */
export function unreadCountLabel(t: ChatStrings, localeName: 'cs' | 'sk', count: number): string {
  const form = new Intl.PluralRules(localeName).select(count);
  const suffix = form === 'one' ? t.chatUnreadOne : form === 'few' ? t.chatUnreadFew : t.chatUnreadOther;
  return `${count}${suffix}`;
}

export const unreadBadgeText = (count: number): string => (count < 100 ? String(count) : '99+');

/** The first member who is not the user: the partner of a direct conversation. */
export function conversationPartner(conversation: Pick<ChatConversation, 'members'>): ChatUser | null {
  return conversation.members.find((member) => !member.isSelf) ?? null;
}

const logoVersionPattern = /^[a-f0-9]{32}$/;

export const isLogoVersion = (version: string | null): version is string =>
  version !== null && logoVersionPattern.test(version);
