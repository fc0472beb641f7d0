// Reads of boards and days over the boards service.
import { keepPreviousData, useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { boardPaths } from "@contract/boards";
import { boardClient } from "@/core/http/clients";
import type { Board, BoardDay, BoardId, BoardPage } from "@/boards/model/records";
import { boardKeys, type BoardListParams } from "./boardKeys";

export const BOARD_PAGE_SIZE = 30;
export const DAY_PAGE_SIZE = 7;

/** The next page's number while the page just loaded was full, else none. */
export function nextPageWhileFull(loaded: number, allPages: number, size: number): number | undefined {
  return loaded === size ? allPages : undefined;
}

/** The user's boards (administered or joined), 30 to a page; the previous params' boards stay while new ones load. */
export function useBoards(params: BoardListParams) {
  return useInfiniteQuery({
    queryKey: boardKeys.list(params),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await boardClient.get<BoardPage>(`${boardPaths.list}?page=${pageParam}&limit=${BOARD_PAGE_SIZE}`, {
        params,
      });
      return data;
    },
    getNextPageParam: (lastPage, allPages) => nextPageWhileFull(lastPage?.data?.length ?? 0, allPages.length, BOARD_PAGE_SIZE),
    placeholderData: keepPreviousData,
  });
}

export function useBoard(id: BoardId, enabled = true) {
  return useQuery({
    queryKey: boardKeys.board(id),
    enabled,
    queryFn: async () => {
      const { data } = await boardClient.get<Board>(boardPaths.board(id));
      return data;
    },
  });
}

/** A board's days, 7 to a page; a new search or board starts empty. */
export function useBoardDays(boardId: BoardId, search: string) {
  return useInfiniteQuery({
    queryKey: boardKeys.days(boardId, search),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await boardClient.get<BoardDay[]>(`${boardPaths.days(boardId)}?page=${pageParam}&size=${DAY_PAGE_SIZE}`, {
        params: { search },
      });
      return Array.isArray(data) ? data : [];
    },
    getNextPageParam: (lastPage, allPages) => nextPageWhileFull(lastPage.length, allPages.length, DAY_PAGE_SIZE),
  });
}

/** The dates that already have a day. */
export function useBoardDayDates(boardId: BoardId, enabled = true) {
  return useQuery({
    queryKey: boardKeys.dayDates(boardId),
    enabled,
    queryFn: async () => {
      const { data } = await boardClient.get<string[]>(boardPaths.dayDates(boardId));
      return Array.isArray(data) ? data : [];
    },
  });
}

/** One day with its posted results. */
export function useDay(id: BoardId) {
  return useQuery({
    queryKey: boardKeys.day(id),
    queryFn: async () => {
      const { data } = await boardClient.get<BoardDay>(boardPaths.day(id));
      return data;
    },
  });
}
