/*
 * Pins down how zone limits move: clamping between neighbours, repair of gaps, rebuilding of the
 * record, step-button limits and the completeness check. Most cases build a record from plain
 * upper limits, run setBound and read the limits back through zoneBounds.
 */
import type { HeartRateZones } from "@/core/session/types";

import { canDecrease, canIncrease, hasAllZones, setBound, zoneBounds } from "./zoneBounds";

/**
 * Builds a contiguous record from six upper limits: each min is the previous max, and Rest starts
 * at restMin.
 */
function zonesFrom(bounds: number[], restMin = 50): HeartRateZones {
  const keys = ["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"];
  const record: Record<string, { min: number; max: number }> = {};
  keys.forEach((key, i) => {
    record[key] = { min: i === 0 ? restMin : bounds[i - 1], max: bounds[i] };
  });
  return record as unknown as HeartRateZones;
}

/**
 * All gaps are 10, so a single edit clamped to its neighbours leaves the other limits alone.
 */
const EVEN = [100, 110, 120, 130, 140, 150];

describe("setBound", () => {
  // Row 2 typed as 200 stops at 130 - 4 = 126. In the tight record, row 3 takes 131, then the
  // downward pass lowers Rest to 102 - 4 = 98. With neighbours 110 and 116, the low limit 114
  // exceeds the high limit 112, so 114 wins and row 3 is pushed to 118.
  test.each([
    ["typed beyond the next bound stops 4 below it", EVEN, 2, 200, [100, 110, 126, 130, 140, 150]],
    ["typed below the previous bound stops 4 above it", EVEN, 3, 0, [100, 110, 120, 124, 140, 150]],
    ["Zone 5 never passes the ceiling", [100, 110, 120, 130, 140, 246], 5, 300, [100, 110, 120, 130, 140, 246]],
    ["Rest never passes the floor", [59, 110, 120, 130, 140, 150], 0, 0, [59, 110, 120, 130, 140, 150]],
    ["halves round upwards", EVEN, 1, 112.5, [100, 113, 120, 130, 140, 150]],
    ["a tight stored record regains its gaps on both sides", [100, 102, 120, 130, 140, 150], 3, 131, [98, 102, 120, 131, 140, 150]],
    ["neighbours closer than 8 give the lower limit", [100, 110, 114, 116, 140, 150], 2, 200, [100, 110, 114, 118, 140, 150]],
  ])("%s", (_name, bounds, k, v, expected) => {
    const { zones, maxHR } = setBound(zonesFrom(bounds), k, v);
    expect(zoneBounds(zones)).toEqual(expected);
    expect(maxHR).toBe(expected[5]);
  });

  test("mins follow the previous max, REST.min and unknown keys pass through", () => {
    // REST.min is 40, below the floor of 55, to prove that the stored value is kept and not
    // clamped.
    const stored = { ...zonesFrom(EVEN, 40), EXTRA: { min: 1, max: 2, note: "x" } } as unknown as HeartRateZones;
    const { zones } = setBound(stored, 2, 200);
    const record = zones as unknown as Record<string, unknown>;
    expect(record.REST).toEqual({ min: 40, max: 100 });
    expect(record.LIGHT).toEqual({ min: 110, max: 126 });
    expect(record.MODERATE).toEqual({ min: 126, max: 130 });
    expect(record.EXTRA).toEqual({ min: 1, max: 2, note: "x" });
  });

  test("the result keeps gaps of at least 4 everywhere", () => {
    // The range is inverted here (107 to 101), so row 3 becomes 107 and both repair passes run,
    // giving 95, 99, 103, 107, 111, 115.
    const { zones } = setBound(zonesFrom([100, 102, 103, 104, 105, 106]), 3, 131);
    const b = zoneBounds(zones);
    for (let i = 1; i < b.length; i++) expect(b[i] - b[i - 1]).toBeGreaterThanOrEqual(4);
  });
});

describe("step buttons", () => {
  test("Zone 5 at 246 cannot step up; Rest at 59 cannot step down", () => {
    // Both ends sit exactly on their limits: 250 - 4 = 246 and 55 + 4 = 59.
    const b = [59, 110, 120, 130, 140, 246];
    expect(canIncrease(b, 5)).toBe(false);
    expect(canDecrease(b, 0)).toBe(false);
    expect(canIncrease(b, 0)).toBe(true);
    expect(canDecrease(b, 5)).toBe(true);
  });
});

describe("hasAllZones", () => {
  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ REST: { min: 1, max: 2 } }, false],
    [zonesFrom(EVEN), true],
  ])("%j gives %s", (zones, expected) => {
    expect(hasAllZones(zones as HeartRateZones | undefined)).toBe(expected);
  });
});
