// What the chat screen knows of every proposed day: its key, its status, its confirm row and its board.
import dayjs from "dayjs";
import type { AgentMessage, BoardOption, ProposedDay, ProposedPlan } from "@contract/agent";
import type { PlanDayEntry, ProposedDayStatus } from "@/agent/messages";
import type { AddedDayMode } from "@/agent/session/sessionTypes";
import type { ConfirmDayRow } from "@/agent/sheets";
import { workoutLines, type Board } from "@/boards";

export type AddMode = AddedDayMode;
export type IndexedDay = { key: string; day: ProposedDay; plan: ProposedPlan };
/** A board id as the screen may hold it: a number, or digit text from a link. */
export type HeldBoardId = number | string;

/** The day's own id, else the plan block's id and its date. */
export function planDayKey(blockId: string, day: ProposedDay): string {
  return day.id ? day.id : `${blockId}:${day.day}`;
}

/** Every proposed day of every plan shown, by key; a key met again takes the later day. */
export function indexPlanDays(messages: AgentMessage[]): Map<string, IndexedDay> {
  const index = new Map<string, IndexedDay>();
  for (const message of messages) {
    for (const block of message.blocks) {
      if (block.kind !== "plan") continue;
      for (const day of block.plan.days) {
        const key = planDayKey(block.id, day);
        index.set(key, { key, day, plan: block.plan });
      }
    }
  }
  return index;
}

export function boardOptionOf(board: Board): BoardOption {
  const option: BoardOption = { id: board.id, name: board.name };
  if (board.image) option.image = board.image;
  option.meta = (board.membersCount ?? 0) > 1 ? `${board.membersCount} members` : "Only you";
  return option;
}

const sameId = (a: HeldBoardId, b: HeldBoardId | null | undefined) => b !== null && b !== undefined && String(a) === String(b);

/** The user's own board of that id; else a board known only by its id and name; else none. */
export function lookupBoard(
  options: BoardOption[],
  id: HeldBoardId | null | undefined,
  name: string | null | undefined,
): BoardOption | undefined {
  if (id === null || id === undefined || id === "") return undefined;
  const own = options.find((option) => sameId(option.id, id));
  if (own) return own;
  return name ? { id: typeof id === "number" ? id : Number(id), name } : undefined;
}

/** Only a board whose members are the user alone is private; one known only by name counts as shared. */
export function isShared(board: BoardOption | undefined): boolean {
  return board?.meta !== "Only you";
}

export type DayStates = {
  addedDays: Record<string, { mode: AddMode }>;
  local: Record<string, AddMode>;
  pending: readonly string[];
  superseded: ReadonlySet<string>;
};

/** The entries a plan block draws, one per day in order. */
export function planDayEntries(blockId: string, days: ProposedDay[], states: DayStates): PlanDayEntry[] {
  return days.map((day) => {
    const key = planDayKey(blockId, day);
    const mode = (day.id ? states.addedDays[day.id]?.mode : undefined) ?? states.local[key];
    let status: ProposedDayStatus = "draft";
    if (mode) status = "added";
    else if (states.pending.includes(key)) status = "pending";
    else if (day.id && states.superseded.has(day.id)) status = "superseded";
    return mode === "second" ? { key, day, status, note: "2nd session" } : { key, day, status };
  });
}

/** The first text line of every element of the day, joined. */
export function daySummary(day: ProposedDay): string {
  const lines: string[] = [];
  for (const session of day.sessions ?? []) {
    for (const element of session?.workouts ?? []) {
      const first =
        element?.type === "TEXT" && typeof element.data === "string"
          ? element.data.split(/\r?\n/)[0].trim()
          : (workoutLines(element)[0] ?? "").trim();
      if (first) lines.push(first);
    }
  }
  return lines.join(" · ");
}

/** A proposed day that is on a board already. */
export type PlacedDay = { key: string; date: string; boardId: HeldBoardId; summary: string };

/**
 * The proposed days of the thread that are on a board: those the agent lists as added (on the board it names,
 * else their plan's) and those this screen added (on the board it posted them to).
 */
export function placedDays(
  index: Map<string, IndexedDay>,
  addedDays: Record<string, { mode: AddMode; boardId?: unknown }>,
  localBoards: Record<string, HeldBoardId>,
): PlacedDay[] {
  const placed: PlacedDay[] = [];
  for (const entry of index.values()) {
    const listed = entry.day.id ? addedDays[entry.day.id] : undefined;
    const listedBoard = typeof listed?.boardId === "number" || typeof listed?.boardId === "string" ? listed.boardId : entry.plan.boardId;
    const boardId = localBoards[entry.key] ?? (listed ? listedBoard : undefined);
    if (boardId !== undefined && boardId !== null) placed.push({ key: entry.key, date: entry.day.day, boardId, summary: daySummary(entry.day) || "A training day" });
  }
  return placed;
}

/**
 * What the target board already holds on the day's date: a day it held when the plan was made for it, or another
 * proposed day put there since.
 */
export function conflictOf(entry: IndexedDay, target: BoardOption | undefined, placed: readonly PlacedDay[] = []): string | undefined {
  if (!target) return undefined;
  const held = sameId(target.id, entry.plan.boardId) ? entry.plan.existing?.find((existing) => existing?.day === entry.day.day)?.summary : undefined;
  return held ?? placed.find((other) => other.key !== entry.key && other.date === entry.day.day && sameId(target.id, other.boardId))?.summary;
}

/** The keys to offer for adding: one day a date, the first of each, so that a list never adds a date twice. */
export function oneDayPerDate(keys: readonly string[], index: Map<string, IndexedDay>): string[] {
  const dates = new Set<string>();
  return keys.filter((key) => {
    const date = index.get(key)?.day.day;
    if (date === undefined) return true;
    if (dates.has(date)) return false;
    dates.add(date);
    return true;
  });
}

/** The board new days go to: the current board, else the board of the first day's plan. */
export function targetBoard(
  current: BoardOption | undefined,
  entries: IndexedDay[],
  options: BoardOption[],
): BoardOption | undefined {
  if (current) return current;
  const first = entries[0];
  return first ? lookupBoard(options, first.plan.boardId, first.plan.boardName) : undefined;
}

export function confirmRows(entries: IndexedDay[], target: BoardOption | undefined, placed: readonly PlacedDay[] = []): ConfirmDayRow[] {
  return entries.map((entry) => {
    const row: ConfirmDayRow = {
      key: entry.key,
      label: dayjs(entry.day.day).format("dddd, MMMM D"),
      summary: daySummary(entry.day),
    };
    const conflict = conflictOf(entry, target, placed);
    if (conflict) row.conflict = conflict;
    return row;
  });
}

export function weekdayOf(date: string): string {
  return dayjs(date).format("dddd");
}
