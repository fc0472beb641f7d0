// A board's keyword statistic for one month, as the boards service answers it.
import type { BoardId } from "@/boards/model/records";

export type StatisticEntry = { day: string; value: unknown };

export type BoardStatistic = {
  id: number;
  boardId: number;
  name: string;
  keywords: string;
  data?: StatisticEntry[];
};

/** The body of a new statistic, in the order sent. */
export type NewStatistic = { name: string; boardId: BoardId; keywords: string };
