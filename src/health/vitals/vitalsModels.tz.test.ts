/*
 * Checks how daily effort records become vitals figures, and how counts are printed. Records pass
 * through `buildDayWindow` into one entry per day, and such a list of days feeds both the hero and
 * the week model. The model tests skip the first step and build their days with `win`, so a
 * failure there points at the arithmetic and not at date matching. In both models a value of 0
 * stands for a day without data.
 */
import dayjs from "dayjs";

import type { EffortRecord } from "@/health/effort/EffortRecord";

import { formatCount, VITALS_CONFIG } from "./vitalsConfig";
import { buildDayWindow, buildHeroModel, buildWeekModel, type VitalsDay } from "./vitalsModels";

const steps = VITALS_CONFIG.steps.getDayValue;
/**
 * The cast lets a record lack most fields, so the case without `steps` really reads an absent
 * field.
 */
const rec = (day: string, fields: Partial<EffortRecord> = {}) => ({ day, ...fields }) as EffortRecord;
/**
 * Values run oldest first on consecutive days from 10 December, so the last one is today: eight
 * values end on 17 December.
 */
const win = (...values: number[]): VitalsDay[] =>
  values.map((value, i) => ({ date: dayjs("2026-12-10").add(i, "day").toDate(), value }));

describe("buildDayWindow", () => {
  const start = dayjs("2026-12-27").startOf("day");

  test("one entry per local day from start, oldest first, at local midnight; missing days and stray records", () => {
    const records = [
      rec("2026-12-29", { steps: 300 }),
      rec("2026-12-27T23:30:00", { steps: 100 }),
      rec("2026-12-20", { steps: 9999 }),
      rec("2027-01-05", { steps: 9999 }),
    ];
    // The 23:30 record must land on 27 December; the two 9999 values lie outside the four days and
    // would stand out if they leaked in.
    const days = buildDayWindow(records, start, 4, steps);
    expect(days.map((d) => dayjs(d.date).format("YYYY-MM-DD HH:mm"))).toEqual([
      "2026-12-27 00:00",
      "2026-12-28 00:00",
      "2026-12-29 00:00",
      "2026-12-30 00:00",
    ]);
    expect(days.map((d) => d.value)).toEqual([100, 0, 300, 0]);
  });

  test.each([
    ["no list", undefined, [0, 0]],
    ["an empty list", [], [0, 0]],
    ["two records of one day: the later wins", [rec("2026-12-27", { steps: 1 }), rec("2026-12-27", { steps: 2 })], [2, 0]],
    ["a record without the field", [rec("2026-12-28")], [0, 0]],
  ])("%s", (_name, records, values) => {
    expect(buildDayWindow(records as EffortRecord[] | undefined, start, 2, steps).map((d) => d.value)).toEqual(values);
  });

  test("a start given late in the evening is that local day", () => {
    const lateEvening = dayjs("2026-12-27T23:45:00");
    // The record's date parses as local midnight, earlier than the 23:45 start, so comparing raw
    // instants would lose it.
    const [first] = buildDayWindow([rec("2026-12-27", { steps: 5 })], lateEvening, 1, steps);
    expect(first.value).toBe(5);
  });

  test("each metric reads its own field", () => {
    const r = rec("2026-12-27", { steps: 1, burnedCalories: 2, sleepTimeInMinutes: 3 });
    expect([VITALS_CONFIG.steps, VITALS_CONFIG.calories, VITALS_CONFIG.sleep].map((c) => c.getDayValue(r))).toEqual([1, 2, 3]);
  });
});

describe("buildHeroModel", () => {
  test("no records: every figure 0, the goal still to go", () => {
    expect(buildHeroModel(win(0, 0, 0, 0, 0, 0, 0, 0), 8000, false)).toEqual({
      today: 0,
      pctToday: 0,
      goalMet: false,
      toGo: 8000,
      avg7Delta: 0,
      hasBaseline: false,
      streak: 0,
      debt: 0,
    });
    expect(buildHeroModel(win(0, 0, 0, 0, 0, 0, 0, 0), 480, true).debt).toBe(0);
    // An empty window has no last day to read, yet today must still be 0.
    expect(buildHeroModel([], 10, false).today).toBe(0);
  });

  test.each([
    ["hits on the six days before today, not today", [9, 10, 10, 10, 10, 10, 10, 5], 0],
    ["hits today and yesterday only", [0, 0, 0, 0, 5, 0, 10, 12], 2],
    ["hits on all seven recent days; the eighth never counts", [10, 10, 10, 10, 10, 10, 10, 10], 7],
    ["a missing day breaks the streak", [10, 10, 10, 10, 0, 10, 10, 10], 3],
    ["a value equal to the goal is a hit", [0, 0, 0, 0, 0, 0, 0, 10], 1],
  ])("streak: %s", (_name, values, streak) => {
    // With goal 10 the count runs back from the last value to the first miss, so 10, 0, 10, 10, 10
    // at the end gives 3. Eight hits give 7.
    expect(buildHeroModel(win(...values), 10, false).streak).toBe(streak);
  });

  test("goal 0: a day of 0 is never a hit, pctToday 0 while the goal is met", () => {
    const model = buildHeroModel(win(0, 0, 0, 0, 0, 0, 0, 0), 0, false);
    // Today's 0 satisfies `0 >= 0`, so the goal is met, while a streak also needs a value above 0.
    expect(model).toMatchObject({ streak: 0, pctToday: 0, goalMet: true, toGo: 0 });
    expect(buildHeroModel(win(0, 0, 0, 0, 0, 0, 0, 5), 0, false)).toMatchObject({ streak: 1, pctToday: 0 });
  });

  test.each([
    ["today above the goal", [0, 0, 0, 0, 0, 0, 0, 1200], { pctToday: 100, toGo: -300, goalMet: true }],
    ["today short of the goal", [0, 0, 0, 0, 0, 0, 0, 864], { pctToday: 96, toGo: 36, goalMet: false }],
    ["baseline of the positive days before today", [0, 0, 0, 0, 0, 600, 800, 350], { hasBaseline: true, avg7Delta: -50 }],
    ["a positive baseline and today 0", [0, 0, 0, 0, 0, 0, 500, 0], { hasBaseline: true, avg7Delta: -100 }],
  ])("%s", (_name, values, expected) => {
    // With goal 900, 864 is 96 % with 36 to go; 1200 is capped at 100 % but `toGo` falls to -300.
    // The baseline of 600 and 800 is 700, so 350 is 50 % below it; counting the empty days would
    // lower the mean to 200.
    expect(buildHeroModel(win(...values), 900, false)).toMatchObject(expected);
  });

  test("sleep debt: summed over the recent days with a value, or the one given (0 included); none for steps", () => {
    const values = [300, 0, 0, 0, 420, 0, 500, 450];
    // The oldest value, 300, is outside the seven recent days. Of the rest, 420 lacks 60 and 450
    // lacks 30, giving 90; the surplus of 500 pays nothing back.
    expect(buildHeroModel(win(...values), 480, true).debt).toBe(90);
    // A given 0 must hold and not fall back to the computed 90.
    expect(buildHeroModel(win(...values), 480, true, 0).debt).toBe(0);
    expect(buildHeroModel(win(...values), 480, true, 75).debt).toBe(75);
    expect(buildHeroModel(win(...values), 480, false).debt).toBe(0);
  });
});

describe("buildWeekModel", () => {
  test.each([
    ["an empty week", [0, 0, 0, 0, 0, 0, 0], 10, { avg: 0, best: 0, hitCount: 0 }],
    ["mean and best over the days with a value", [0, 4, 0, 12, 0, 8, 0], 10, { avg: 8, best: 12, hitCount: 1 }],
    ["goal 0: days of 0 are no hits", [0, 1, 0, 0, 0, 0, 0], 0, { hitCount: 1 }],
  ])("%s", (_name, values, goal, expected) => {
    const model = buildWeekModel(win(...values), goal);
    // The mean is (4 + 12 + 8) / 3 = 8, not 24 / 7, and only 12 reaches the goal of 10.
    expect(model).toMatchObject(expected);
    expect(model.hits).toEqual(values.map((v) => v > 0 && v >= goal));
    expect(model.visible).toHaveLength(7);
  });
});

test.each([
  [0, "0"],
  [999.5, "1,000"],
  [10000, "10,000"],
  [1234567.4, "1,234,567"],
  [-1200, "-1,200"],
  [Number.NaN, "0"],
])("formatCount(%p) is %p", (value, text) => {
  // Rounding comes before grouping, so 999.5 gains its comma as 1,000.
  expect(formatCount(value)).toBe(text);
});
