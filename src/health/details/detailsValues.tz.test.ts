// Run under a zone west and one east of UTC (see jest.config.js).
import dayjs from "dayjs";

import type { EffortRecord } from "@/health/effort/EffortRecord";
import { EFFORT_METRICS, METRICS } from "@/health/rules";
import { setClock } from "@/testing/clock";
import { COLORS } from "@/ui/theme";

import { dayBarIndex, dayLabel, dayOfParam, selectedBar, sortedRows } from "./chartRows";
import { effortHero, effortToGo, effortWeek } from "./effortDetailsValues";
import { recoveryHero, recoveryMetric } from "./recoveryDetailsValues";

setClock();

/**
 * Field values are typed as unknown and the result is cast, so a test can give just the fields it
 * needs and leave the others absent. The day defaults to the one the tests use as the screen's
 * day.
 */
const rec = (fields: Partial<Record<keyof EffortRecord, unknown>>) => ({ day: "2024-05-08", ...fields }) as EffortRecord;
/** 2024-05-02 (a Thursday) to 2024-05-08 (a Wednesday). */
const week = (values: number[], field: keyof EffortRecord = "effort") =>
  values.map((v, i) => rec({ day: `2024-05-0${i + 2}`, [field]: v }));

describe("the screen's day", () => {
  test("the tile's moment names its local day; no date or a bad one is today", () => {
    // Months count from 0, so 4 is May. Half past eleven at night is already May 9 in UTC for a
    // zone west of it, so taking the date from the front of the ISO string would name the wrong
    // day there.
    const evening = new Date(2024, 4, 8, 23, 30);
    expect(dayOfParam(evening.toISOString()).format("YYYY-MM-DD")).toBe("2024-05-08");
    expect(dayOfParam(undefined).format("YYYY-MM-DD")).toBe(dayjs().format("YYYY-MM-DD"));
    expect(dayOfParam("not a date").format("YYYY-MM-DD")).toBe(dayjs().format("YYYY-MM-DD"));
  });

  test("bars under the weekday's first letter, a record's day read as a local day", () => {
    // `dayLabel` cuts the text to its first ten characters, which dayjs reads as local midnight.
    // Read as UTC midnight, 2024-05-05 would fall on Saturday in a western zone.
    expect(["2024-05-05", "2024-05-06", "2024-05-08T00:00:00"].map(dayLabel)).toEqual(["S", "M", "W"]);
  });
});

describe("calendar rows", () => {
  const shuffled = [rec({ day: "2024-05-08" }), rec({ day: "2024-05-02" }), rec({ day: "2024-05-05" })];

  test("out of order, they are drawn earliest first; a missing day has no bar", () => {
    // Days in this form sort correctly as text because year, month and day are padded and run from
    // largest to smallest.
    expect(sortedRows(shuffled).map((r) => r.day)).toEqual(["2024-05-02", "2024-05-05", "2024-05-08"]);
    expect(sortedRows(undefined)).toEqual([]);
  });

  test.each([
    ["the row of the day", "2024-05-05", 1],
    ["no row of the day: the last bar", "2024-05-07", 2],
  ])("%s", (_name, day, index) => {
    // For 2024-05-07 the search gives -1, and the index becomes the row count less one: 3 - 1 = 2.
    expect(dayBarIndex(sortedRows(shuffled), day)).toBe(index);
  });

  test("no rows: bar 0; a chosen bar holds only while it is one of the rows", () => {
    expect(dayBarIndex([], "2024-05-08")).toBe(0);
    // With seven rows the valid choices are 0 to 6. Both -1, which stands for no choice, and 7
    // therefore give way to the day's bar, 6.
    expect([selectedBar(-1, 7, 6), selectedBar(2, 7, 6), selectedBar(7, 7, 6)]).toEqual([6, 2, 6]);
  });
});

describe("effort values", () => {
  test.each([
    [6.84, 8, 1.2],
    [6.85, 8, 1.2],
    [10, 8, 0],
    [0, 0, 0],
    [4, 8, 4],
  ])("effort %p of %p leaves %p to go", (effort, optimal, toGo) => {
    // 8 - 6.84 is 1.16, shown as 1.2. In the second case 1.15 also gives 1.2, where rounding the
    // effort up to 6.9 first would leave 1.1. An effort past the optimum leaves 0 and not a
    // negative number.
    expect(effortToGo(effort, optimal)).toBe(toGo);
  });

  test("6.84 of 8 is on track; the ring holds effort / 12, the activities' effort or 0", () => {
    const hero = effortHero(rec({ effort: 6.84, optimalEffort: 8 }), { effort: 5.1 });
    expect(hero).toMatchObject({ toGo: 1.2, word: "On track", color: COLORS.PRIMARY, fromActivities: 5.1 });
    // 6.84 / 8 is 0.855: the ratio is measured against the optimal load, while the ring's
    // percentage is measured against the top of the scale, so 6 of 12 fills 50.
    expect(hero.ratio).toBeCloseTo(0.855);
    expect(hero.recommendation.tag).toBe("1.2 to optimal");
    expect(effortHero(rec({ effort: 6, optimalEffort: 8 }), undefined)).toMatchObject({ percentage: 50, fromActivities: 0 });
  });

  test("no optimal load: no target yet, in the primary colour", () => {
    // An optimal load of 0 cannot be divided by, so it has a wording of its own. A null activity
    // total is accepted as well as an undefined one.
    expect(effortHero(rec({ effort: 5, optimalEffort: 0 }), null)).toMatchObject({ word: "No target yet", color: COLORS.PRIMARY });
  });

  test("the day against the mean of the week's values above 0", () => {
    // The zeros are left out of the mean: (4 + 6 + 8) / 3 = 6, and 8 - 6 = 2. Counting all seven
    // days would give about 2.6. The choice of -1 leaves the day's bar, 6, active.
    const w = effortWeek(rec({ effort: 8 }), week([4, 0, 6, 0, 0, 0, 8]), EFFORT_METRICS.Effort, "2024-05-08", -1);
    expect(w).toMatchObject({ baseline: 6, delta: 2, improving: true, todayIndex: 6, activeIndex: 6 });
    expect(w.dayLabels).toEqual(["T", "F", "S", "S", "M", "T", "W"]);
  });

  test("the day's value comes from its record, not from its calendar row", () => {
    // The two rows are May 2 and 3, so neither is the screen's day and the last bar, 1, stands in
    // for it. The value stays the record's 130 and not that row's 120; the mean of 100 and 120 is
    // 110, hence a delta of 20.
    const w = effortWeek(rec({ avgHr: 130 }), week([100, 120], "avgHr"), EFFORT_METRICS.avgHR, "2024-05-08", -1);
    expect([w.value, w.baseline, w.delta, w.todayIndex]).toEqual([130, 110, 20, 1]);
  });

  test.each([
    ["no rows", []],
    ["only zeros", week([0, 0, 0])],
  ])("%s: the baseline is the day's value, the delta 0", (_name, rows) => {
    const w = effortWeek(rec({ effort: 7 }), rows, EFFORT_METRICS.Effort, "2024-05-08", 3);
    // With nothing above 0 to average, the day is compared with itself, and a delta of 0 does not
    // count as improving.
    expect([w.baseline, w.delta, w.improving]).toEqual([7, 0, false]);
  });
});

describe("recovery values", () => {
  test("recovery 0: low, rest", () => {
    expect(recoveryHero(rec({ recovery: 0 }))).toMatchObject({ score: 0, color: COLORS.DANGER, recommendation: { tag: "Rest", icon: "rest" } });
  });

  test("HRV against its historical value, captioned Avg; without one against the window's positives", () => {
    // Without the 0, the mean is (40 + 50 + 60) / 3 = 50. A historical value of 0 counts as
    // absent, which moves the delta from 52 - 55 = -3 to 52 - 50 = 2 and changes the caption with
    // it.
    const rows = week([40, 0, 50, 60], "avgHRV");
    const withHistory = recoveryMetric(rec({ avgHRV: 52, historicalHRV: 55 }), rows, METRICS.hrv, "2024-05-08", -1);
    expect(withHistory).toMatchObject({ baseline: 55, baselineCaption: "Avg", delta: -3, improving: false, min: 40, max: 60 });
    const without = recoveryMetric(rec({ avgHRV: 52, historicalHRV: 0 }), rows, METRICS.hrv, "2024-05-08", -1);
    expect(without).toMatchObject({ baseline: 50, baselineCaption: "14-day avg", delta: 2, improving: true });
  });

  test("a resting heart rate below its baseline improves", () => {
    // No rows are needed for this baseline, as the record carries its own historical value.
    const m = recoveryMetric(rec({ restingHr: 52, historicalRHR: 55 }), [], METRICS.rhr, "2024-05-08", -1);
    expect(m).toMatchObject({ delta: -3, improving: true });
  });

  test("sleep debt as its size, always against the 14-day mean; sleep time beside it", () => {
    const rows = week([-60, -120, 0], "sleepDebtInMinutes").map((r, i) => ({ ...r, sleepTimeInMinutes: [400, 380, 480][i] }));
    const m = recoveryMetric(rec({ sleepDebtInMinutes: -95, sleepTimeInMinutes: 385 }), rows, METRICS.sleep, "2024-05-08", -1);
    // The debts count as 60 and 120, and the 0 is left out of the mean and the minimum: (60 + 120)
    // / 2 = 90.
    expect(m).toMatchObject({ value: 95, valueText: "1h 35m", baseline: 90, baselineCaption: "14-day avg", min: 60, max: 120, slept: 385 });
    // The series keeps the 0 that the figures leave out, so each bar stays in line with its row
    // and its label.
    expect(m.series).toEqual([60, 120, 0]);
    expect(m.sleepSeries).toEqual([400, 380, 480]);
    // A debt of 95 is above the baseline of 90, and for sleep debt a higher value is worse.
    expect(m.improving).toBe(false);
  });

  test("no rows and no historical value: delta 0, min, baseline and max all the day's value", () => {
    const m = recoveryMetric(rec({ avgHRV: 48 }), undefined, METRICS.hrv, "2024-05-08", -1);
    // Each figure falls back to the day's 48, so the screen has numbers to show even when the
    // calendar gave nothing.
    expect([m.delta, m.min, m.baseline, m.max, m.rows.length]).toEqual([0, 48, 48, 48, 0]);
  });
});
