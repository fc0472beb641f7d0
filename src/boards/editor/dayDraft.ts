// The add-day draft of a board, kept on the device until a save succeeds.
import { storage } from "@/core/storage";
import type { BoardId } from "@/boards/model/records";
import { emptyDay, type DayFormValues } from "./dayCommand";

export const draftKey = (boardId: BoardId) => `sessionData-board-${boardId}`;

/** The stored draft dated now, or the empty day when nothing readable is stored. */
export function readDraft(boardId: BoardId): DayFormValues {
  const empty = emptyDay(boardId);
  const stored = storage.getObject<Partial<DayFormValues>>(draftKey(boardId));
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return empty;
  return {
    day: empty.day,
    image: typeof stored.image === "string" ? stored.image : null,
    notes: typeof stored.notes === "string" ? stored.notes : "",
    videos: Array.isArray(stored.videos) ? stored.videos : [],
    sessions: Array.isArray(stored.sessions) ? stored.sessions.map((s) => ({ ...s, workouts: Array.isArray(s?.workouts) ? s.workouts : [] })) : empty.sessions,
    boardId,
  };
}

export const writeDraft = (values: DayFormValues) => storage.setObject(draftKey(values.boardId), values);
