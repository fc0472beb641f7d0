// Query keys of a board's keyword statistics: one text per board and month.
import dayjs from "dayjs";
import type { BoardId } from "@/boards/model/records";

export const STATISTICS_KEY_ROOT = "boardStatistics";

export const statisticKeys = {
  /** "boardStatistics-<boardId>-": the start of every month's key of that board (a number id and its text alike). */
  boardPrefix: (boardId: BoardId) => `${STATISTICS_KEY_ROOT}-${String(boardId)}-`,
  /** ["boardStatistics-<boardId>-<YYYY-MM>"], the month of `month` in the phone's time zone. */
  month: (boardId: BoardId, month: Date) => [`${statisticKeys.boardPrefix(boardId)}${dayjs(month).format("YYYY-MM")}`] as const,
};
