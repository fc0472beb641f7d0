// Changes of boards, memberships, days and scores; each refetches the keys it leaves stale once it has succeeded.
import { useMutation } from "@tanstack/react-query";
import dayjs from "dayjs";
import { boardPaths } from "@contract/boards";
import { boardClient } from "@/core/http/clients";
import { refetchQueries } from "@/core/queryClient";
import type { Board, BoardCommand, BoardDay, BoardId, DayCommand, ScoreCommand } from "@/boards/model/records";
import { BOARD_KEYS } from "./boardKeys";

/**
 * These are first key elements, not whole keys: `days` covers the day lists of all boards and
 * searches, and the date lists too.
 */
const { boards, board, days, day } = BOARD_KEYS;

/** The command as sent: its `day` as the phone's calendar date, every other field unchanged. */
export function dayBody(command: DayCommand) {
  // `day` must come after the spread to replace the Date. Left as a Date it would be serialized in
  // UTC: 23:30 on 10 March at UTC-5 would go out as 11 March instead of "2026-03-10".
  return { ...command, day: dayjs(command.day).format("YYYY-MM-DD") };
}

export function useCreateBoard() {
  return useMutation({
    mutationKey: ["createBoard"],
    mutationFn: async (command: BoardCommand) => (await boardClient.post<Board>(boardPaths.boards, command)).data,
    onSuccess: refetchQueries([boards]),
  });
}

export function useEditBoard() {
  return useMutation({
    mutationKey: ["editBoard"],
    // Id and command travel in one object because a mutation function takes a single variable.
    mutationFn: async ({ id, command }: { id: BoardId; command: BoardCommand }) =>
      (await boardClient.put<Board>(boardPaths.board(id), command)).data,
    onSuccess: refetchQueries([boards, board]),
  });
}

export function useArchiveBoard() {
  return useMutation({
    mutationKey: ["archiveBoard"],
    // Resolves to the whole axios response, unlike the create and edit mutations, which unwrap
    // `data`.
    mutationFn: (id: BoardId) => boardClient.delete(boardPaths.board(id)),
    onSuccess: refetchQueries([boards]),
  });
}

export function useLeaveBoard() {
  return useMutation({
    mutationKey: ["leaveBoard"],
    mutationFn: async (boardId: BoardId) => (await boardClient.put(boardPaths.leave(boardId))).data,
    onSuccess: refetchQueries([boards]),
  });
}

export function useAddDay() {
  return useMutation({
    mutationKey: ["addDay"],
    mutationFn: async (command: DayCommand) => (await boardClient.post<BoardDay>(boardPaths.addDay, dayBody(command))).data,
    onSuccess: refetchQueries([days]),
  });
}

export function useEditDay() {
  return useMutation({
    mutationKey: ["editDay"],
    // An edited day is held both in the lists and under its own key, hence both roots on success.
    mutationFn: async ({ id, command }: { id: BoardId; command: DayCommand }) =>
      (await boardClient.put<BoardDay>(boardPaths.editDay(id), dayBody(command))).data,
    onSuccess: refetchQueries([days, day]),
  });
}

export function useRemoveDay() {
  return useMutation({
    mutationKey: ["removeDay"],
    // Shares its path with editing; the HTTP verb tells the two apart.
    mutationFn: (id: BoardId) => boardClient.delete(boardPaths.editDay(id)),
    onSuccess: refetchQueries([days]),
  });
}

export function useAddScore() {
  return useMutation({
    mutationKey: ["addScore"],
    // Sent as given: the score's `date` keeps its time and does not pass through `dayBody`.
    mutationFn: (command: ScoreCommand) => boardClient.post(boardPaths.scores, command),
    onSuccess: refetchQueries([days, day]),
  });
}

/** Removes the signed-in user's own result of the day. */
export function useRemoveScore() {
  return useMutation({
    mutationKey: ["removeScore"],
    // Takes the id of the day, not of a score.
    mutationFn: (dayId: BoardId) => boardClient.delete(boardPaths.score(dayId)),
    onSuccess: refetchQueries([days, day]),
  });
}
