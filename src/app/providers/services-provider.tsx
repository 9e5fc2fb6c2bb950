import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useState } from 'react';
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

/** The one provider scope: the fixed services and the cache of the asynchronous entries. */
export function ServicesProvider({ services, queryClient, children }: ServicesProviderProps) {
  const [container] = useState(() => new ServiceContainer(services));
  return (
    <QueryClientProvider client={queryClient}>
      <ServicesContext.Provider value={container}>{children}</ServicesContext.Provider>
    </QueryClientProvider>
  );
}

export function useServices(): ServiceContainer {
  return useContext(ServicesContext) ?? unscopedServices;
}
