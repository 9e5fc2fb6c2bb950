import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { chatImageCache } from '../../chat/chat-image-cache';
import { type ChatImageSource, ChatImageSourceProvider } from '../../design-system/chat/chat-image-source';
import { ServiceContainer, type ServiceOverrides } from './service-container';

const ServicesContext = createContext<ServiceContainer | null>(null);

/** Read by views outside any scope: every fixed service then fails with its state error. */
const unscopedServices = new ServiceContainer();

export interface ServicesProviderProps {
  /** Read once, when the scope is mounted: the services live as long as the scope. */
  readonly services: ServiceOverrides;
  readonly queryClient: QueryClient;
  readonly children: ReactNode;
}

/** The chat's photos and logos through the scope's facade, kept in the session's image cache. */
function chatImageSourceOver(container: ServiceContainer): ChatImageSource {
  return {
    load: (url) => chatImageCache.load(container.tavoRenkApi, url),
    groupLogoUrl: (conversationId, logoVersion) =>
      container.tavoRenkApi.chatGroupLogoUrl(conversationId, logoVersion),
  };
}

/**
 * The one provider scope: the fixed services, the cache of the asynchronous entries, and the chat's image
 * source, so that every chat area shows its images without mounting a source of its own.
 */
export function ServicesProvider({ services, queryClient, children }: ServicesProviderProps) {
  const [container] = useState(() => new ServiceContainer(services));
  const [chatImages] = useState(() => chatImageSourceOver(container));
  return (
    <QueryClientProvider client={queryClient}>
      <ServicesContext.Provider value={container}>
        <ChatImageSourceProvider source={chatImages}>{children}</ChatImageSourceProvider>
      </ServicesContext.Provider>
    </QueryClientProvider>
  );
}

export function useServices(): ServiceContainer {
  return useContext(ServicesContext) ?? unscopedServices;
}
