import type { ChatConversation, ChatMessage } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';

/** The load under way, if any, and which page it reads: at most one runs at a time. */
export type ChatLoadStatus =
  { readonly kind: 'idle' } | { readonly kind: 'loading'; readonly page: 'newest' | 'older' };

/**
 * Whether the service still lets the member into the conversation, and the error line under the bar.
 * Access is lost by a 401, 403 or 404 during a load (with the line saying so) and comes back with the next
 * successful load; a visible load clears the line while it runs, and one that fails otherwise shows the
 * load's failure instead.
 */
export type ChatAccess =
  | { readonly kind: 'granted'; readonly error: 'load' | null }
  | { readonly kind: 'lost'; readonly error: 'access' | 'load' | null };

/**
 * The one write that may run at a time. Acting is a request (a send or an edit, a reaction, a deletion, a
 * report, a photo's upload) together with the visible reload that shows its outcome; clearing the history
 * for oneself first asks, then submits its request.
 */
export type ChatWriteStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'acting' }
  | { readonly kind: 'clearing'; readonly step: 'asking' | 'submitting' };

/** The status row: idle → sending → idle, or failed (with a retry) until the next send starts. */
export type ChatSendStatus = 'idle' | 'sending' | 'failed';

/** What the composer's send does: post a new message, answer one, or replace one's own text. */
export type ComposerTarget =
  | { readonly kind: 'new' }
  | { readonly kind: 'reply'; readonly message: ChatMessage }
  | { readonly kind: 'edit'; readonly message: ChatMessage };

export const newMessage: ComposerTarget = { kind: 'new' };

export interface ChatDetailState {
  readonly conversation: ChatConversation;
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly olderCursor: string | null;
  readonly config: ChatRuntimeConfig | null;
  readonly myUserId: number | null;
  readonly load: ChatLoadStatus;
  readonly clearedThrough: number;
  readonly access: ChatAccess;
  readonly searching: boolean;
  readonly searchText: string;
  readonly onlineUsers: readonly (string | null)[];
  /** User id → until when the user is shown as typing (epoch ms). */
  readonly typingUntil: ReadonlyMap<number, number>;
  readonly write: ChatWriteStatus;
  readonly send: ChatSendStatus;
  /** The photo flow runs: the picker is open, or the picked photo is being uploaded. */
  readonly uploadingPhoto: boolean;
  readonly target: ComposerTarget;
  readonly composer: string;
}

export const isLoading = (state: Pick<ChatDetailState, 'load'>) => state.load.kind === 'loading';

/** A request runs: the progress bar shows, and no other write, tick or chip starts. */
export function isBusy({ write }: Pick<ChatDetailState, 'write'>): boolean {
  return write.kind === 'acting' || (write.kind === 'clearing' && write.step === 'submitting');
}

/** What besides the conversation and the configuration keeps the member from posting. */
export function sendingHeldBy({ write, access }: Pick<ChatDetailState, 'write' | 'access'>) {
  return { clearing: write.kind === 'clearing', accessLost: access.kind === 'lost' };
}

/** The same mode for the same message: a send ends only the reply or edit that went with it. */
export const sameTarget = (a: ComposerTarget, b: ComposerTarget) =>
  a.kind === b.kind && (a.kind === 'new' || (b.kind !== 'new' && a.message === b.message));
