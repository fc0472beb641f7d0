/*
 * Pins the rounding, limits and text forms of the small formatting helpers with tables of
 * examples, then tests the date text and the debounce hook on fake timers.
 */
import dayjs from "dayjs";
import { act, renderHook } from "@testing-library/react-native";
import { mapDateToString } from "./mapDateToString";
import { mapEffortToPercentage } from "./mapEffortToPercentage";
import { mapMinutesToString } from "./mapMinutesToString";
import { trimString } from "./trimString";
import { cmToFeetInches, kgToLbs, mapKg } from "./units";
import { useDebounce } from "./useDebounce";

// Rounding comes before the split into hours: 59.6 becomes 60 and gives "1:00", not "0:60". Hours
// do not wrap at 24, so 1500 gives "25:00".
test.each([
  [125, "2:05"],
  [59.6, "1:00"],
  [119.5, "2:00"],
  [0, "0:00"],
  [-5, "-0:05"],
  [1500, "25:00"],
])("mapMinutesToString(%p) = %p", (minutes, text) => {
  expect(mapMinutesToString(minutes)).toBe(text);
});

test.each([
  ["abcdef", 6, "abcdef"],
  ["abcdefg", 6, "abcdef..."],
  ["", 3, ""],
])("trimString(%p, %p) = %p", (text, n, out) => {
  expect(trimString(text, n)).toBe(out);
});

// 182.5 cm is 71.85 inches: 5 feet and a rest of 11.85, which rounds to 12 and gives "6 ft"
// without inches. 182.88 cm is 72 inches exactly, with a rest of 0, and so keeps "0 in".
test.each([
  [kgToLbs, 72, "159 lbs"],
  [mapKg, 72.5, "73 kg"],
  [mapKg, 72.4, "72 kg"],
  [cmToFeetInches, 175, "5 ft 9 in"],
  [cmToFeetInches, 182.88, "6 ft 0 in"],
  [cmToFeetInches, 152.4, "5 ft 0 in"],
  [cmToFeetInches, 182.5, "6 ft"],
] as const)("%p(%p) = %p", (fn, value, text) => {
  expect(fn(value)).toBe(text);
});

// 15 is above the scale's top of 12 and gives 125, as the result is not capped.
test.each([
  [12, 100],
  [3, 25],
  [15, 125],
])("mapEffortToPercentage(%p) = %p", (effort, percent) => {
  expect(mapEffortToPercentage(effort)).toBeCloseTo(percent);
});

test("mapDateToString: today, else the long English form", () => {
  // a clock of its own: "today" read here and inside is one day, whatever the hour of the run
  jest.useFakeTimers({ now: new Date(2026, 5, 17, 12) });
  try {
    expect(mapDateToString(new Date())).toBe("Today");
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(mapDateToString(new Date(2024, 2, 4, 10))).toBe("Monday, March 4, 2024");
    expect(mapDateToString(dayjs().subtract(1, "day").toDate())).not.toBe("Today");
  } finally {
    jest.useRealTimers();
  }
});

describe("useDebounce", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("five changes 100 ms apart give one update, 500 ms after the last; empty before it", async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: "a" },
    });
    expect(result.current).toBe("");
    for (const value of ["ab", "abc", "abcd", "abcde"]) {
      // Time moves before each change, so the changes fall at 100, 200, 300 and 400 ms, each
      // clearing the timer before it. The last timer is due at 900 ms: 499 ms more is one too few.
      await act(async () => jest.advanceTimersByTime(100));
      await rerender({ value });
    }
    await act(async () => jest.advanceTimersByTime(499));
    expect(result.current).toBe("");
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe("abcde");
  });
});
