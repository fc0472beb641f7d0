import { COLORS } from "@/ui/theme";
import { BoltIcon, CheckIcon, HeartIcon, type IconComponent } from "@/ui/icons";

export type EffortMetricKey = "Effort" | "avgHR" | "maxHR";

/** One effort metric: the day record's field it reads and how a value is written. */
export interface EffortMetric {
  key: EffortMetricKey;
  label: string;
  short: string;
  unit: string;
  field: "effort" | "avgHr" | "maxHr";
  format: (value: number) => string;
}

const whole = (value: number) => String(Math.round(value));

export const EFFORT_METRICS: Readonly<Record<EffortMetricKey, EffortMetric>> = {
  Effort: { key: "Effort", label: "Daily effort", short: "Effort", unit: "", field: "effort", format: (v) => v.toFixed(2) },
  avgHR: { key: "avgHR", label: "Average heart rate", short: "Avg HR", unit: "bpm", field: "avgHr", format: whole },
  maxHR: { key: "maxHR", label: "Max heart rate", short: "Max HR", unit: "bpm", field: "maxHr", format: whole },
};

export const EFFORT_METRIC_ORDER: readonly EffortMetricKey[] = ["Effort", "avgHR", "maxHR"];

export interface EffortRecommendation {
  Icon: IconComponent;
  tag: string;
  line: string;
}

/** Effort over the optimal load; null while there is no optimal load (0 or less), whatever the effort. */
export function effortRatio(effort: number, optimalEffort: number): number | null {
  return optimalEffort > 0 ? effort / optimalEffort : null;
}

type Band = "none" | "optimal" | "onTrack" | "buildUp";

function effortBand(ratio: number | null): Band {
  if (ratio === null || Number.isNaN(ratio)) return "none";
  if (ratio >= 1) return "optimal";
  return ratio >= 0.8 ? "onTrack" : "buildUp";
}

const BAND_COLOR: Record<Band, string> = {
  none: COLORS.PRIMARY,
  optimal: COLORS.SUCCESS,
  onTrack: COLORS.PRIMARY,
  buildUp: COLORS.WARNING,
};

const BAND_WORD: Record<Band, string> = {
  none: "No target yet",
  optimal: "Optimal",
  onTrack: "On track",
  buildUp: "Build up",
};

export const effortColor = (ratio: number | null): string => BAND_COLOR[effortBand(ratio)];
export const effortStatusWord = (ratio: number | null): string => BAND_WORD[effortBand(ratio)];

/** What to do with the rest of the day; `toGo` is written as passed, in its shortest form. */
export function effortRecommendation(ratio: number | null, toGo: number): EffortRecommendation {
  switch (effortBand(ratio)) {
    case "none":
      return { Icon: HeartIcon, tag: "Optimal target pending", line: "Your optimal load appears once today's recovery is calculated." };
    case "optimal":
      return { Icon: CheckIcon, tag: "Optimal reached", line: "You've hit today's optimal load — keep the rest of the day easy." };
    case "onTrack":
      return { Icon: BoltIcon, tag: `${toGo} to optimal`, line: "A short Z2 session would close the gap without overreaching." };
    default:
      return { Icon: HeartIcon, tag: `${toGo} to optimal`, line: "Plenty of headroom today — a solid aerobic block fits well." };
  }
}

/** The record's value of the metric as a number; 0 when absent, empty or not a number. */
export function readMetric(record: object, metric: EffortMetric): number {
  const value = (record as Record<string, unknown>)[metric.field];
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}
