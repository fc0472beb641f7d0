import { QueryClient } from "@tanstack/react-query";
import { Logger } from "@/core/logger";

/** The one query cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 100,
    },
    mutations: {
      retry: false,
    },
  },
});

/**
 * The success step of a mutation: starts, for each name in order, a refetch of every cached query whose key's
 * first element is exactly that name, without waiting for them. A failed refetch is logged.
 */
export function refetchQueries(names: readonly string[], client: QueryClient = queryClient): () => void {
  return () => {
    for (const name of names) {
      client
        .refetchQueries({ predicate: (query) => query.queryKey[0] === name }, { throwOnError: true })
        .catch((error: unknown) => Logger.error(`Error refetching query: ${name}`, error));
    }
  };
}
