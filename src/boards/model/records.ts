// The records of the boards service as the app reads them (the wire's own, from contract/). Lists a record may lack
// count as empty.
import type { RouteId } from "@/core/navigation/routes";

export type { RouteId };
export type {
  Board,
  BoardCommand,
  BoardDay,
  BoardId,
  BoardPage,
  DayCommand,
  DayVideo,
  Score,
  ScoreCommand,
  ScoreSession,
  ScoreUser,
} from "@contract/boards";
