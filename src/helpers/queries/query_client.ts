import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache, made at start-up. The guide does not change while the app runs: a result is
 * kept and shared by every screen for the session. A read that failed is not kept, and is not tried again
 * by itself: the screen offers "Try again". Reads run whatever the browser says of its connection, since the
 * embedded database and the Firebase cache answer offline.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}
