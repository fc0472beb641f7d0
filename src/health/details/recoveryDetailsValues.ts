// What the recovery screen shows, worked out from the day's record, the fourteen days' records and the chosen metric.
import type { EffortRecord } from "@/health/effort/EffortRecord";
import { fmtMin, mean, recommendation, recoveryColor, type RecoveryMetric } from "@/health/rules";

import { dayBarIndex, dayLabel, numberOf, positives, selectedBar, sortedRows } from "./chartRows";

/** A metric's value of a record; sleep debt as its size. */
function metricValue(record: object, metric: RecoveryMetric): number {
  const n = numberOf(record, metric.valueField);
  return metric.isSleep ? Math.abs(n) : n;
}

/** The hero card of a day. */
export function recoveryHero(record: EffortRecord) {
  const score = numberOf(record, "recovery");
  return { score, color: recoveryColor(score), recommendation: recommendation(score) };
}

/** One metric of the day against its baseline, with its bars. */
export function recoveryMetric(record: EffortRecord, calendar: readonly EffortRecord[] | undefined, metric: RecoveryMetric, day: string, chosen: number) {
  const value = metricValue(record, metric);
  const score = numberOf(record, metric.scoreField);
  const historical = metric.historicalField ? numberOf(record, metric.historicalField) : 0;
  const rows = sortedRows(calendar);
  const series = rows.map((r) => metricValue(r, metric));
  const above = positives(series);
  const windowMean = above.length > 0 ? mean(above) : value;
  const baseline = historical > 0 ? historical : windowMean;
  const delta = value - baseline;
  const todayIndex = dayBarIndex(rows, day);
  return {
    value,
    valueText: metric.isSleep ? fmtMin(value) : String(Math.round(value)),
    score,
    scoreColor: recoveryColor(score),
    rows,
    series,
    sleepSeries: rows.map((r) => Math.abs(numberOf(r, "sleepTimeInMinutes"))),
    dayLabels: rows.map((r) => dayLabel(r.day)),
    baseline,
    baselineCaption: historical > 0 ? "Avg" : "14-day avg",
    min: above.length > 0 ? Math.min(...above) : value,
    max: above.length > 0 ? Math.max(...above) : value,
    delta,
    improving: metric.goodUp ? delta > 0 : delta < 0,
    todayIndex,
    activeIndex: selectedBar(chosen, rows.length, todayIndex),
    slept: Math.abs(numberOf(record, "sleepTimeInMinutes")),
  };
}
