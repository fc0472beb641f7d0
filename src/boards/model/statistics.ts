// A board's keyword statistic for one month, as the boards service answers it.

export type { BoardStatistic } from "@contract/boards";
export type StatisticEntry = { day: string; value: unknown };

/** The body of a new statistic, in the order sent. */
export type { NewStatistic } from "@contract/boards";
