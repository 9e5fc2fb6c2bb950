import { ApiException } from '../api/api-exception';
import type { ChatConversation } from '../models/chat-records';
import type { ChatListStrings } from '../texts/sections/chat-list';
import type { ChatClient } from './chat-client';

/** What clearing needs of the chat client. */
export type ClearChatApi = Pick<ChatClient, 'conversation' | 'clearForMe'>;

/** What clearing needs of the screen that asks for it. */
export interface ClearChatHost {
  readonly api: ClearChatApi;
  /** Whether the calling screen is still shown. */
  isShown(): boolean;
  /** Shows the confirmation; true only for its confirming button. */
  confirm(): Promise<boolean>;
  /** A snack bar of the calling screen. */
  showMessage(text: string): void;
  /** The calling screen's texts in its current language. */
  texts(): ChatListStrings;
  /** The shared conversation list loads again, then the unread counts. */
  conversationsChanged(): void;
  /** 16 bytes from a cryptographically secure source; the platform's unless a test gives its own. */
  randomBytes?: () => Uint8Array;
}

const secureRandomBytes = (): Uint8Array => crypto.getRandomValues(new Uint8Array(16));

/** A random version-4 UUID in lower case: the version in byte 6, the variant in byte 8. */
export function randomUuidV4(randomBytes: () => Uint8Array = secureRandomBytes): string {
  const bytes = randomBytes().slice(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The one text a failed clear shows: a changed conversation, a refused access, or anything else. */
export function clearFailureText(t: ChatListStrings, failure: unknown): string {
  if (failure instanceof ApiException) {
    if (failure.statusCode === 409) return t.chatClearConflict;
    if ([401, 403, 404].includes(failure.statusCode)) return t.chatClearDenied;
  }
  return t.chatClearFailed;
}

/**
 * Hides the conversation's history up to now for the user alone. The personal state version is read
 * afresh right before the question, so the service can refuse a clear of a conversation that changed
 * meanwhile; every confirmed request carries a new operation id. Yields the updated conversation, or null
 * when the user declined, the screen went away first, or something failed (after its message).
 */
export async function confirmClearChatForMe(
  host: ClearChatHost,
  conversation: Pick<ChatConversation, 'id'>,
  options: { onSubmitting?: () => void } = {},
): Promise<ChatConversation | null> {
  let submitted = false;
  try {
    const fresh = await host.api.conversation(conversation.id);
    if (!host.isShown()) return null;
    const confirmed = await host.confirm();
    if (!confirmed || !host.isShown()) return null;
    options.onSubmitting?.();
    submitted = true;
    return await host.api.clearForMe(fresh.id, fresh.stateVersion, randomUuidV4(host.randomBytes));
  } catch (failure) {
    if (host.isShown()) host.showMessage(clearFailureText(host.texts(), failure));
    return null;
  } finally {
    if (submitted && host.isShown()) host.conversationsChanged();
  }
}
