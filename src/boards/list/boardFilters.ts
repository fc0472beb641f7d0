// The board list's filter state and the filtering and sorting applied on the phone to the loaded boards.
import type { ChoiceOption } from "@/ui/sheets";
import type { Board } from "@/boards/model/records";

export type BoardSortField = "updatedAt" | "createdAt" | "membersCount" | "name" | "price";

export type BoardListFilter = {
  search: string;
  role: "all" | "owned";
  access: "all" | "free" | "paid";
  visibility: "all" | "public" | "private";
  popularity: string;
  newOnly: boolean;
  recentOnly: boolean;
  sort: BoardSortField | string;
};

export const BL_DEFAULTS: Readonly<BoardListFilter> = Object.freeze({
  search: "",
  role: "all",
  access: "all",
  visibility: "all",
  popularity: "any",
  newOnly: false,
  recentOnly: false,
  sort: "updatedAt",
});

export const BL_SORT: readonly (ChoiceOption<BoardSortField> & { direction: "ASC" | "DESC" })[] = [
  { value: "updatedAt", label: "Recently updated", direction: "DESC" },
  { value: "createdAt", label: "Newest", direction: "DESC" },
  { value: "membersCount", label: "Most members", direction: "DESC" },
  { value: "name", label: "Name: A to Z", direction: "ASC" },
  { value: "price", label: "Price: low to high", direction: "ASC" },
];

export const BL_ROLE: readonly ChoiceOption<BoardListFilter["role"]>[] = [
  { value: "all", label: "All boards" },
  { value: "owned", label: "Owned by me" },
];

export const BL_ACCESS: readonly ChoiceOption<BoardListFilter["access"]>[] = [
  { value: "all", label: "All" },
  { value: "free", label: "Free" },
  { value: "paid", label: "Paid" },
];

export const BL_VISIBILITY: readonly ChoiceOption<BoardListFilter["visibility"]>[] = [
  { value: "all", label: "All" },
  { value: "public", label: "Public" },
  { value: "private", label: "Private" },
];

export const BL_POPULARITY: readonly { id: string; label: string; min: number }[] = [
  { id: "any", label: "Any size", min: 0 },
  { id: "100", label: "100+", min: 100 },
  { id: "500", label: "500+", min: 500 },
  { id: "1k", label: "1k+", min: 1000 },
];

const DAY_MS = 86_400_000;

/** True when the date lies at most `days` days (with fractions) before now; a future date is always within. */
export function isWithinDays(date: string | number | Date, days: number, now = Date.now()): boolean {
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return false;
  return (now - time) / DAY_MS <= days;
}

/** How many filters differ from their defaults; the sort and the search do not count. */
export function blActiveCount(filter: BoardListFilter): number {
  return [
    filter.role !== "all",
    filter.access !== "all",
    filter.visibility !== "all",
    filter.popularity !== "any",
    filter.newOnly === true,
    filter.recentOnly === true,
  ].filter(Boolean).length;
}

const collator = new Intl.Collator();

type SortKey = number | string;

/** The value a board sorts by: its name, a number, or the time of a date-time (unreadable dates sort as 0). */
function sortKeyOf(sort: string): (board: Board) => SortKey {
  switch (sort) {
    case "name":
      return (board) => board.name ?? "";
    case "price":
    case "membersCount":
      return (board) => Number(board[sort]);
    default:
      return (board) => {
        const time = new Date(board[sort as keyof Board] as string).getTime();
        return Number.isNaN(time) ? 0 : time;
      };
  }
}

const compareKeys = (a: SortKey, b: SortKey) =>
  typeof a === "string" && typeof b === "string" ? collator.compare(a, b) : (a as number) - (b as number);

/** The boards that pass the filter, sorted by its field as a stable copy; the input is left as it was. */
export function applyBoardFilters(boards: readonly Board[], filter: BoardListFilter, now = Date.now()): Board[] {
  const term = filter.search.trim().toLowerCase();
  const min = BL_POPULARITY.find((row) => row.id === filter.popularity)?.min ?? 0;
  const kept = boards.filter((board) => {
    if (term && !`${board.name} ${board.description}`.toLowerCase().includes(term)) return false;
    if (filter.access === "free" && board.price !== 0) return false;
    if (filter.access === "paid" && board.price === 0) return false;
    if (filter.visibility === "public" && board.publicVisible !== true) return false;
    if (filter.visibility === "private" && board.publicVisible !== false) return false;
    if (board.membersCount < min) return false;
    if (filter.newOnly && !isWithinDays(board.createdAt, 14, now)) return false;
    if (filter.recentOnly && !isWithinDays(board.updatedAt, 7, now)) return false;
    return true;
  });
  const direction = BL_SORT.find((row) => row.value === filter.sort)?.direction ?? "DESC";
  const sign = direction === "ASC" ? 1 : -1;
  // Each key is read once (dates parsed once, not at every comparison); equal boards keep their loaded order.
  const keyOf = sortKeyOf(filter.sort);
  return kept
    .map((board, index) => ({ board, index, key: keyOf(board) }))
    .sort((a, b) => sign * compareKeys(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.board);
}
