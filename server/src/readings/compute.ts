// The day record computed from one day's raw readings, the user's zones and sleep goal, and the user's baselines.
// Formulas, sources and constants are described in server/README.md ("How a day record is computed").
import type { DayReadings, HeartRateSample, SleepSession } from "../../../contract/readings/dayReadings";
import { ZONE_KEYS, type HeartRateZones, type ZoneKey } from "../auth/users";
import { parseIsoTime } from "./isoTime";

export type ZoneDurations = Record<ZoneKey, number>;

/** One day of one user as the service answers it. */
export interface EffortRecord {
  day: string;
  effort: number;
  optimalEffort: number;
  durations: ZoneDurations;
  avgHr: number;
  maxHr: number;
  restingHr: number;
  historicalRHR: number;
  avgHRV: number;
  historicalHRV: number;
  recovery: number;
  recoveryHRV: number;
  recoveryRHR: number;
  recoverySleep: number;
  sleepTimeInMinutes: number;
  sleepDebtInMinutes: number;
  burnedCalories: number;
  steps: number;
}

/** The user's usual values from earlier days; null while there are too few days. */
export interface Baselines {
  hrv: number | null;
  rhr: number | null;
}

export interface DayContext {
  zones: HeartRateZones;
  /** Minutes. */
  sleepGoal: number;
  baselines: Baselines;
}

export const MAX_EFFORT = 12;
/** Edwards' weights: minutes in the zone of 50–60 % of maximum heart rate count once, … 90–100 % five times. */
export const EDWARDS_WEIGHTS: Record<ZoneKey, number> = { REST: 0, VERY_LIGHT: 1, LIGHT: 2, MODERATE: 3, HARD: 4, MAX: 5 };
/** Training load (Edwards minutes) at which effort reaches 1 − 1/e (63 %) of the scale. */
export const EFFORT_LOAD_CONSTANT = 150;
/** A sample counts for the time until the next one, at most this long (seconds); the last one like the gap before it. */
export const MAX_SAMPLE_SECONDS = 120;
export const DEFAULT_SAMPLE_SECONDS = 60;
/** Steepness of the logistic recovery parts against the baseline ratio. */
export const HRV_STEEPNESS = 8;
export const RHR_STEEPNESS = 20;
export const RECOVERY_WEIGHTS = { hrv: 0.5, rhr: 0.2, sleep: 0.3 } as const;
/** Optimal effort as shares of the scale at recovery 0 % and 100 %. */
export const OPTIMAL_EFFORT_AT_ZERO = 0.25;
export const OPTIMAL_EFFORT_AT_FULL = 0.85;

const round1 = (x: number) => Math.round(x * 10) / 10;

export function emptyDurations(): ZoneDurations {
  return { REST: 0, VERY_LIGHT: 0, LIGHT: 0, MODERATE: 0, HARD: 0, MAX: 0 };
}

/** The zone of a heart rate: the highest zone whose lower bound it reaches; below every zone is REST. */
export function zoneOf(value: number, zones: HeartRateZones): ZoneKey {
  let zone: ZoneKey = "REST";
  for (const key of ZONE_KEYS) if (value >= zones[key].min) zone = key;
  return zone;
}

/** Seconds in each of the user's zones. Samples are taken in time order (sorted first when they are not). */
export function zoneDurations(samples: HeartRateSample[], zones: HeartRateZones): ZoneDurations {
  const n = samples.length;
  const times = new Float64Array(n);
  let sorted = true;
  for (let i = 0; i < n; i++) {
    times[i] = parseIsoTime(samples[i].time);
    if (i > 0 && times[i] < times[i - 1]) sorted = false;
  }
  let order: number[] | null = null;
  if (!sorted) order = Array.from({ length: n }, (_, i) => i).sort((a, b) => times[a] - times[b]);
  const at = (k: number) => (order ? order[k] : k);
  const bounds = ZONE_KEYS.map((key) => zones[key].min);
  const seconds = [0, 0, 0, 0, 0, 0];
  for (let k = 0; k < n; k++) {
    const i = at(k);
    const gap = k + 1 < n ? (times[at(k + 1)] - times[i]) / 1000 : k > 0 ? (times[i] - times[at(k - 1)]) / 1000 : DEFAULT_SAMPLE_SECONDS;
    const value = samples[i].value;
    let zone = 0;
    for (let z = 1; z < bounds.length; z++) if (value >= bounds[z]) zone = z;
    seconds[zone] += Math.min(gap, MAX_SAMPLE_SECONDS);
  }
  const out = emptyDurations();
  ZONE_KEYS.forEach((key, z) => (out[key] = Math.round(seconds[z])));
  return out;
}

/** Edwards' training impulse: the sum over zones of minutes × zone weight. */
export function edwardsLoad(durations: ZoneDurations): number {
  return ZONE_KEYS.reduce((sum, key) => sum + (durations[key] / 60) * EDWARDS_WEIGHTS[key], 0);
}

/** Training load onto 0–12 by a saturating curve, one decimal. */
export function effortFromLoad(load: number): number {
  if (!(load > 0)) return 0;
  return round1(MAX_EFFORT * (1 - Math.exp(-load / EFFORT_LOAD_CONSTANT)));
}

/** Minutes asleep: the stages other than AWAKE, or the whole session when it has no stages. */
export function minutesAsleep(sleep: SleepSession | null): number {
  if (!sleep) return 0;
  const span = (start: string, end: string) => Math.max(0, Date.parse(end) - Date.parse(start)) / 60000;
  if (sleep.stages.length === 0) return Math.round(span(sleep.start, sleep.end));
  return Math.round(sleep.stages.filter((s) => s.stage !== "AWAKE").reduce((sum, s) => sum + span(s.start, s.end), 0));
}

/** 100 / (1 + ratio^k): 50 at the baseline, towards 100 as the ratio falls below 1. */
function logisticPart(ratio: number, steepness: number): number {
  return 100 / (1 + Math.pow(ratio, steepness));
}

/** HRV above the baseline is better: 50 % at the baseline. */
export function hrvPart(hrv: number, baseline: number): number {
  return logisticPart(baseline / hrv, HRV_STEEPNESS);
}

/** A resting heart rate below the baseline is better: 50 % at the baseline. */
export function rhrPart(rhr: number, baseline: number): number {
  return logisticPart(rhr / baseline, RHR_STEEPNESS);
}

/** Time asleep against the goal, up to 100 %. */
export function sleepPart(asleep: number, goal: number): number {
  return goal > 0 ? Math.min(100, (100 * asleep) / goal) : 100;
}

/** What recovery is computed from: the night's values (null when not measured) and its minutes asleep. */
export interface NightValues {
  hrv: number | null;
  restingHeartRate: number | null;
  sleepRecorded: boolean;
  asleep: number;
}

export interface Recovery {
  recovery: number;
  recoveryHRV: number;
  recoveryRHR: number;
  recoverySleep: number;
}

/**
 * The weighted mean of the parts that can be computed (HRV and resting HR need a baseline; sleep counts once the night
 * is recorded or another part exists), whole percent, at least 1; 0 when no part can be computed yet.
 */
export function recoveryOf(night: NightValues, ctx: DayContext): Recovery {
  const parts: { value: number; weight: number }[] = [];
  const { hrv: hrvBase, rhr: rhrBase } = ctx.baselines;
  const hrv = night.hrv !== null && hrvBase ? hrvPart(night.hrv, hrvBase) : null;
  const rhr = night.restingHeartRate !== null && rhrBase ? rhrPart(night.restingHeartRate, rhrBase) : null;
  if (hrv !== null) parts.push({ value: hrv, weight: RECOVERY_WEIGHTS.hrv });
  if (rhr !== null) parts.push({ value: rhr, weight: RECOVERY_WEIGHTS.rhr });
  const sleep = night.sleepRecorded || parts.length > 0 ? sleepPart(night.asleep, ctx.sleepGoal) : null;
  if (sleep !== null) parts.push({ value: sleep, weight: RECOVERY_WEIGHTS.sleep });
  const weight = parts.reduce((s, p) => s + p.weight, 0);
  const recovery = weight > 0 ? Math.max(1, Math.round(parts.reduce((s, p) => s + p.value * p.weight, 0) / weight)) : 0;
  return { recovery, recoveryHRV: Math.round(hrv ?? 0), recoveryRHR: Math.round(rhr ?? 0), recoverySleep: Math.round(sleep ?? 0) };
}

/** The day's target effort from recovery, one decimal; 0 (none) while recovery is not known. */
export function optimalEffortOf(recovery: number): number {
  if (recovery <= 0) return 0;
  const share = OPTIMAL_EFFORT_AT_ZERO + ((OPTIMAL_EFFORT_AT_FULL - OPTIMAL_EFFORT_AT_ZERO) * Math.min(100, recovery)) / 100;
  return round1(MAX_EFFORT * share);
}

/** The night's sleep debt: minus the minutes short of the goal; 0 for a night at or above it (extra sleep is no credit). */
export function sleepDebt(asleepMinutes: number, goalMinutes: number): number {
  return Math.min(0, asleepMinutes - goalMinutes);
}

export function computeDayRecord(readings: DayReadings, ctx: DayContext): EffortRecord {
  const durations = zoneDurations(readings.heartRate, ctx.zones);
  const values = readings.heartRate.map((s) => s.value);
  const asleep = minutesAsleep(readings.sleep);
  const recovery = recoveryOf({ hrv: readings.hrv, restingHeartRate: readings.restingHeartRate, sleepRecorded: readings.sleep !== null, asleep }, ctx);
  return {
    day: readings.date,
    effort: effortFromLoad(edwardsLoad(durations)),
    optimalEffort: optimalEffortOf(recovery.recovery),
    durations,
    avgHr: values.length ? Math.round(values.reduce((s, v) => s + v, 0) / values.length) : 0,
    maxHr: values.reduce((m, v) => Math.max(m, v), 0),
    restingHr: readings.restingHeartRate ?? 0,
    historicalRHR: ctx.baselines.rhr === null ? 0 : round1(ctx.baselines.rhr),
    avgHRV: readings.hrv ?? 0,
    historicalHRV: ctx.baselines.hrv === null ? 0 : round1(ctx.baselines.hrv),
    ...recovery,
    sleepTimeInMinutes: asleep,
    sleepDebtInMinutes: readings.sleep ? sleepDebt(asleep, ctx.sleepGoal) : 0,
    burnedCalories: Math.round(readings.activeCalories),
    steps: readings.steps,
  };
}

/** A day without a record: every value 0. */
export function emptyRecord(day: string): EffortRecord {
  return {
    day,
    effort: 0,
    optimalEffort: 0,
    durations: emptyDurations(),
    avgHr: 0,
    maxHr: 0,
    restingHr: 0,
    historicalRHR: 0,
    avgHRV: 0,
    historicalHRV: 0,
    recovery: 0,
    recoveryHRV: 0,
    recoveryRHR: 0,
    recoverySleep: 0,
    sleepTimeInMinutes: 0,
    sleepDebtInMinutes: 0,
    burnedCalories: 0,
    steps: 0,
  };
}
