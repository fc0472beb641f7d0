// The copy of a day that the import starts from, and the stack it leaves behind once saved.
import type { NavigationState, PartialState } from "@react-navigation/native";
import type { DayFormValues } from "@/boards/editor/dayCommand";
import type { BoardId } from "@/boards/model/records";
import type { DaySession } from "@contract/boards/workouts";

/** Only the sessions travel, copied so that editing them leaves the source day as it was; dated now. */
export function importedDay(boardId: BoardId, sessions: DaySession[] | undefined, now: Date = new Date()): DayFormValues {
  const copied = (Array.isArray(sessions) ? sessions : []).map((session) => ({
    ...(JSON.parse(JSON.stringify(session ?? {})) as DaySession),
    workouts: JSON.parse(JSON.stringify(session?.workouts ?? [])) as DaySession["workouts"],
  }));
  return { day: now, image: null, notes: "", videos: [], sessions: copied, boardId };
}

const IMPORT_ROUTES = new Set(["SelectBoard", "ImportDay"]);

/** The stack without the board choice and the import form, with the chosen board's screen on top. */
export function withoutImportRoutes(state: NavigationState, boardId: BoardId): PartialState<NavigationState> {
  const kept = state.routes.filter((route) => !IMPORT_ROUTES.has(route.name));
  const routes = [...kept, { name: "Board", params: { id: boardId } }] as PartialState<NavigationState>["routes"];
  return { ...state, routes, index: routes.length - 1, stale: true } as unknown as PartialState<NavigationState>;
}
