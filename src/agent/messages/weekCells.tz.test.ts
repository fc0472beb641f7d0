/*
 * Checks which seven days weekCells returns for a plan, and that it returns none without a valid
 * date.
 */
import { weekCells } from "./weekCells";

describe("week of a plan", () => {
  test("runs from the Monday of the earliest planned day, in the order given or not", () => {
    // The earlier date is given second, so the result depends on sorting. 2024-05-15 is a
    // Wednesday, day 3, and (3 + 6) % 7 steps back 2 days to Monday the 13th.
    const cells = weekCells(["2024-05-17", "2024-05-15"]);
    expect(cells.map((cell) => cell.date)).toEqual([
      "2024-05-13",
      "2024-05-14",
      "2024-05-15",
      "2024-05-16",
      "2024-05-17",
      "2024-05-18",
      "2024-05-19",
    ]);
    expect(cells.map((cell) => cell.letter).join("")).toBe("MTWTFSS");
    expect(cells[2]).toMatchObject({ dayOfMonth: 15, spoken: "Wednesday, May 15" });
  });

  // Sunday is day 0 and steps back 6 days, Monday steps back 0. Days are added by calendar, not as
  // 24 hours, which matters where clocks change within the week.
  test.each([
    ["an earliest Sunday is the last cell", ["2024-05-19"], "2024-05-13", "2024-05-19"],
    ["a Monday starts its own week", ["2024-05-13"], "2024-05-13", "2024-05-19"],
    ["days over two weeks show the first only", ["2024-05-30", "2024-05-22"], "2024-05-20", "2024-05-26"],
    ["across a month and a year", ["2025-01-01"], "2024-12-30", "2025-01-05"],
    ["across the spring clock change", ["2024-03-31"], "2024-03-25", "2024-03-31"],
  ])("%s", (_name, planned, first, last) => {
    const cells = weekCells(planned);
    expect(cells).toHaveLength(7);
    expect(cells[0]!.date).toBe(first);
    expect(cells[6]!.date).toBe(last);
  });

  test("no valid planned day, no week", () => {
    expect(weekCells([])).toEqual([]);
    // The last text has the right pattern but names no real day, so the pattern alone is not
    // enough.
    expect(weekCells(["", "soon", "2024-02-30"])).toEqual([]);
    expect(weekCells(["soon", "2024-05-15"])[0]!.date).toBe("2024-05-13");
  });
});
