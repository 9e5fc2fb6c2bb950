import { QueryClient } from '@tanstack/react-query';

/**
 * The cache behind every asynchronous entry. An entry is computed when first watched and kept until it is
 * invalidated, so nothing refetches by time, focus or reconnection (the root view reloads by itself);
 * failures are not retried, and requests run offline too so that the repositories can fall back to their
 * offline copies. How long an unwatched entry is kept is set per entry.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: Number.POSITIVE_INFINITY,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}
