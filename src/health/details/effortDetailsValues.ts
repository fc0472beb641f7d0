// What the effort screen shows, worked out from the day's record, the week's records and the chosen metric.
import { mapEffortToPercentage } from "@/core/helpers";
import type { EffortRecord } from "@/health/effort/EffortRecord";
import {
  effortColor,
  effortRatio,
  effortRecommendation,
  effortStatusWord,
  mean,
  readMetric,
  type EffortMetric,
} from "@/health/rules";

import { dayBarIndex, dayLabel, numberOf, positives, selectedBar, sortedRows } from "./chartRows";

/** The effort still missing to the optimal load, one decimal (halves up), never below 0. */
export function effortToGo(effort: number, optimal: number): number {
  // toFixed first: 8 − 6.85 is 1.1499999…, whose tenths are 11.5 and round up.
  return Math.max(0, Math.round(Number(((optimal - effort) * 10).toFixed(6))) / 10);
}

/** The hero card and the progress card of a day. */
export function effortHero(record: EffortRecord, totalEffort: unknown) {
  const effort = numberOf(record, "effort");
  const optimal = numberOf(record, "optimalEffort");
  const toGo = effortToGo(effort, optimal);
  const ratio = effortRatio(effort, optimal);
  return {
    effort,
    optimal,
    toGo,
    ratio,
    color: effortColor(ratio),
    word: effortStatusWord(ratio),
    recommendation: effortRecommendation(ratio, toGo),
    /** The ring's share of the effort scale, as a percentage (the ring limits it to 100). */
    percentage: mapEffortToPercentage(effort),
    fromActivities: numberOf(totalEffort as object | null, "effort"),
  };
}

/** The week chart of one metric, and the day's value against the week's average. */
export function effortWeek(record: EffortRecord, calendar: readonly EffortRecord[] | undefined, metric: EffortMetric, day: string, chosen: number) {
  const rows = sortedRows(calendar);
  const series = rows.map((r) => readMetric(r, metric));
  const todayIndex = dayBarIndex(rows, day);
  const value = readMetric(record, metric);
  const above = positives(series);
  const baseline = above.length > 0 ? mean(above) : value;
  const delta = value - baseline;
  return {
    rows,
    series,
    dayLabels: rows.map((r) => dayLabel(r.day)),
    todayIndex,
    activeIndex: selectedBar(chosen, rows.length, todayIndex),
    value,
    baseline,
    delta,
    improving: delta > 0,
  };
}
