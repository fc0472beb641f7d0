import { useMemo } from "react";
import { useBoardDays } from "@/boards/hooks/useBoardQueries";
import type { BoardId } from "@/boards/model/records";
import { collectRecentWorkouts, type RecentWorkout } from "./recentWorkouts";

const NONE: RecentWorkout[] = [];

/** The recent elements of the first page of a board's days; none until it has loaded. */
export function useRecentWorkouts(boardId: BoardId): RecentWorkout[] {
  const days = useBoardDays(String(boardId), "");
  const first = days.data?.pages[0];
  return useMemo(() => (first ? collectRecentWorkouts(first) : NONE), [first]);
}
