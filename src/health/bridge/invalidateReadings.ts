import { queryClient } from "@/core/queryClient";

import { isReadingsQuery } from "./readingsKeys";

/** Marks every cached reading stale; the ones on screen load again. */
export function invalidateReadings(client = queryClient): Promise<void> {
  return client.invalidateQueries({ predicate: isReadingsQuery });
}
