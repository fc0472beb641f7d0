import type { ZoneDurations } from "@/activities";

/** One day's effort, recovery and vital values of one user, as the readings service answers them. */
export type EffortRecord = {
  /** Begins "YYYY-MM-DD". */
  day: string;
  /** 0 to 12; 0 means no effort detected. */
  effort: number;
  /** Same scale; 0 or less means none yet. */
  optimalEffort: number;
  durations?: ZoneDurations | null;
  avgHr: number;
  maxHr: number;
  restingHr: number;
  /** 0 or less means no baseline yet. */
  historicalRHR: number;
  avgHRV: number;
  historicalHRV: number;
  /** Percent; 0 means not calculated yet. */
  recovery: number;
  recoveryHRV: number;
  recoveryRHR: number;
  recoverySleep: number;
  sleepTimeInMinutes: number;
  /** Negative: a debt of that many minutes. */
  sleepDebtInMinutes: number;
  burnedCalories: number;
  steps: number;
};
