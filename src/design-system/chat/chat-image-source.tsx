import { createContext, type ReactNode, useContext } from 'react';

/**
 * Where the chat's photos and group logos come from. They need the service's own headers, which an <img>
 * cannot send, so the app supplies the loading and the skin only shows the bytes.
 */
export interface ChatImageSource {
  /** The bytes of one photo or logo; fails when it cannot be loaded. */
  load(url: string): Promise<Blob>;
  /** The address of a group's logo in the given version. */
  groupLogoUrl(conversationId: number, logoVersion: string): string;
}

const ChatImageSourceContext = createContext<ChatImageSource | null>(null);

/** Puts the image source under every chat view below it. */
export function ChatImageSourceProvider({
  source,
  children,
}: {
  readonly source: ChatImageSource;
  readonly children: ReactNode;
}) {
  return <ChatImageSourceContext.Provider value={source}>{children}</ChatImageSourceContext.Provider>;
}

export function useChatImageSource(): ChatImageSource {
  const source = useContext(ChatImageSourceContext);
  if (source === null) throw new Error('A chat image is shown outside a ChatImageSourceProvider.');
  return source;
}
