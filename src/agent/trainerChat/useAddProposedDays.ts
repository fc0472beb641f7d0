// The screen's adding of proposed days to a board: one post after another, each day's key pending meanwhile.
import { useCallback, useRef, useState } from "react";
import type { BoardOption } from "@contract/agent";
import type { AddedDayReport } from "@/agent/session/sessionTypes";
import { useAddDay, type DayCommand } from "@/boards";
import { Logger } from "@/core/logger";
import { conflictOf, daySummary, weekdayOf, type AddMode, type HeldBoardId, type IndexedDay, type PlacedDay } from "./planDays";

type Options = {
  reportAddedDays: (days: AddedDayReport[]) => Promise<void>;
  onError: (text: string) => void;
};

const causeOf = (error: unknown) => ({ cause: String(error) });

export function commandOf(entry: IndexedDay, board: BoardOption): DayCommand {
  return { day: entry.day.day, sessions: entry.day.sessions, image: "", notes: "", videos: [], boardId: String(board.id) };
}

export function useAddProposedDays({ reportAddedDays, onError }: Options) {
  const addDay = useAddDay();
  const [local, setLocal] = useState<Record<string, AddMode>>({});
  // The board each day added here went to.
  const [boards, setBoards] = useState<Record<string, HeldBoardId>>({});
  const [pending, setPending] = useState<string[]>([]);
  const pendingRef = useRef<string[]>([]);
  // Bumped at every thread switch, so that a run of the previous thread stops touching this one's state.
  const generation = useRef(0);

  const setPendingKeys = (keys: string[]) => {
    pendingRef.current = keys;
    setPending(keys);
  };

  const reset = useCallback(() => {
    generation.current += 1;
    pendingRef.current = [];
    setPending([]);
    setLocal({});
    setBoards({});
  }, []);

  /** Posts the days in turn; `placed` are the thread's days already on a board, which make a day a 2nd session. */
  const add = async (keys: string[], index: Map<string, IndexedDay>, board: BoardOption | undefined, placed: readonly PlacedDay[] = []) => {
    if (!board) return;
    const run = generation.current;
    const busy = [...pendingRef.current];
    const onBoards = [...placed];
    for (const key of keys) {
      const entry = index.get(key);
      if (!entry || busy.includes(key)) continue;
      const mode: AddMode = conflictOf(entry, board, onBoards) ? "second" : "new";
      setPendingKeys([...pendingRef.current, key]);
      let failure: unknown = null;
      try {
        await addDay.mutateAsync(commandOf(entry, board));
      } catch (error) {
        failure = error ?? new Error("failed");
      }
      if (run !== generation.current) return;
      setPendingKeys(pendingRef.current.filter((k) => k !== key));
      if (failure) {
        Logger.error("[agent] failed to add day", causeOf(failure));
        onError(`${weekdayOf(entry.day.day)} wasn't added. Try again.`);
        return;
      }
      setLocal((current) => ({ ...current, [key]: mode }));
      setBoards((current) => ({ ...current, [key]: board.id }));
      onBoards.push({ key, date: entry.day.day, boardId: board.id, summary: daySummary(entry.day) });
      const id = entry.day.id;
      if (id) {
        reportAddedDays([{ id, boardId: board.id, mode }]).catch((error: unknown) =>
          Logger.error("[agent] failed to record added day", causeOf(error)),
        );
      }
    }
  };

  return { local, boards, pending, add, reset };
}
