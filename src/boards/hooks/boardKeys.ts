// Query keys and key roots of the boards requests, built in one place.
import type { BoardId } from "@/boards/model/records";

/** Key roots: a refetch by root reaches every cached query whose key starts with it. */
export const BOARD_KEYS = {
  boards: "boards",
  board: "board",
  days: "days",
  day: "day",
  exerciseSearch: "exercise-custom",
  videoSearch: "exercise",
} as const;

export type BoardListParams = { sort: string; direction: "ASC" | "DESC"; onlyAdmin?: boolean };

export const boardKeys = {
  list: (params: BoardListParams) => [BOARD_KEYS.boards, JSON.stringify(params)] as const,
  board: (id: BoardId) => [BOARD_KEYS.board, id] as const,
  days: (boardId: BoardId, search: string) => [BOARD_KEYS.days, boardId, search] as const,
  dayDates: (boardId: BoardId) => [BOARD_KEYS.days, "dates", String(boardId)] as const,
  day: (id: BoardId) => [BOARD_KEYS.day, id] as const,
  exerciseSearch: (text: string) => [BOARD_KEYS.exerciseSearch, text] as const,
  videoSearch: (text: string) => [BOARD_KEYS.videoSearch, text] as const,
};
