/*
 * Fixes the recovery and effort rules and the number formatters as tables of input and expected
 * output. Everything is imported through the index, so a dropped re-export fails here as well. The
 * band tables place values right at and beside each limit, and the sentences shown to users are
 * compared word for word, so a change of wording must be made here too.
 */
import { BoltIcon, CheckIcon, HeartIcon } from "@/ui/icons";
import { COLORS } from "@/ui/theme";
import {
  EFFORT_METRICS,
  effortColor,
  effortRatio,
  effortRecommendation,
  effortStatusWord,
  fmtHM,
  fmtMin,
  formatMetricValue,
  hexToRgba,
  mean,
  METRIC_ORDER,
  METRICS,
  readMetric,
  recommendation,
  recoveryColor,
  recoveryWord,
} from "./index";

describe("recovery bands", () => {
  // The fractions show that scores are compared unrounded: 39.9 would reach moderate and 60.1
  // would fall back to it if they were rounded first. NaN stands for a missing score.
  test.each([
    [0, COLORS.DANGER, "Low", "Rest", "rest"],
    [39, COLORS.DANGER, "Low", "Rest", "rest"],
    [39.9, COLORS.DANGER, "Low", "Rest", "rest"],
    [40, COLORS.PRIMARY, "Moderate", "Train easy", "easy"],
    [60, COLORS.PRIMARY, "Moderate", "Train easy", "easy"],
    [60.1, COLORS.SUCCESS, "Recovered", "Train hard", "train"],
    [61, COLORS.SUCCESS, "Recovered", "Train hard", "train"],
    [100, COLORS.SUCCESS, "Recovered", "Train hard", "train"],
    [Number.NaN, COLORS.DANGER, "Low", "Rest", "rest"],
  ])("a score of %p is %s, %s, %s", (score, color, word, tag, icon) => {
    expect(recoveryColor(score)).toBe(color);
    expect(recoveryWord(score)).toBe(word);
    expect(recommendation(score)).toMatchObject({ tag, icon });
  });

  // The table above compares only tag and icon, so the sentences are checked here, with one score
  // per band.
  test("the recommendation lines", () => {
    expect(recommendation(10).line).toBe("Your body is still under load — keep it easy or take a full rest day.");
    expect(recommendation(50).line).toBe("Partially recovered — moderate aerobic work, hold back on intensity.");
    expect(recommendation(90).line).toBe("You're well recovered. A good day for intensity or a long effort.");
  });
});

describe("recovery metrics", () => {
  test("three metrics in display order, reading their own record fields", () => {
    expect(METRIC_ORDER).toEqual(["hrv", "rhr", "sleep"]);
    // The last column is undefined for sleep, which names no baseline field.
    expect(METRIC_ORDER.map((k) => [METRICS[k].short, METRICS[k].unit, METRICS[k].goodUp, METRICS[k].scoreField, METRICS[k].valueField, METRICS[k].historicalField])).toEqual([
      ["HRV", "ms", true, "recoveryHRV", "avgHRV", "historicalHRV"],
      ["Resting HR", "bpm", false, "recoveryRHR", "restingHr", "historicalRHR"],
      ["Sleep", "", false, "recoverySleep", "sleepDebtInMinutes", undefined],
    ]);
    expect(METRIC_ORDER.filter((k) => METRICS[k].isSleep)).toEqual(["sleep"]);
  });

  // Halves round up, so 52.5 becomes 53. The 59.5 minutes become 60 before they are split, which
  // gives "1h 0m" and not "60m".
  test.each([
    ["hrv", 52.5, "53"],
    ["rhr", 48.4, "48"],
    ["sleep", 95, "1h 35m"],
    ["sleep", 59.5, "1h 0m"],
  ] as const)("%s %p is written %p", (key, value, text) => {
    expect(formatMetricValue(METRICS[key], value)).toBe(text);
  });
});

describe("effort bands", () => {
  // Plain division would give NaN for 0 / 0, Infinity for 5 / 0 and -2.5 for 5 / -2; each of these
  // has to come out as null.
  test.each([
    [0, 0, null],
    [5, 0, null],
    [5, -2, null],
    [4, 8, 0.5],
    [10, 8, 1.25],
  ])("effort %p over an optimal load of %p gives %p", (effort, optimal, ratio) => {
    expect(effortRatio(effort, optimal)).toBe(ratio);
  });

  // The limits are 0.8 and 1, both belonging to the higher band. All rows pass the same 1.5 to go,
  // which shows that the pending and reached tags leave it out. Null and 0 differ: no target
  // against no effort yet.
  test.each([
    [null, COLORS.PRIMARY, "No target yet", HeartIcon, "Optimal target pending"],
    [0, COLORS.WARNING, "Build up", HeartIcon, "1.5 to optimal"],
    [0.7999, COLORS.WARNING, "Build up", HeartIcon, "1.5 to optimal"],
    [0.8, COLORS.PRIMARY, "On track", BoltIcon, "1.5 to optimal"],
    [0.9999, COLORS.PRIMARY, "On track", BoltIcon, "1.5 to optimal"],
    [1, COLORS.SUCCESS, "Optimal", CheckIcon, "Optimal reached"],
    [1.0001, COLORS.SUCCESS, "Optimal", CheckIcon, "Optimal reached"],
    [3, COLORS.SUCCESS, "Optimal", CheckIcon, "Optimal reached"],
  ])("a ratio of %p is %s, %s", (ratio, color, word, Icon, tag) => {
    expect(effortColor(ratio)).toBe(color);
    expect(effortStatusWord(ratio)).toBe(word);
    expect(effortRecommendation(ratio, 1.5)).toMatchObject({ Icon, tag });
  });

  // Joins the two steps: the null from `effortRatio` must reach the "none" band and not count as a
  // ratio of 0, which would read "Build up".
  test("an optimal load of 0 gives no target even with effort above 0", () => {
    const ratio = effortRatio(6, 0);
    expect([effortStatusWord(ratio), effortColor(ratio)]).toEqual(["No target yet", COLORS.PRIMARY]);
  });

  // The tag prints the number as it is, "2" and not "2.00", unlike the effort metric's own format
  // with two decimals. Callers have to round before passing it.
  test("the remaining effort is written in its shortest form", () => {
    expect(effortRecommendation(0.9, 2).tag).toBe("2 to optimal");
    expect(effortRecommendation(0.5, 0.3).tag).toBe("0.3 to optimal");
  });

  test("the recommendation lines", () => {
    expect(effortRecommendation(null, 0).line).toBe("Your optimal load appears once today's recovery is calculated.");
    expect(effortRecommendation(1, 0).line).toBe("You've hit today's optimal load — keep the rest of the day easy.");
    expect(effortRecommendation(0.9, 1).line).toBe("A short Z2 session would close the gap without overreaching.");
    expect(effortRecommendation(0.1, 1).line).toBe("Plenty of headroom today — a solid aerobic block fits well.");
  });
});

describe("effort metrics", () => {
  // Effort keeps two decimals, padded with zeros; heart rates become whole numbers, 131.5 rounding
  // up to 132.
  test.each([
    ["Effort", 7, "7.00"],
    ["Effort", 6.8, "6.80"],
    ["Effort", 6.456, "6.46"],
    ["avgHR", 131.5, "132"],
    ["maxHR", 171.2, "171"],
  ] as const)("%s %p is written %p", (key, value, text) => {
    expect(EFFORT_METRICS[key].format(value)).toBe(text);
  });

  // Numeric text is accepted as well as numbers. Whatever can't be read becomes 0, so a caller
  // can't tell an absent value from a real zero.
  test.each([
    ["a number", { effort: 6.5 }, 6.5],
    ["a numeric text", { effort: "4.25" }, 4.25],
    ["absent", {}, 0],
    ["null", { effort: null }, 0],
    ["empty", { effort: "" }, 0],
    ["not a number", { effort: "high" }, 0],
    ["NaN", { effort: Number.NaN }, 0],
  ])("readMetric of %s", (_name, record, expected) => {
    expect(readMetric(record, EFFORT_METRICS.Effort)).toBe(expected);
  });
});

describe("formatters", () => {
  // Rounding comes before the split into hours and minutes: 59.4 stays at 59, while 59.5 becomes
  // 60 and carries into the hour. Only `fmtHM` pads the minutes, so 65 is "1h 5m" but "1:05".
  test.each([
    [0, "0m", "0:00"],
    [45, "45m", "0:45"],
    [59.4, "59m", "0:59"],
    [59.5, "1h 0m", "1:00"],
    [59.6, "1h 0m", "1:00"],
    [60, "1h 0m", "1:00"],
    [65, "1h 5m", "1:05"],
    [125.4, "2h 5m", "2:05"],
    [605, "10h 5m", "10:05"],
  ])("%p minutes: fmtMin %p, fmtHM %p", (minutes, min, hm) => {
    expect(fmtMin(minutes)).toBe(min);
    expect(fmtHM(minutes)).toBe(hm);
  });

  // Without its own case the empty list would give 0 / 0, which is NaN. The other is 15 / 3 = 5.
  test("mean", () => {
    expect(mean([])).toBe(0);
    expect(mean([2, 4, 9])).toBe(5);
  });

  // The leading "#" is optional and letter case doesn't matter: "cb", "29" and "49" are read in
  // base 16 as 203, 41 and 73.
  test.each([
    [COLORS.PRIMARY, 0.14, "rgba(254, 193, 6, 0.14)"],
    ["#cb2949", 1, "rgba(203, 41, 73, 1)"],
    ["1A6884", 0.5, "rgba(26, 104, 132, 0.5)"],
  ])("hexToRgba(%p, %p)", (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });
});
