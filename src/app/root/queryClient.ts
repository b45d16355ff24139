import { QueryClient } from '@tanstack/react-query';

/**
 * The one server-state cache of the app, made when the program loads. Nothing is retried or
 * fetched again on focus or mount: data changes on invalidation, a new key or a poll.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnMount: false },
  },
});
