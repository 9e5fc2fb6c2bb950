// One private channel per conversation and member: a member's socket hears only its own copy, so
// losing membership silences the channel without touching anyone else's subscription.
const CHAT_CHANNEL = /^private-chat\.conversation\.([1-9]\d{0,14})\.user\.([1-9]\d{0,14})$/;

export interface ChatChannel {
  conversationId: number;
  userId: number;
}

export function chatChannelName(conversationId: number, userId: number): string {
  return `private-chat.conversation.${conversationId}.user.${userId}`;
}

/** The conversation and user a chat channel belongs to; null for any other text. */
export function parseChatChannelName(name: string): ChatChannel | null {
  const match = CHAT_CHANNEL.exec(name);
  if (!match) return null;
  return { conversationId: Number(match[1]), userId: Number(match[2]) };
}
