// The records of the boards service as the app reads them (the wire's own, from contract/). Lists a record may lack
// count as empty.
import type { RouteId } from "@/core/navigation/routes";

export type { RouteId };
export type {
  Board,
  BoardCommand,
  BoardDay,
  BoardId,
  DayCommand,
  DayVideo,
  Score,
  ScoreCommand,
  ScoreSession,
  ScoreUser,
} from "@contract/boards";

/** The paged answer of the board list. */
export type Page<T> = { data: T[]; total: number | string; page?: number; limit?: number; sort?: string; direction?: string };
