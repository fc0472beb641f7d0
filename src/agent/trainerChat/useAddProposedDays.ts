// The screen's adding of proposed days to a board: one post after another, each day's key pending meanwhile.
import { useCallback, useRef, useState } from "react";
import type { BoardOption } from "@/agent/model";
import type { AddedDayReport } from "@/agent/session/sessionTypes";
import { useAddDay, type DayCommand } from "@/boards";
import { Logger } from "@/core/logger";
import { conflictOf, weekdayOf, type AddMode, type IndexedDay } from "./planDays";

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
  }, []);

  const add = async (keys: string[], index: Map<string, IndexedDay>, board: BoardOption | undefined) => {
    if (!board) return;
    const run = generation.current;
    const busy = [...pendingRef.current];
    for (const key of keys) {
      const entry = index.get(key);
      if (!entry || busy.includes(key)) continue;
      const mode: AddMode = conflictOf(entry, board) ? "second" : "new";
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
      const id = entry.day.id;
      if (id) {
        reportAddedDays([{ id, boardId: board.id, mode }]).catch((error: unknown) =>
          Logger.error("[agent] failed to record added day", causeOf(error)),
        );
      }
    }
  };

  return { local, pending, add, reset };
}
