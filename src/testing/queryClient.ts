import { QueryClient } from "@tanstack/react-query";

/** A query cache that neither retries nor collects garbage on a timer, so Jest can exit. */
export function testQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

