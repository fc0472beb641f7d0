/*
 * These tests pin down the filtering, sorting and counting rules of the board list as pure
 * functions, without rendering anything. Dates are built relative to one fixed moment, which is
 * also passed in as the current time, so that limits such as exactly 7 days can be tested to the
 * millisecond. Most cases override a few fields of the default filter and compare the resulting
 * ids in order.
 */
import type { Board } from "@/boards/model/records";
import { applyBoardFilters, BL_DEFAULTS, blActiveCount, isWithinDays, type BoardListFilter } from "./boardFilters";

const NOW = Date.parse("2026-06-15T12:00:00.000Z");
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * By default a board is 30 days old in both dates, outside the 14 days for new boards and the 7
 * days for recent changes, so a test must set a date to pass either filter.
 */
function board(id: number, over: Partial<Board> = {}): Board {
  return {
    id,
    name: `Board ${id}`,
    description: "",
    image: null,
    publicVisible: true,
    price: 0,
    membersCount: 10,
    createdAt: ago(30 * DAY),
    updatedAt: ago(30 * DAY),
    isAdmin: false,
    expired: false,
    expiring: false,
    accessExpiresAt: null,
    ...over,
  };
}

const filter = (over: Partial<BoardListFilter>): BoardListFilter => ({ ...BL_DEFAULTS, ...over });
const ids = (boards: Board[]) => boards.map((b) => b.id);

describe("applyBoardFilters", () => {
  // The values sit on or next to the limits: 1000 and 999 members, 13 days 23 hours and 14 days 1
  // hour since creation, 7 and 8 days since the last change. Board 3 has dates in the future, and
  // board 4 keeps the default creation date.
  const boards = [
    board(1, { name: "Ölympic lifting", description: "Snatch work", price: 49, publicVisible: false, membersCount: 1000, createdAt: ago(13 * DAY + 23 * HOUR), updatedAt: ago(2 * DAY) }),
    board(2, { name: "apex engine", price: 0, membersCount: 999, createdAt: ago(14 * DAY + HOUR), updatedAt: ago(8 * DAY) }),
    board(3, { name: "Zone two", description: "Run easy", price: 0.5, membersCount: 150, createdAt: ago(-DAY), updatedAt: ago(-HOUR) }),
    board(4, { name: "Büro mobility", price: 0, publicVisible: false, membersCount: 500, updatedAt: ago(7 * DAY) }),
  ];

  // Each row gives a title, the changed filter fields and the expected ids in order. Unless a row
  // sets a sort, the last change decides: board 3 lies an hour ahead, then come 1, 4 and 2 at 2, 7
  // and 8 days, giving 3, 1, 4, 2.
  test.each<[string, Partial<BoardListFilter>, number[]]>([
    ["defaults: every board, newest change first", {}, [3, 1, 4, 2]],
    ["search in name and description, trimmed, any case", { search: "  SNATCH " }, [1]],
    ["search across the blank between name and description", { search: "two run" }, [3]],
    ["free: price is the number 0", { access: "free" }, [4, 2]],
    ["paid: every other price", { access: "paid" }, [3, 1]],
    ["public", { visibility: "public" }, [3, 2]],
    ["private", { visibility: "private" }, [1, 4]],
    ["popularity 1k+ keeps exactly 1000", { popularity: "1k" }, [1]],
    ["popularity 500+", { popularity: "500" }, [1, 4, 2]],
    ["unknown popularity id: no minimum", { popularity: "huge" }, [3, 1, 4, 2]],
    ["new boards: 13d23h kept, 14d1h hidden, future kept", { newOnly: true }, [3, 1]],
    ["recently updated: exactly 7 days kept, 8 hidden", { recentOnly: true }, [3, 1, 4]],
    ["sort newest created first", { sort: "createdAt" }, [3, 1, 2, 4]],
    ["sort most members", { sort: "membersCount" }, [1, 2, 4, 3]],
    ["sort price low to high puts free boards first", { sort: "price" }, [2, 4, 3, 1]],
    ["every filter at once", { access: "paid", visibility: "private", popularity: "100", newOnly: true, recentOnly: true }, [1]],
  ])("%s", (_name, over, expected) => {
    expect(ids(applyBoardFilters(boards, filter(over), NOW))).toEqual(expected);
  });

  test("name sort compares in the locale, ascending", () => {
    const sorted = applyBoardFilters(boards, filter({ sort: "name" }), NOW).map((b) => b.name);
    expect(sorted).toEqual([...sorted].sort((a, b) => new Intl.Collator().compare(a, b)));
    // A plain comparison of character codes would put the capital B of "Büro mobility" before the
    // small a, so this fails if the collator is dropped.
    expect(sorted[0]).toBe("apex engine");
  });

  test("ties keep their loaded order, in both directions", () => {
    // All four boards have equal dates and a price of 0, so every comparison is a tie. The loaded
    // position decides and is not reversed for a descending sort.
    const same = [board(5), board(6), board(7), board(8, { price: 0 })];
    expect(ids(applyBoardFilters(same, filter({ sort: "updatedAt" }), NOW))).toEqual([5, 6, 7, 8]);
    expect(ids(applyBoardFilters(same, filter({ sort: "price" }), NOW))).toEqual([5, 6, 7, 8]);
  });

  test("the input list and its boards are left as they were", () => {
    const input = [...boards];
    // The serialized copy catches both a reordered list and a changed field.
    const snapshot = JSON.stringify(input);
    const result = applyBoardFilters(input, filter({ sort: "name" }), NOW);
    expect(result).not.toBe(input);
    expect(JSON.stringify(input)).toBe(snapshot);
  });
});

// Sort and search add nothing to the count, while the last row sets all six counted filters.
test.each<[Partial<BoardListFilter>, number]>([
  [{}, 0],
  [{ sort: "name", search: "x" }, 0],
  [{ role: "owned" }, 1],
  [{ role: "owned", access: "free", visibility: "public", popularity: "100", newOnly: true, recentOnly: true }, 6],
])("blActiveCount %j is %i", (over, count) => {
  expect(blActiveCount(filter(over))).toBe(count);
});

describe("isWithinDays", () => {
  // The limit is inclusive and measured in fractions of a day, so one hour past 14 days is already
  // outside. A future date gives a negative age, which is below any limit used here.
  test.each<[string, number, boolean]>([
    ["13 days 23 hours ago", 13 * DAY + 23 * HOUR, true],
    ["exactly 14 days ago", 14 * DAY, true],
    ["14 days 1 hour ago", 14 * DAY + HOUR, false],
    ["in the future", -5 * DAY, true],
  ])("%s within 14 days: %s", (_name, offset, expected) => {
    expect(isWithinDays(ago(offset), 14, NOW)).toBe(expected);
  });

  test("an unreadable date is not within", () => {
    expect(isWithinDays("not a date", 14, NOW)).toBe(false);
  });
});
