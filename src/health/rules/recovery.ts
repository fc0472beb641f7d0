/*
 * Turns a recovery score into a colour, a word and a piece of advice, and describes the metrics
 * behind that score. A score passes through one band lookup, and the three exported readers each
 * take their part of the band found, so they agree for the same score. The metric table is plain
 * data: it names the record fields to read, and the formatter uses its sleep flag to choose
 * between a duration and a whole number.
 */
import { COLORS } from "@/ui/theme";
import { fmtMin } from "./format";

export type RecoveryMetricKey = "hrv" | "rhr" | "sleep";

/** One recovery metric: where a day record keeps its score, value and baseline, and how it is written. */
export interface RecoveryMetric {
  key: RecoveryMetricKey;
  label: string;
  short: string;
  unit: string;
  /** A value above the baseline is an improvement. */
  goodUp: boolean;
  /** Values are minutes, shown as hours and minutes. */
  isSleep?: boolean;
  scoreField: "recoveryHRV" | "recoveryRHR" | "recoverySleep";
  valueField: "avgHRV" | "restingHr" | "sleepDebtInMinutes";
  /**
   * Sleep has none, so check for undefined before using it to index a record.
   */
  historicalField?: "historicalHRV" | "historicalRHR";
  desc: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each metric key.
 */
export const METRICS: Readonly<Record<RecoveryMetricKey, RecoveryMetric>> = {
  hrv: {
    key: "hrv",
    label: "Heart rate variability",
    short: "HRV",
    unit: "ms",
    goodUp: true,
    isSleep: false,
    scoreField: "recoveryHRV",
    valueField: "avgHRV",
    historicalField: "historicalHRV",
    desc: "Variation in time between beats. Higher HRV reflects a rested, adaptable nervous system; a drop below your baseline is an early sign of fatigue or stress.",
  },
  rhr: {
    key: "rhr",
    label: "Resting heart rate",
    short: "Resting HR",
    unit: "bpm",
    goodUp: false,
    isSleep: false,
    scoreField: "recoveryRHR",
    valueField: "restingHr",
    historicalField: "historicalRHR",
    desc: "Beats per minute fully at rest. A resting HR below your rolling average signals good recovery; a sustained rise can mean strain, illness or poor sleep.",
  },
  sleep: {
    key: "sleep",
    label: "Sleep debt",
    short: "Sleep",
    unit: "",
    goodUp: false,
    isSleep: true,
    scoreField: "recoverySleep",
    valueField: "sleepDebtInMinutes",
    desc: "Accumulated shortfall against your sleep need. Lower debt than your 14-day average means the repair work of recovery had time to happen.",
  },
};

/**
 * Unlike the table above, this list isn't checked for completeness: a new metric key left out here
 * compiles but is missing wherever the list is walked.
 */
export const METRIC_ORDER: readonly RecoveryMetricKey[] = ["hrv", "rhr", "sleep"];

export type RecoveryIconKey = "rest" | "easy" | "train";

export interface RecoveryRecommendation {
  tag: string;
  line: string;
  icon: RecoveryIconKey;
}

/**
 * Everything that depends on the band is kept together, so moving a limit changes colour, word and
 * advice at once.
 */
interface RecoveryBand {
  color: string;
  word: string;
  recommendation: RecoveryRecommendation;
}

const LOW: RecoveryBand = {
  color: COLORS.DANGER,
  word: "Low",
  recommendation: { tag: "Rest", line: "Your body is still under load — keep it easy or take a full rest day.", icon: "rest" },
};
const MODERATE: RecoveryBand = {
  color: COLORS.PRIMARY,
  word: "Moderate",
  recommendation: { tag: "Train easy", line: "Partially recovered — moderate aerobic work, hold back on intensity.", icon: "easy" },
};
const RECOVERED: RecoveryBand = {
  color: COLORS.SUCCESS,
  word: "Recovered",
  recommendation: { tag: "Train hard", line: "You're well recovered. A good day for intensity or a long effort.", icon: "train" },
};

/** Below 40 low, 40 to 60 (both included) moderate, above 60 recovered; a missing score counts as low. */
function recoveryBand(score: number): RecoveryBand {
  // Written as a negation for NaN, which fails every comparison. With `score < 40` it would pass
  // this line, fail `<= 60` as well and end up as recovered.
  if (!(score >= 40)) return LOW;
  // Only scores of 40 or more get here. Nothing is rounded, so 60 is moderate while 60.1 is
  // already recovered.
  return score <= 60 ? MODERATE : RECOVERED;
}

export const recoveryColor = (score: number): string => recoveryBand(score).color;
export const recoveryWord = (score: number): string => recoveryBand(score).word;
export const recommendation = (score: number): RecoveryRecommendation => recoveryBand(score).recommendation;

/** A metric's value as text: hours and minutes for sleep, else the whole number (halves up). */
export function formatMetricValue(metric: RecoveryMetric, value: number): string {
  // The unit isn't added, so callers append `metric.unit` themselves. A sleep value of 95 gives
  // "1h 35m"; an HRV of 52.5 gives "53".
  return metric.isSleep ? fmtMin(value) : String(Math.round(value));
}
