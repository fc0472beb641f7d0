// What other features use of this one (hooks, query keys, records, small widgets). Its screens are in
// ./screens, for the navigator only.
export { useBoard, useBoards, useDay } from "./hooks/useBoardQueries";
export { useAddDay } from "./hooks/useBoardMutations";
export { workoutLines } from "./dayText/workoutLines";
export { DayContent } from "./dayText/DayContent";
export { DayCard } from "./dayText/DayCard";
export type { DayCardProps } from "./dayText/DayCard";
export { dayTitle } from "./dayText/dayDate";
export type { Board, BoardDay, DayCommand } from "./model/records";
export { WorkoutDetailsType } from "@contract/boards/workouts";
export type { DaySession, WorkoutElement } from "@contract/boards/workouts";
