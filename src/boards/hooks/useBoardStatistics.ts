// A board's keyword statistics by month; creating or removing one reloads every month of that board held in the cache.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import dayjs from "dayjs";
import { boardPaths } from "@contract/boards";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { BoardId } from "@/boards/model/records";
import type { BoardStatistic, NewStatistic } from "@/boards/model/statistics";
import { statisticKeys } from "./statisticKeys";

export function useBoardStatistics(month: Date, boardId: BoardId) {
  return useQuery({
    queryKey: statisticKeys.month(boardId, month),
    queryFn: async () => {
      // The key holds just the month while the request carries a full date, so 2 May and 20 May
      // share one entry and the date sent is that of the render that fetched.
      const { data } = await boardClient.get<BoardStatistic[]>(boardPaths.statistics(boardId), {
        params: { month: dayjs(month).format("YYYY-MM-DD") },
      });
      // An answer that is not a list becomes an empty one, so readers can iterate without a check.
      return Array.isArray(data) ? data : [];
    },
  });
}

/** Starts, without waiting, a refetch of every month of the board's statistics held in the cache. */
export function refetchBoardStatistics(client: QueryClient, boardId: BoardId): void {
  // The closing dash matters: "boardStatistics-1-" does not match the keys of board 12.
  const prefix = statisticKeys.boardPrefix(boardId);
  // Without `throwOnError` the client swallows failed refetches and the `catch` would have nothing
  // to log.
  client
    .refetchQueries({ predicate: (query) => typeof query.queryKey[0] === "string" && query.queryKey[0].startsWith(prefix) }, { throwOnError: true })
    .catch((error: unknown) => Logger.error(`Error refetching query: ${prefix}`, error));
}

export function useCreateBoardStatistic(boardId: BoardId) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["createBoardStatistic"],
    mutationFn: (statistic: NewStatistic) => boardClient.post(boardPaths.addStatistic, statistic),
    // Returns nothing to await, so the mutation settles before the months have reloaded.
    onSuccess: () => refetchBoardStatistics(client, boardId),
  });
}

export function useDeleteBoardStatistic(boardId: BoardId) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["deleteBoardStatistic"],
    // `id` is the statistic's; the months to reload follow from the hook's `boardId`.
    mutationFn: (id: BoardId) => boardClient.delete(boardPaths.statistic(id)),
    onSuccess: () => refetchBoardStatistics(client, boardId),
  });
}
