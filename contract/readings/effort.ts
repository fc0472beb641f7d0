// Effort and recovery: one day's record of one user, and the paths that read it.
import { z } from "zod";
import { HeartRateZoneKey } from "../auth";

/** Seconds spent in each heart-rate zone; a missing or null zone counts as 0. */
export const ZoneDurations = z.partialRecord(HeartRateZoneKey, z.number().nullable());
export type ZoneDurations = z.infer<typeof ZoneDurations>;

/** One day's effort, recovery and vital values of one user. */
export const EffortRecord = z.object({
  /** Begins "YYYY-MM-DD". */
  day: z.string(),
  /** 0 to 12; 0 means no effort detected. */
  effort: z.number(),
  /** Same scale; 0 or less means none yet. */
  optimalEffort: z.number(),
  durations: ZoneDurations.nullable().optional(),
  avgHr: z.number(),
  maxHr: z.number(),
  restingHr: z.number(),
  /** 0 or less means no baseline yet. */
  historicalRHR: z.number(),
  avgHRV: z.number(),
  historicalHRV: z.number(),
  /** Percent; 0 means not calculated yet. */
  recovery: z.number(),
  recoveryHRV: z.number(),
  recoveryRHR: z.number(),
  recoverySleep: z.number(),
  sleepTimeInMinutes: z.number(),
  /** Negative: a debt of that many minutes. */
  sleepDebtInMinutes: z.number(),
  burnedCalories: z.number(),
  steps: z.number(),
});
export type EffortRecord = z.infer<typeof EffortRecord>;

/** The query of GET "effort/list/calendar": local days "YYYY-MM-DD". */
export const CalendarQuery = z.object({ start: z.string(), end: z.string() });
export type CalendarQuery = z.infer<typeof CalendarQuery>;

/** The body of POST "effort/recovery": the stored local day "YYYY-MM-DD" to score again. */
export const RecoveryCommand = z.object({ date: z.string() });
export type RecoveryCommand = z.infer<typeof RecoveryCommand>;

/** Paths on the readings service for effort, relative to its base address. */
export const effortPaths = {
  day: (day: string) => `effort/${encodeURIComponent(day)}`,
  calendar: "effort/list/calendar",
  calculate: "effort",
  recovery: "effort/recovery",
} as const;
