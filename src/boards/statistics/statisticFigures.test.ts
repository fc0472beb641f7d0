/*
 * Checks the pure functions behind the statistic card: what counts as a match, how the percentage
 * rounds, and where the grid of squares breaks and curves.
 */
import { cornerOf, isMatched, matchedShare, squaresPerRow } from "./statisticFigures";

/**
 * Builds a month whose first `matched` days are true and the rest false.
 */
const month = (count: number, matched: number) =>
  Array.from({ length: count }, (_, i) => ({ day: `2026-04-${String(i + 1).padStart(2, "0")}`, value: i < matched }));

describe("the share of matched days", () => {
  // One of eight is 12.5%, which pins the rounding of halves upwards; the row with no days pins
  // the guard against dividing by zero.
  test.each([
    [30, 10, "33%"],
    [30, 15, "50%"],
    [30, 0, "0%"],
    [3, 1, "33%"],
    [3, 2, "67%"],
    [8, 1, "13%"],
    [0, 0, "0%"],
  ])("%p days, %p matched: %p", (count, matched, share) => expect(matchedShare(month(count, matched))).toBe(share));

  test("no data at all reads as zero, never NaN", () => expect(matchedShare(undefined)).toBe("0%"));

  test.each([
    [true, true],
    [1, true],
    ["yes", true],
    [{ id: 1 }, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ["", false],
    [[], false],
  ])("value %p counts as matched: %p", (value, matched) => expect(isMatched(value)).toBe(matched));
});

describe("the grid of days", () => {
  // (390 - 64) / 29 is about 11.2, hence 11 a row. The last of the three rows starts at 11 * 2 + 1
  // = 23.
  test("a window 390 wide holds 11 squares a row; 31 days take 3 rows with the rounded corners on 1, 11, 23 and 31", () => {
    const k = squaresPerRow(390);
    expect(k).toBe(11);
    expect(Math.ceil(31 / k)).toBe(3);
    const corners = Array.from({ length: 31 }, (_, i) => [i + 1, cornerOf(i + 1, 31, k)]).filter(([, c]) => c);
    expect(corners).toEqual([
      [1, "topLeft"],
      [11, "topRight"],
      [23, "bottomLeft"],
      [31, "bottomRight"],
    ]);
  });

  // In a single row square 1 is also the bottom left one, but the top left check comes first. Five
  // squares never reach position 11, so none is top right.
  test("a single row: each square takes the first corner that applies", () => {
    expect(cornerOf(1, 5, 11)).toBe("topLeft");
    expect(cornerOf(5, 5, 11)).toBe("bottomRight");
    expect(cornerOf(3, 5, 11)).toBeNull();
  });

  // (50 - 64) / 29 is negative, and the lower limit lifts it to 1.
  test("a narrow window still shows a square a row", () => expect(squaresPerRow(50)).toBe(1));
});
