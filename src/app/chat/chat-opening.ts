import { ChatClient } from '../../chat/chat-client';
import type { NavigatorEntry } from '../navigation/navigator-model';
import type { PageStart } from '../providers/provider';
import { readOpening } from './chat-detail-controller';

/** A conversation view's first load asked at the tap, and the client that asked it (the view's own). */
export interface ChatOpening {
  readonly chat: ChatClient;
  readonly reads: ReturnType<typeof readOpening>;
}

/**
 * The openings started for pages on top and not yet taken by their view, by page key: one is dropped
 * when its view takes it or the next page comes on top.
 */
const openings = new Map<number, ChatOpening>();

/** Asks for the conversation view's first load as its page comes on top. */
export function chatOpeningStart(page: NavigatorEntry, id: number): PageStart {
  return {
    begin: (services) => {
      const chat = new ChatClient(services.tavoRenkApi);
      openings.set(page.key, { chat, reads: readOpening(chat, id) });
      return () => openings.delete(page.key);
    },
  };
}

/** The page's opening, once: a view drawn again later (or a second view of the page) loads on its own. */
export function takeChatOpening(page: NavigatorEntry): ChatOpening | null {
  const opening = openings.get(page.key) ?? null;
  openings.delete(page.key);
  return opening;
}
