// What the user may still do with a board, from its record: the server refuses the rest.
import type { Board } from "./records";

type BoardState = Pick<Board, "isAdmin" | "expired"> & { archived?: boolean };

/** The administrator of a board that is not archived may add, change and remove its days and settings. */
export function canChangeBoard(board: BoardState | undefined): boolean {
  return board?.isAdmin === true && board.archived !== true;
}

/** Why no result can be posted on the board's days; null when one can. */
export function resultBlockedReason(board: BoardState | undefined): string | null {
  if (!board) return null;
  if (board.archived === true) return "This board is archived, so no more results can be posted.";
  if (board.expired) return "Your access to this board has ended, so you cannot post results.";
  return null;
}
